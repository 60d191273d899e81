import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { fadeTransition } from './fade_transition';

const NotificationPage = lazyPage(() =>
  import('../screens/notification/notification_page').then((m) => m.NotificationPage),
);

/** The notification inbox (a child of "/main"). */
export const notificationRoutes: AppRouteEntry[] = [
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

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    notifikasi: NoArgs;
  }
}
