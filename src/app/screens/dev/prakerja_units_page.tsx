/*
 * Shows one fixed class's units as a row of buttons with the chosen unit's page beneath. A class
 * controller holds the rows, the selection and the loading flags; the page keeps no copy. A tap
 * goes to the controller, and the observer redraws from what it then holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { isSectionRow } from '@bil_module_prakerja/coursestatus/src/data/entities/course_item_entity';
import {
  BilCourseStatusPrakerjaController,
  putClassController,
} from '@bil_module_prakerja/coursestatus/src/presentation/controllers/bil_course_status_prakerja_controller';
import { testOrWebinarUnitPage } from '@bil_module_prakerja/coursestatus/src/presentation/pages/bil_test_and_webinar_units';

/**
 * The address supplies no class id, so another class can be shown only by changing this number.
 */
const DEMO_CLASS = 3251;

/** The demo class's test and webinar units, opened as the class page's overview shows them. */
export const PrakerjaUnitsPage = observer(function PrakerjaUnitsPage() {
  // The initializer form runs putClassController once per mount; a plain call here would repeat it
  // on every redraw.
  const [c] = useState(() => putClassController({ course_id: DEMO_CLASS }));
  // Does nothing on mount: the effect only returns its cleanup, and the empty list holds that back
  // until the page unmounts.
  useEffect(() => () => void Registry.delete(BilCourseStatusPrakerjaController), []);
  // Section rows are dropped because they are not units to open: one section followed by two units
  // gives two buttons.
  const units = c.rows.filter((r) => !isSectionRow(r));
  return (
    <View testID="dev-prakerja-units" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar title="Unit kelas Prakerja" />
      <ScrollView horizontal style={{ flexGrow: 0 }} contentContainerStyle={{ padding: 8 }}>
        {units.map((u) => (
          <Pressable
            key={String(u.id)}
            testID={`dev-unit-${String(u.id)}`}
            onPress={() => void c.onTapUnit(u)}
            style={{
              padding: 8,
              marginRight: 6,
              borderRadius: 6,
              borderWidth: 1,
              borderColor:
                c.selectedUnitId === Number(u.id) ? AppColors.primary : AppColors.borderSearch,
            }}
          >
            <KitText textStyle={{ fontSize: 12 }}>{u.title}</KitText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ flex: 1 }}>
        {c.isLoading || c.isLoadingPage ? null : testOrWebinarUnitPage(c)}
      </View>
    </View>
  );
});
