/*
 * Congratulates the learner on a finished homework and offers one button that leads to the
 * assessment file. The button opens no route: it changes the tab index on the shared controller,
 * and whatever observes that index follows.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ArrowIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import {
  TAB,
  type BilCourseStatusController,
} from '../../../controllers/bil_course_status_controller';

/** The homework-evaluation unit: a closing note that leads to the assessment file. */
export const IkhtisarSectionEvaluasi = observer(function IkhtisarSectionEvaluasi({
  controller: c,
}: {
  /**
   * The component only writes to this controller and reads no observable from it, so a tab change
   * does not redraw this note by itself.
   */
  controller: BilCourseStatusController;
}) {
  // The write to tabIndex is wrapped in runInAction because MobX expects observable state to
  // change inside an action. TAB.lampiran names the target, so the button does not depend on the
  // tab's numeric position.
  return (
    <View testID="evaluasi-homework" style={{ padding: 16 }}>
      <KitText
        style={{ marginBottom: 6 }}
        textStyle={{ fontSize: 22, fontWeight: 700, color: AppColors.primary }}
      >
        Selamat!
      </KitText>
      <KitText style={{ marginBottom: 8 }} textStyle={{ fontSize: 14, color: AppColors.textBlack }}>
        Kamu telah menyelesaikan Homework ini.
      </KitText>
      <KitText style={{ marginBottom: 16 }} textStyle={{ fontSize: 13, color: AppColors.textDark }}>
        Berikut file indikator penilaian untuk Homework yang telah kamu kerjakan. Indikator
        penilaian ini dapat digunakan untuk mengukur kemampuan diri kamu dalam memahami materi di
        dalam kursus ini.
      </KitText>
      <TappableBox
        testID="lihat-lampiran"
        onPress={() => runInAction(() => (c.tabIndex = TAB.lampiran))}
        height={44}
        borderRadius={8}
        backgroundColor={AppColors.primary}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ButtonTitle
            title="Lihat Lampiran"
            style={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}
          />
          <View style={{ width: 8 }} />
          <ArrowIcon size={16} color={AppColors.white} />
        </View>
      </TappableBox>
    </View>
  );
});
