/*
 * Shows the outcome of a finished quiz and decides which ways out of it are open. BilQuizDonePage
 * looks up the player controller, DonePage attaches the quiz controller and waits out loading, and
 * DoneContent draws the score card and the bottom bar. The quiz type and the pass result go
 * through resultLook, whose three flags steer colours, the retake button and the gate on moving
 * on. System back is refused while the content is up, so the previous and next handlers lift that
 * refusal before they navigate. Both controllers are shared MobX state, so a change in the loading
 * flag, marks or current row redraws the page.
 */
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { RouteStateContext, useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { OfflineBar } from '@module_setup/src/views/kit/offline_bar';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { BilAppDialog } from '@bil_module_regular/combine/utils/bil_app_dialog';
import { openBugReport } from '@bil_module_regular/combine/utils/course_player_entries';
import { devLog } from '@platform/log';
import type { Meta } from '../../data/entities/course_status_entity';
import { BilCourseStatusController } from '../controllers/bil_course_status_controller';
import {
  quizQuestions,
  wholeNumber,
  type BilQuizController,
} from '../controllers/bil_quiz_controller';
import { BilLoadingReusable } from './widgets/bil_loading_reusable';
import { PlayerNotFound } from './widgets/player_not_found';
import { usePlayerConnectivity } from './widgets/use_player_connectivity';
import {
  BarButton,
  PICTURES,
  Picture,
  QUIZ_AMBER,
  QUIZ_GREEN,
  QUIZ_RED,
  QuizAppBar,
  quizStyles,
  liveQuizController,
  useQuizController,
} from './widgets/quiz_parts';

/**
 * Stands in for the completion message when the unit has none, that is when it is null or an empty
 * string.
 */
export const NO_MESSAGE_TEXT = 'Hanya kuis tertentu yang memberikan kesempatan mengulang';

/**
 * "Jawaban anda benar C / Q": each question worth the same share of `max`. Nothing without a
 * passing score, and nothing when `max` or the question count is 0 (no share to divide by).
 */
export function correctAnswerLine(meta: Meta): string | null {
  if (meta.passing_score === null) return null;
  const q = quizQuestions(meta).length;
  if (q <= 0 || meta.max <= 0) return null;
  // With max 100 and 4 questions a share is 25, so marks of 75 give 3 and the line ends in "3 /
  // 4". Marks of 80 give 3.2, and the floor keeps a partly earned share from counting as a right
  // answer.
  const c = Math.floor(wholeNumber(meta.marks, 0) / (meta.max / q));
  return `Jawaban anda benar ${c} / ${q}`;
}

/** What the result page shows and offers, by the quiz type and the marks. */
export function resultLook(kind: string, passed: boolean) {
  // A pretest has no failing outcome here: ('pretest', false) gives good true, retake false and
  // mustPass false. For another kind the marks decide the look, so ('kuis', false) gives good
  // false with retake and mustPass both true.
  const pretest = kind === 'pretest';
  const good = pretest || passed;
  return { good, retake: !pretest, mustPass: !pretest };
}

/** The quiz's score against its passing score; retake and the way on. */
export const BilQuizDonePage = observer(function BilQuizDonePage() {
  // The lookup lives in its own component so that the hooks in DonePage and below run with a
  // player that exists. Returning early ahead of hooks in one component would change their order
  // between renders.
  const player = Registry.maybeFind(BilCourseStatusController);
  if (!player) return <PlayerNotFound />;
  return <DonePage player={player} />;
});

const DonePage = observer(function DonePage({ player: c }: { player: BilCourseStatusController }) {
  const quiz = useQuizController();
  usePlayerConnectivity(c);
  const row = c.currentRow;
  useEffect(() => {
    devLog('QUIZ', `MASOK QUIZ DONE ${c.courseId}`);
    quiz.track('Page View', { 'Page Name': 'Quiz Done Page', 'Quiz Name': row?.title ?? '' });
  });
  // This return has to stay below the hooks above it. While it is taken DoneContent is not
  // mounted, so a load that starts on this page replaces the score and the buttons with the
  // spinner.
  if (c.isLoading) {
    return (
      <View testID="quiz-done-loading" style={quizStyles.centred}>
        <BilLoadingReusable width={50} height={50} padding={15} />
      </View>
    );
  }
  return <DoneContent player={c} quiz={quiz} />;
});

/**
 * Kept at module level so that each draw hands the HTML renderer the same object.
 */
const MESSAGE_TAGS: MixedStyleRecord = {
  p: { fontSize: 13, color: AppColors.textDark, textAlign: 'center', marginTop: 0 },
  body: { fontSize: 13, color: AppColors.textDark, textAlign: 'center' },
};
/**
 * Elements dropped from the completion message. Images are not listed, unlike on the question
 * page, so they stay in.
 */
const IGNORED_TAGS = ['iframe', 'script', 'style'];

const DoneContent = observer(function DoneContent({
  player: c,
  quiz,
}: {
  player: BilCourseStatusController;
  quiz: BilQuizController;
}) {
  const router = useRouter();
  // Undefined when the page is drawn without a route state around it; next has a fallback for that
  // case.
  const pageKey = useContext(RouteStateContext)?.pageKey;
  const release = useBackRefused();
  const { width } = useWindowDimensions();
  const row = c.currentRow;
  // With no current row the kind falls back to 'kuis', which means retake is offered and a pass is
  // required.
  const kind = row?.bil_quiz_type ?? 'kuis';
  const meta = c.courseStatusItem.message.meta;
  // For display alone: an empty mark is drawn as 0, while correctAnswerLine reads the raw value
  // from meta.
  const marks = meta.marks === '' ? '0' : meta.marks;
  const passed = quiz.checkPassedScore();
  // Two results are kept apart from here on. look.good picks the gradient, the medal and the text
  // colours, while passed alone picks the card's border and takes part in the gate in next. They
  // differ for a pretest that was not passed.
  const look = resultLook(kind, passed);
  const line = correctAnswerLine(meta);
  const [from, to] = look.good ? quiz.passedColor() : quiz.notPassedColor();
  // Tested for being empty and nothing more; the HTML that gets drawn comes from
  // quiz.deleteHtmlContent().
  const message = meta.completion_message;
  // While true, the bottom bar's buttons receive no handler, so a second tap cannot start another
  // move.
  const busy = c.isLoading;

  const previous = () => {
    // The flag goes up before the pop, so observers already see loading while the page leaves.
    // backSeri starts last and is not awaited, which means the pop does not wait for the previous
    // row.
    runInAction(() => (c.isLoading = true));
    release();
    router.pop();
    void c.backSeri();
  };
  const retake = () => {
    // Exactly 0 means no attempts are left and opens the refusal dialog; other values go on to the
    // retake. The retake runs on the controller that liveQuizController returns, not directly on
    // the one this view holds.
    if (meta.retakes === 0) AppDialog.dialogRetakeFail(router);
    else liveQuizController(quiz).retakeQuiz(router);
  };
  const next = () => {
    // A 'kuis' that was not passed stops here with a dialog and stays on the page. A pretest has
    // mustPass false and goes on whatever its marks.
    if (look.mustPass && !passed) {
      void BilAppDialog.dialogNextFail(router, c);
      return;
    }
    // Placed after the gate, so a learner who is held back by the dialog still has system back
    // refused.
    release();
    // The result page leaves by its own key: a page the next row opened stays.
    void c.nextSeri().then(() => {
      // Runs once nextSeri has resolved, the reverse of previous, which pops first. The key was
      // captured at render, so the removal still works if loading has unmounted this view
      // meanwhile.
      if (pageKey !== undefined) router.removePage(pageKey);
      else router.pop();
    });
  };

  // The message's contentWidth takes off the scroll view's 16 padding on both sides, so a 390 wide
  // window gives 358, and Math.max keeps a very narrow window from producing a negative width.
  return (
    <View testID="quiz-done" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <QuizAppBar
        controller={c}
        actions={
          <Pressable
            testID="quiz-bug-report"
            accessibilityRole="button"
            accessibilityLabel="Laporkan masalah"
            onPress={openBugReport}
            style={{ padding: 10 }}
          >
            <Picture source={PICTURES.flag} size={22} />
          </Pressable>
        }
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, alignItems: 'center' }}>
        <KitText
          testID="quiz-title"
          style={{ alignSelf: 'stretch', textAlign: 'center' }}
          textStyle={{ fontSize: 15, fontWeight: 800, color: AppColors.textBlack }}
        >
          {parseHtmlString(row?.title ?? '')}
        </KitText>
        <View style={{ marginTop: 44, alignSelf: 'stretch', alignItems: 'center' }}>
          <LinearGradient
            testID={look.good ? 'quiz-card-passed' : 'quiz-card-not-passed'}
            colors={[from, to]}
            style={[styles.card, { borderColor: passed ? QUIZ_GREEN : QUIZ_RED }]}
          >
            <View style={{ height: 32 }} />
            {line !== null ? (
              <KitText
                testID="quiz-correct-line"
                textStyle={{ fontSize: 13, color: look.good ? AppColors.textMuted : QUIZ_AMBER }}
              >
                {line}
              </KitText>
            ) : null}
            <KitText
              style={{ marginTop: 8 }}
              textStyle={{ fontSize: 14, color: AppColors.textDark }}
            >
              Skor Anda
            </KitText>
            <KitText
              testID="quiz-marks"
              textStyle={{
                fontSize: 44,
                fontWeight: 800,
                color: look.good ? QUIZ_GREEN : QUIZ_RED,
              }}
            >
              {marks}
            </KitText>
            <View style={styles.divider} />
            <KitText textStyle={{ fontSize: 13, color: AppColors.textDark }}>
              {`Dari total skor ${meta.max}`}
            </KitText>
          </LinearGradient>
          <View style={styles.medal}>
            <Picture
              testID={look.good ? 'quiz-medal-passed' : 'quiz-medal-not-passed'}
              source={look.good ? PICTURES.medalPassed : PICTURES.medalNotPassed}
              size={64}
            />
          </View>
        </View>
        <View testID="quiz-message" style={{ marginTop: 16, alignSelf: 'stretch' }}>
          {message === null || message === '' ? (
            <KitText
              style={{ textAlign: 'center' }}
              textStyle={{ fontSize: 13, color: AppColors.textDark }}
            >
              {NO_MESSAGE_TEXT}
            </KitText>
          ) : (
            <RenderHTML
              contentWidth={Math.max(0, width - 32)}
              source={{ html: quiz.deleteHtmlContent() }}
              tagsStyles={MESSAGE_TAGS}
              ignoredDomTags={IGNORED_TAGS}
            />
          )}
        </View>
      </ScrollView>
      {c.isOffline ? <OfflineBar /> : null}
      <View style={quizStyles.bottomBar}>
        <BarButton
          testID="quiz-previous"
          title="Sebelumnya"
          picture={PICTURES.prevSeri}
          onPress={busy ? undefined : previous}
        />
        {look.retake ? (
          <Pressable
            testID="quiz-retake"
            accessibilityRole="button"
            onPress={busy ? undefined : retake}
            style={styles.retake}
          >
            <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.orangeStart }}>
              Ulangi Kuis
            </KitText>
          </Pressable>
        ) : null}
        <BarButton
          testID="quiz-next"
          title="Selanjutnya"
          picture={PICTURES.nextSeri}
          onPress={busy ? undefined : next}
          trailing
        />
      </View>
    </View>
  );
});

/**
 * The medal is 64 high and sits 32 above the card's top edge, so half of it overlaps the card. The
 * 32 high spacer at the top of the card keeps text clear of that half, and the 44 margin above
 * leaves room for the other. Changing the medal's size means changing all of these together.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  medal: { position: 'absolute', top: -32 },
  divider: {
    width: 60,
    height: 2,
    marginVertical: 10,
    backgroundColor: AppColors.borderSearch,
  },
  retake: { paddingVertical: 8, paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
});
