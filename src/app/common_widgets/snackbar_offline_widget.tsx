/** The application package's offline bar: the same bar as the modules'. */
export {
  SnackbarOfflineWidget,
  OFFLINE_TEXT,
} from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
