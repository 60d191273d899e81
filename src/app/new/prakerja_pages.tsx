/*
 * The programme front, loaded when the programme line is first opened: its pages, which share
 * their controller and widgets, and the controllers its route puts (one file on the web).
 */
import { useEffect, useRef, useState } from 'react';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilHomePagePrakerjaController } from '@bil_module_prakerja/homepage/src/presentation/controllers/bil_home_page_prakerja_controller';
import { BilPrakerjaMainPage } from '@bil_module_prakerja/homepage/src/presentation/pages/bil_prakerja_main_page';
import { BilMyClassPrakerjaC } from '@bil_module_prakerja/myclass/src/presentation/controllers/bil_my_class_prakerja_c';
import { BilProfilePrakerjaController } from '@bil_module_prakerja/profile/src/presentation/controllers/bil_profile_prakerja_controller';
import { HomeController } from '../controllers/new_controller/home_c';

export { BilPrakerjaPanduan } from '@bil_module_prakerja/homepage/src/presentation/pages/bil_prakerja_panduan';
export { BilPrakerjaSearchPage } from '@bil_module_prakerja/homepage/src/presentation/pages/bil_prakerja_search_page';

/**
 * The route's controllers, put in the route's order, then the main page. `index` is the tab the
 * route was opened with: it applies to each navigation here (a new stack entry or a new `extra`),
 * not to the rebuilds a change of the stack above it causes, so the learner's own tab choice stays.
 */
export function PrakerjaEntry({
  index,
  pageKey,
  extra,
}: {
  index: number;
  pageKey: string;
  extra: unknown;
}) {
  useState(() => Registry.put(new BilMyClassPrakerjaC()));
  useState(() => Registry.put(new HomeController()));
  const [home] = useState(() => {
    const c = Registry.put(new BilHomePagePrakerjaController());
    c.setSelectedIndex(index);
    return c;
  });
  useState(() => Registry.put(new BilProfilePrakerjaController()));
  const latest = useRef(index);
  useEffect(() => {
    latest.current = index;
  });
  useEffect(() => {
    home.setSelectedIndex(latest.current);
  }, [home, pageKey, extra]);
  return <BilPrakerjaMainPage />;
}
