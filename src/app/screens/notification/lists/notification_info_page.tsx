/*
 * Lists the inbox's information notices as InfoBlock entries, whose taps go to infoTap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { infoTap } from './notification_taps';
import {
  InfoBlock,
  NotificationListBody,
  listControllers,
  useTapEffects,
} from './notification_list_view';

/** The information notices: a tap opens the personalization survey. */
export const NotificationInfoPage = observer(function NotificationInfoPage() {
  // Calling listControllers() here instead of passing it would build and register new controllers
  // on each render.
  const [{ inbox, checkout }] = useState(listControllers);
  const fx = useTapEffects(inbox, checkout);
  return (
    <NotificationListBody
      checkout={checkout}
      items={inbox.infoNotifs}
      testID="notif-list-info"
      renderItem={(item) => <InfoBlock item={item} onPress={() => infoTap(item, fx)} />}
    />
  );
});
