/*
 * The programme profile's settings and edit-profile pages, loaded when first opened (one file
 * on the web): the pages and the edit form's controller, which the route puts.
 */
import { useState } from 'react';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilEditProfilePrakerjaController } from '@bil_module_prakerja/profile/src/presentation/controllers/bil_edit_profile_prakerja_controller';
import { BilProfilePrakerjaController } from '@bil_module_prakerja/profile/src/presentation/controllers/bil_profile_prakerja_controller';
import { BilEditProfilePrakerjaPage } from '@bil_module_prakerja/profile/src/presentation/pages/bil_edit_profile_prakerja_page';
import { BilSettingProfilePagePrakerja } from '@bil_module_prakerja/profile/src/presentation/pages/bil_setting_profile_page_prakerja';

/** "prakerja/setting": the settings of the profile controller the programme route put. */
export function SettingPrakerjaEntry() {
  const [controller] = useState(() => Registry.find(BilProfilePrakerjaController));
  return <BilSettingProfilePagePrakerja controller={controller} />;
}

/** "prakerja-edit-profile": a new form controller (a registered one stays in use). */
export function EditProfilePrakerjaEntry({ pageKey }: { pageKey: string }) {
  const [controller] = useState(() => {
    const c = Registry.put(new BilEditProfilePrakerjaController());
    c.attachPage(pageKey);
    return c;
  });
  return <BilEditProfilePrakerjaPage controller={controller} />;
}
