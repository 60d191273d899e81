/*
 * Adds two pages to the children of the programme's main route, a settings page and a profile edit
 * form. Both load lazily from one module and appear through the fade transition; only the form is
 * handed its page key.
 */
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

const SettingPrakerjaEntry = lazyPage(() =>
  import('./prakerja_profile_pages').then((m) => m.SettingPrakerjaEntry),
);
const EditProfilePrakerjaEntry = lazyPage(() =>
  import('./prakerja_profile_pages').then((m) => m.EditProfilePrakerjaEntry),
);

/** The programme profile's pages, children of "/prakerja". */
export const prakerjaProfileRoutes: AppRouteEntry[] = [
  {
    path: 'prakerja/setting',
    name: 'prakerja/setting',
    builder: (s) => fadeTransition(s, <SettingPrakerjaEntry />),
  },
  {
    // The settings page that opens it deletes the form's controller when it returns.
    path: 'prakerja-edit-profile',
    name: 'prakerja-edit-profile',
    builder: (s) => fadeTransition(s, <EditProfilePrakerjaEntry pageKey={s.pageKey} />),
  },
];

/**
 * TypeScript merges these keys into the router's own interface, so they must stay equal to the
 * names above.
 */
declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    'prakerja/setting': NoArgs;
    'prakerja-edit-profile': NoArgs;
  }
}
