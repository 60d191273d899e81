/** The pictures of the notification inbox. */
export const NotificationImages = {
  empty: require('../../../../assets/images/notification-empty.png') as number,
  waiting: require('../../../../assets/images/notif_waiting.png') as number,
  success: require('../../../../assets/images/notif_success.png') as number,
  cancel: require('../../../../assets/images/notif_cancel.png') as number,
  information: require('../../../../assets/images/icon_information.png') as number,
  appIcon: require('../../../../assets/images/bilvanta-icon.png') as number,
};
