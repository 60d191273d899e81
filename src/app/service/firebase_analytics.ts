// The application package reports through the same wrapper as the modules.
export { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
