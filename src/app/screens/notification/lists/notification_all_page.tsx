/*
 * Lists every entry of the inbox, where kindOf picks an entry's look and allTap decides what its
 * tap does.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { allTap, kindOf } from './notification_taps';
import {
  NotificationListBody,
  NotificationTile,
  listControllers,
  putOrderHistory,
  useTapEffects,
} from './notification_list_view';

export { decodeDana } from './notification_taps';

/** The whole inbox: each entry shows and acts by its kind. */
export const NotificationAllPage = observer(function NotificationAllPage() {
  // The function is passed uncalled, so React runs it for the first render and later renders keep
  // the same controllers.
  const [{ inbox, checkout }] = useState(listControllers);
  // Used for its one-time effect on mount; the state value is ignored.
  useState(putOrderHistory);
  const fx = useTapEffects(inbox, checkout);
  return (
    <NotificationListBody
      checkout={checkout}
      items={inbox.allNotifs}
      testID="notif-list-all"
      renderItem={(item) => (
        <NotificationTile item={item} kind={kindOf(item)} onPress={() => void allTap(item, fx)} />
      )}
    />
  );
});
