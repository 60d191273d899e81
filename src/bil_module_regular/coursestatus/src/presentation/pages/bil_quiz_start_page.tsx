/*
 * Shows what a quiz holds before it begins and lets the learner start it or step back to the
 * previous unit. The outer component looks up the player's controller in the registry, the middle
 * one obtains the quiz controller, reports the visit and waits out loading, and the inner one
 * draws the facts and the two buttons. What is drawn comes from the player's controller, while
 * starting is handed to the quiz controller through a dialog. Being offline disables the start
 * button but leaves the way back open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { TappableBox, ButtonTitle } from '@module_setup/src/views/kit/buttons';
import { WarningIcon } from '@module_setup/src/views/kit/page_icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { OfflineBar } from '@module_setup/src/views/kit/offline_bar';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { appAnalytics } from '@platform/analytics';
import { devLog } from '@platform/log';
import { BilCourseStatusController } from '../controllers/bil_course_status_controller';
import {
  UNLIMITED_SECONDS,
  shownQuestions,
  type BilQuizController,
} from '../controllers/bil_quiz_controller';
import { BilLoadingReusable } from './widgets/bil_loading_reusable';
import { PlayerNotFound } from './widgets/player_not_found';
import { usePlayerConnectivity } from './widgets/use_player_connectivity';
import {
  BarButton,
  FACT_TEXT,
  PICTURES,
  QuizHeader,
  QUIZ_GREEN,
  QUIZ_RED,
  QuizAppBar,
  quizStyles,
  useLarge,
  useQuizController,
} from './widgets/quiz_parts';

export const START_TEXT = 'Mulai Kuis';
export const OFFLINE_START_TEXT = 'Koneksi Terputus';
export const NOTICE_TITLE = 'PERLU DIPERHATIKAN :';
export const NOTICE_TEXT =
  'Jangan meninggalkan atau keluar dari test ditengah pengerjaan yang akan menyebabkan anda mendapatkan nilai 0.';

/** " 15 Menit", or " Tak Terbatas" for a quiz without a time limit. */
export function durationLabel(duration: number | null): string {
  // A missing duration takes the unlimited value, so null and that value give the same label.
  // Seconds are rounded down to whole minutes: 900 gives " 15 Menit", 930 gives the same, and 59
  // gives " 0 Menit".
  const d = duration ?? UNLIMITED_SECONDS;
  return d < UNLIMITED_SECONDS ? ` ${Math.floor(d / 60)} Menit` : ' Tak Terbatas';
}

/** The quiz start page: what the quiz holds and the start button. */
export const BilQuizPage = observer(function BilQuizPage({
  isVerihubVerif = false,
}: {
  isVerihubVerif?: boolean;
}) {
  const player = Registry.maybeFind(BilCourseStatusController);
  // Returning here is allowed because this component calls no hooks of its own; the hooks that
  // need a controller sit in StartPage, which is mounted only when there is one.
  if (!player) return <PlayerNotFound />;
  return <StartPage player={player} isVerihubVerif={isVerihubVerif} />;
});

const StartPage = observer(function StartPage({
  player: c,
  isVerihubVerif,
}: {
  player: BilCourseStatusController;
  isVerihubVerif: boolean;
}) {
  const quiz = useQuizController();
  usePlayerConnectivity(c);
  // The empty dependency list reports the screen once per mount. The promise is not awaited and a
  // failure is only logged, so analytics cannot hold up or break the page.
  useEffect(() => {
    void appAnalytics
      .get()
      .logScreenView('quiz_page')
      .catch((e: unknown) => devLog('QUIZ', `screen not reported: ${String(e)}`));
  }, []);
  const row = c.currentRow;
  useEffect(() => {
    quiz.track('Page View', { 'Page Name': 'Quiz Page', 'Quiz Name': row?.title ?? '' });
  });
  // This return has to stay below the hooks above it, because React needs the same hooks to run on
  // every render, loading or not.
  if (c.isLoading || c.isLoadingPage) {
    return (
      <View testID="quiz-start-loading" style={quizStyles.centred}>
        <BilLoadingReusable width={50} height={50} padding={15} />
      </View>
    );
  }
  return <StartContent player={c} quiz={quiz} isVerihubVerif={isVerihubVerif} />;
});

const StartContent = observer(function StartContent({
  player: c,
  quiz,
  isVerihubVerif,
}: {
  player: BilCourseStatusController;
  quiz: BilQuizController;
  isVerihubVerif: boolean;
}) {
  const router = useRouter();
  const release = useBackRefused();
  const large = useLarge();
  // The row can be missing. The title then becomes empty and the duration null, which
  // durationLabel shows as " Tak Terbatas".
  const row = c.currentRow;
  // The number shown is the length of what shownQuestions returns for the unit's meta, so a change
  // to that function also changes the count on this page.
  const count = shownQuestions(c.courseStatusItem.message.meta).length;
  // Pressing start only opens the dialog. The quiz controller is called from the callback given to
  // it, so nothing starts until the dialog runs that callback.
  const start = () =>
    AppDialog.dialogStartQuiz(router, () => quiz.handleButtonStartQuiz(router, isVerihubVerif));
  const previous = () => {
    // The back refusal taken by this page is released before the pop. The move to the previous
    // unit comes last and is not awaited, so the page is asked to close without waiting for that
    // unit to load.
    release();
    router.pop();
    void c.backSeri();
  };
  return (
    <View testID="quiz-start" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <QuizAppBar controller={c} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <QuizHeader
          title={row?.title ?? ''}
          large={large}
          count={
            <KitText testID="quiz-count" textStyle={FACT_TEXT}>
              {` ${count} Soal`}
            </KitText>
          }
          time={
            <KitText testID="quiz-duration" textStyle={FACT_TEXT}>
              {durationLabel(row?.duration ?? null)}
            </KitText>
          }
        />
        <View testID="quiz-notice" style={styles.notice}>
          <WarningIcon size={20} color={QUIZ_RED} />
          <View style={{ flex: 1, marginLeft: 8 }}>
            <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
              {NOTICE_TITLE}
            </KitText>
            <KitText textStyle={{ fontSize: 13, color: AppColors.textDark }}>{NOTICE_TEXT}</KitText>
          </View>
        </View>
      </ScrollView>
      {c.isOffline ? <OfflineBar /> : null}
      <View style={quizStyles.bottomBar}>
        <BarButton
          testID="quiz-previous"
          title="Sebelumnya"
          picture={PICTURES.prevSeri}
          onPress={previous}
        />
        <TappableBox
          testID="quiz-start-button"
          onPress={c.isOffline ? undefined : start}
          height={44}
          borderRadius={8}
          backgroundColor={c.isOffline ? AppColors.buttonGrey : QUIZ_GREEN}
          padding={{ horizontal: 20 }}
        >
          <ButtonTitle
            title={c.isOffline ? OFFLINE_START_TEXT : START_TEXT}
            style={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}
          />
        </TappableBox>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FDECEC',
  },
});
