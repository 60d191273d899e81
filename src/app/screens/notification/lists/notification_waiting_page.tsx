/*
 * Draws the inbox's waiting orders as tiles and hands a pressed tile to waitingTap, together with
 * the effects built from the inbox and checkout controllers.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { waitingTap } from './notification_taps';
import {
  NotificationListBody,
  NotificationTile,
  listControllers,
  putOrderHistory,
  useTapEffects,
} from './notification_list_view';

export { decodeDana } from './notification_taps';

/** The orders that wait for payment. */
export const NotificationWaitingPage = observer(function NotificationWaitingPage() {
  const [{ inbox, checkout }] = useState(listControllers);
  // Passed as a state initializer, putOrderHistory runs when the page mounts and not on later
  // redraws.
  useState(putOrderHistory);
  const fx = useTapEffects(inbox, checkout);
  return (
    <NotificationListBody
      checkout={checkout}
      items={inbox.waitingNotifs}
      testID="notif-list-waiting"
      renderItem={(item) => (
        <NotificationTile item={item} kind="waiting" onPress={() => void waitingTap(item, fx)} />
      )}
    />
  );
});
