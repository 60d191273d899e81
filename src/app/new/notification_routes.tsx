import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { fadeTransition } from './fade_transition';

const NotificationPage = lazyPage(() =>
  import('../screens/notification/notification_page').then((m) => m.NotificationPage),
);

/** The notification inbox (a child of "/main"). */
export const notificationRoutes: RouteEntry[] = [
  {
    path: 'dashboard/notifikasi',
    name: 'notifikasi',
    builder: (s) => {
      // An inbox opened from a link comes without the splash that registers it.
      if (!Registry.isRegistered(ConnectivityController))
        Registry.put(new ConnectivityController());
      return fadeTransition(s, <NotificationPage />);
    },
  },
];
