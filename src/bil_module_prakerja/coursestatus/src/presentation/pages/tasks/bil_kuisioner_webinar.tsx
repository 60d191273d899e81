/*
 * Shows the satisfaction questionnaire from two parallel lists in the controller, the questions
 * and the chosen answers. A tap reports the scale value and the position of the question, the
 * controller records it, and the observer redraws the marks. Two early exits come before the form:
 * nothing at all while loading, and the thanks view once the unit's status is 1. A failed load
 * adds a reload button, and sending stays closed until the controller allows it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import { GREY, Heading, WideButton, styles } from './task_parts';

/**
 * The blank and the line break belong to the text; the tests search for this exact string.
 */
export const THANKS_TEXT = 'Terima kasih telah mengisi \nkuesioner ini';
/**
 * The step is itself the stored answer, from 1 for "Sangat Tidak Setuju" to 5 for "Sangat Setuju".
 */
const SCALE = [1, 2, 3, 4, 5] as const;

/**
 * The caller gives the test id because the reflective journal shows the same view under an id of
 * its own.
 */
function Thanks({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <KitText
        textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
        style={{ textAlign: 'center' }}
      >
        {THANKS_TEXT}
      </KitText>
    </View>
  );
}
export { Thanks as ThanksView };

/** The learning-satisfaction questionnaire of a programme class. */
export const BilKuisionerWebinar = observer(function BilKuisionerWebinar({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  // Comes before the status check, so neither the form nor the thanks shows during a load. The
  // answers live in the controller and are not lost when the form disappears.
  if (c.isLoading) return null;
  // With no selected unit the optional access gives undefined, and the form is shown.
  if (c.selectedUnit?.status === 1) return <Thanks testID="kuesioner-thanks" />;
  // Answers belong to questions by position and not by id: `answers[i]` goes with
  // `listKuesioner[i]`. With the ids 7 and 3, the choices 4 and 5 are sent as 7 with 4 and 3 with
  // 5. Reordering just one of the lists would give answers to the wrong questions.
  const answers = c.jawabanKuesioner;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="kuesioner-page">
      <Heading text="Kuisioner" />
      <KitText textStyle={{ fontSize: 13, color: AppColors.textDark }}>
        Silakan isi kuesioner di bawah ini sebagai evaluasi kepuasan belajar pada pelatihan yang
        telah diikuti
      </KitText>
      {c.listKuesioner.map((q, i) => (
        <View key={i} style={{ gap: 8, paddingVertical: 6 }} testID={`kuesioner-q-${i}`}>
          <View style={{ flexDirection: 'row' }}>
            <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
              {`${String(q.id ?? '')}. `}
            </KitText>
            <KitText textStyle={{ fontSize: 13, color: AppColors.textBlack }} style={{ flex: 1 }}>
              {`${typeof q.pertanyaan === 'string' ? q.pertanyaan : ''}. `}
            </KitText>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            {SCALE.map((k) => {
              // A freshly loaded question holds 99, which equals no step, so its five rings stay
              // empty. While the answers list itself is empty this compares with undefined; the
              // steps are then disabled and show their numbers without rings.
              const chosen = answers[i] === k;
              return (
                <Pressable
                  key={k}
                  testID={`kuesioner-q-${i}-${k}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  disabled={answers.length === 0}
                  onPress={() => c.onTapKuesioner(k, i)}
                  style={{ alignItems: 'center', minWidth: 44, paddingVertical: 4 }}
                >
                  {answers.length > 0 ? (
                    <View
                      style={{
                        width: 20,
                        height: 20,
                        borderRadius: 10,
                        borderWidth: 2,
                        borderColor: chosen ? AppColors.primary : GREY,
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {chosen ? (
                        <View
                          style={{
                            width: 10,
                            height: 10,
                            borderRadius: 5,
                            backgroundColor: AppColors.primary,
                          }}
                        />
                      ) : null}
                    </View>
                  ) : null}
                  <KitText textStyle={{ fontSize: 13, color: AppColors.textBlack }}>{k}</KitText>
                </Pressable>
              );
            })}
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <KitText textStyle={{ fontSize: 11, color: AppColors.textDark }}>
              Sangat Tidak Setuju
            </KitText>
            <KitText textStyle={{ fontSize: 11, color: AppColors.textDark }}>Sangat Setuju</KitText>
          </View>
        </View>
      ))}
      {c.kuesionerState === 'failed' ? (
        <View style={{ gap: 8 }} testID="kuesioner-load-failed">
          <KitText textStyle={{ fontSize: 13, color: AppColors.textDark }}>
            Pertanyaan kuesioner gagal dimuat.
          </KitText>
          <WideButton
            title="Muat Ulang"
            enabled
            onPress={() => void c.getKuesionerAnswer()}
            testID="kuesioner-reload"
          />
        </View>
      ) : null}
      <WideButton
        title="Kirim"
        enabled={c.canSendKuesioner}
        onPress={() => void c.postAnswerKuesioner()}
        testID="kuesioner-send"
      />
    </ScrollView>
  );
});
