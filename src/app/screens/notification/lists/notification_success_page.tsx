/*
 * Lists the inbox's completed orders, each with the fixed kind "completed", and hands their taps
 * to successTap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { successTap } from './notification_taps';
import {
  NotificationListBody,
  NotificationTile,
  listControllers,
  useTapEffects,
} from './notification_list_view';

/** The completed orders: a tap opens the course. */
export const NotificationSuccessPage = observer(function NotificationSuccessPage() {
  // Created once per mount, so the list, the progress display and the tap effects all work on the
  // same two controllers.
  const [{ inbox, checkout }] = useState(listControllers);
  const fx = useTapEffects(inbox, checkout);
  return (
    <NotificationListBody
      checkout={checkout}
      items={inbox.successNotifs}
      testID="notif-list-success"
      renderItem={(item) => (
        <NotificationTile item={item} kind="completed" onPress={() => void successTap(item, fx)} />
      )}
    />
  );
});
