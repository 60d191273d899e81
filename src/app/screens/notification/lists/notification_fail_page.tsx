/*
 * Lists the inbox's failed orders, each with the fixed kind "failed", and hands their taps to
 * failTap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { failTap } from './notification_taps';
import {
  NotificationListBody,
  NotificationTile,
  listControllers,
  useTapEffects,
} from './notification_list_view';

/** The failed orders: a tap marks the notice read. */
export const NotificationFailPage = observer(function NotificationFailPage() {
  // The initializer is passed uncalled, so re-renders keep the controllers made on mount instead
  // of registering new ones.
  const [{ inbox, checkout }] = useState(listControllers);
  const fx = useTapEffects(inbox, checkout);
  return (
    <NotificationListBody
      checkout={checkout}
      items={inbox.failNotifs}
      testID="notif-list-fail"
      renderItem={(item) => (
        <NotificationTile item={item} kind="failed" onPress={() => failTap(item, fx)} />
      )}
    />
  );
});
