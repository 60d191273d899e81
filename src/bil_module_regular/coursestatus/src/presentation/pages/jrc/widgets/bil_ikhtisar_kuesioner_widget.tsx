/*
 * Chooses what a questionnaire unit shows and wraps that choice for the start and the end
 * questionnaire. A pure function turns the controller's answered, loading and failure state into
 * one view name, and the observer component draws the matching thanks, form or failure message
 * with a retry button. The two exported views differ only in the flag they pass, and the state is
 * read from the controller on each render.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { PlayerButton } from '../../widgets/player_button';
import { BilKuesionerAkhirWidget } from './bil_kuesioner_akhir_widget';
import { BilKuesionerAwalWidget } from './bil_kuesioner_awal_widget';

export const THANKS_TEXT = 'Terima kasih telah mengisi kuesioner ini';

/** Which questionnaire view shows, first match wins. */
export function kuesionerViewOf(
  c: Pick<
    BilCourseStatusController,
    'isKuesionerAwalAnswered' | 'isKuesionerAkhirAnswered' | 'isLoading' | 'kuesionerFailure'
  >,
  isKuesionerAwal: boolean,
): 'thanks' | 'nothing' | 'failure' | 'awal' | 'akhir' {
  // The answered checks come before the loading check, so an answered questionnaire keeps its
  // thanks even while isLoading is true.
  if (!isKuesionerAwal && c.isKuesionerAkhirAnswered) return 'thanks';
  if (isKuesionerAwal && c.isKuesionerAwalAnswered) return 'thanks';
  if (c.isLoading) return 'nothing';
  // Only a 'load' failure replaces the form. Any other failure value falls through to the form, so
  // the fields stay on screen.
  if (c.kuesionerFailure === 'load') return 'failure';
  return isKuesionerAwal ? 'awal' : 'akhir';
}

/** The overview of a questionnaire unit: the form, or the thanks once it is answered. */
export const BilIkhtisarKuesionerWidget = observer(function BilIkhtisarKuesionerWidget({
  controller: c,
  isKuesionerAwal,
}: {
  controller: BilCourseStatusController;
  isKuesionerAwal: boolean;
}) {
  const view = kuesionerViewOf(c, isKuesionerAwal);
  if (view === 'nothing') return null;
  if (view === 'thanks') {
    return (
      <View testID="kuesioner-thanks" style={{ padding: 24 }}>
        <KitText
          style={{ textAlign: 'center' }}
          textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
        >
          {THANKS_TEXT}
        </KitText>
      </View>
    );
  }
  // A failed load leaves the form null, so the message and its retry button stand alone.
  const form =
    view === 'failure' ? null : view === 'awal' ? (
      <BilKuesionerAwalWidget controller={c} />
    ) : (
      <BilKuesionerAkhirWidget controller={c} />
    );
  // The message block tests for any non-empty failure, not just 'load'. A failure of another kind
  // is therefore drawn above the form, with the same retry button.
  return (
    <View>
      {c.kuesionerFailure !== '' ? (
        <View testID="kuesioner-failure" style={{ padding: 16, alignItems: 'center' }}>
          <KitText
            style={{ textAlign: 'center', marginBottom: 12 }}
            textStyle={{ fontSize: 14, color: AppColors.textDark }}
          >
            {c.kuesionerFailureText}
          </KitText>
          <PlayerButton
            testID="kuesioner-retry"
            title="Coba Lagi"
            onPress={() => void c.retryKuesioner()}
          />
        </View>
      ) : null}
      {form}
    </View>
  );
});

export const KuesionerAwalView = observer(function KuesionerAwalView({
  controller,
}: {
  controller: BilCourseStatusController;
}) {
  return <BilIkhtisarKuesionerWidget controller={controller} isKuesionerAwal />;
});

export const KuesionerAkhirView = observer(function KuesionerAkhirView({
  controller,
}: {
  controller: BilCourseStatusController;
}) {
  return <BilIkhtisarKuesionerWidget controller={controller} isKuesionerAwal={false} />;
});
