/*
 * Runs one attempt at a webinar quiz: it shows the current question with its countdown, marks the
 * tapped option right or wrong, and then hands the answer to the quiz controller. The class
 * controller supplies the unit and its questions, while the quiz controller holds the question
 * index, the choice, the time left and the state of sending. The body picks one view from that
 * state: sending, error, send again or the question. Taps are let through one at a time by isOnTap
 * on the class controller, which is taken at the tap and released by the second of two chained
 * timers or when the question view unmounts.
 */
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { Registry } from '@module_setup/src/core/state/registry';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { AnswerTile, answerCoverStyle } from '@module_setup/src/views/kit/answer_tile';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ClockIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLogPlain } from '@platform/log';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import {
  BilQuizController,
  isTimed,
  putQuizController,
  questionsInUse,
} from '../controllers/bil_quiz_prakerja_controller';
import type { QuestionEntity } from '../../data/entities/question_entity';
import { BLUE, QUIZ_PICTURES, UnitButton, useLarge } from './widgets/quiz_webinar_parts';

/**
 * How long the mark on the chosen option stays up before the answer is passed on.
 */
export const ANSWER_PAUSE_MS = 1000;
/**
 * Extra time during which taps are still refused after the answer was passed on. Together with the
 * pause, one tap blocks the next for about 1000 + 400 = 1400 ms.
 */
export const TAP_LOCK_MS = 400;
export const RIGHT_GREEN = '#0CB62A';
export const WRONG_RED = '#ED4B5F';
export const ERROR_TEXT = 'Maaf Terjadi Kesalahan';

/** How option `i` is drawn while `selected` is the chosen index. */
export function optionMark(q: QuestionEntity | undefined, i: number, selected: number) {
  // Only the chosen option gets a mark, so a wrong choice does not reveal which one was right.
  if (i !== selected) return 'none' as const;
  // The stored answer is a one-based number in a string, while i counts from zero: "2" matches i =
  // 1. A missing or unreadable value parses to NaN, which equals nothing, so the choice is then
  // marked wrong.
  const correct = Number.parseInt(q?.correct ?? '', 10);
  return correct === i + 1 ? ('right' as const) : ('wrong' as const);
}

/** The countdown turns red below a minute. */
export const countdownColor = (left: number) => (left >= 60 ? AppColors.textBlack : '#E81E37');

/** The programme's quiz page: one question at a time, no way back until the attempt is sent. */
export const BilQuizQuestion = observer(function BilQuizQuestion({
  classController: c,
}: {
  classController: BilCourseStatusPrakerjaController;
}) {
  // Passed as the initialiser, so the controller is put in place on mount and not on each render.
  // The views below all get this same instance.
  const [quiz] = useState(putQuizController);
  useBackRefused();
  useEffect(() => {
    // Clears the mark by choosing an index that matches no option. This holds as long as a
    // question has at most eight options, whose indexes end at 7.
    runInAction(() => (quiz.selectedAnswer = 8));
    const unit = c.selectedUnit;
    const duration = unit?.duration ?? 0;
    // Started from the effect so that a redraw does not start the countdown again. A unit without
    // a time limit starts no timer and shows "Tak Terbatas" instead.
    if (isTimed(duration)) quiz.startTimer(duration);
    devLogPlain(`COURSE ITEM ${String(unit?.id ?? '')}`);
  }, [quiz, c]);
  return (
    <View testID="webinar-quiz" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="webinar-quiz-bar"
        title={c.detailClass.course?.name ?? ''}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        centerTitle={false}
      />
      <QuizBody c={c} quiz={quiz} />
      <SnackbarOfflineWidget />
    </View>
  );
});

const QuizBody = observer(function QuizBody({
  c,
  quiz,
}: {
  c: BilCourseStatusPrakerjaController;
  quiz: BilQuizController;
}) {
  // Checked first so that the spinner also covers an earlier submitError while the answers are
  // being sent once more.
  if (quiz.isLoadingKumpulkan) {
    return (
      <View testID="webinar-quiz-sending" style={styles.centred}>
        <BilLoadingReusable />
      </View>
    );
  }
  const meta = c.seri.message.meta;
  // Stops here when there is nothing to ask. At index 0 the question view would otherwise show "1
  // dari 0" above an empty body.
  if (questionsInUse(meta).length === 0) return <QuizError />;
  if (quiz.submitError !== '') return <SendAgain quiz={quiz} />;
  return <QuestionView c={c} quiz={quiz} />;
});

function QuizError() {
  return (
    <View testID="webinar-quiz-error" style={styles.centred}>
      <Image source={QUIZ_PICTURES.fail} style={{ width: 160, height: 160 }} contentFit="contain" />
      <KitText style={{ marginVertical: 16 }} textStyle={{ fontSize: 16, fontWeight: 700 }}>
        {ERROR_TEXT}
      </KitText>
      <UnitButton
        testID="webinar-quiz-home"
        title="Kembali Ke Home"
        color={BLUE}
        onPress={() => {
          // The next class must not find this class's controllers.
          Registry.deleteNamed(BilQuizController.controllerName);
          Registry.deleteNamed(BilCourseStatusPrakerjaController.controllerName);
          // Comes after both deletions, so the page it leads to starts from a registry without
          // them.
          navigatorKey.currentContext?.go('/prakerja');
        }}
      />
    </View>
  );
}

/** The attempt was not accepted: the answers stay and can be sent again. */
const SendAgain = observer(function SendAgain({ quiz }: { quiz: BilQuizController }) {
  return (
    <View testID="webinar-quiz-send-failed" style={styles.centred}>
      <KitText
        testID="webinar-quiz-send-message"
        style={{ textAlign: 'center', marginBottom: 16 }}
        textStyle={{ fontSize: 14 }}
      >
        {quiz.submitError}
      </KitText>
      <UnitButton
        testID="webinar-quiz-send-again"
        title="Kumpulkan Lagi"
        color={BLUE}
        onPress={() => void quiz.submitAndRefresh()}
      />
    </View>
  );
});

const QuestionView = observer(function QuestionView({
  c,
  quiz,
}: {
  c: BilCourseStatusPrakerjaController;
  quiz: BilQuizController;
}) {
  const large = useLarge();
  const { width } = useWindowDimensions();
  const unit = c.selectedUnit;
  const meta = c.seri.message.meta;
  // Affects only how options are drawn: while it is false, an option containing "<" is shown as
  // plain text instead of being rendered.
  const fromSecond = quiz.isQuestions();
  const list = questionsInUse(meta);
  // Undefined when the index lies outside the list. The reads below then fall back to empty
  // content and no options.
  const q = list[quiz.questionIndex];
  const duration = unit?.duration ?? 0;
  // Keeps the handles of the pending timeouts so that unmounting can cancel them. A ref is enough,
  // since nothing on screen depends on them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The tap lock is the class's: a page that closes while holding it hands it back, or the
  // class would take no tap again.
  const holdsLock = useRef(false);
  // QuizBody swaps this view for the spinner as soon as sending starts, so this cleanup can run in
  // the middle of the page's life and not only when the page closes.
  useEffect(
    () => () => {
      // Cancelling comes first, so no timer calls nextQuestion after the view is gone. A tap whose
      // pause has not run out is therefore not passed on.
      timers.current.forEach(clearTimeout);
      // The flag is shared through the class controller, so it is lowered only if this view raised
      // it. Otherwise a lock taken elsewhere would be dropped.
      if (holdsLock.current) runInAction(() => (c.isOnTap = false));
    },
    [c],
  );

  const onTap = (i: number) => {
    // Taps made while the lock is held are dropped, not queued.
    if (c.isOnTap) return;
    holdsLock.current = true;
    // A single action, so observers see the lock, the mark and the waiting cover change together.
    runInAction(() => {
      c.isOnTap = true;
      quiz.selectedAnswer = i;
      quiz.isLoadingAnswer = true;
    });
    timers.current.push(
      setTimeout(() => {
        // Takes the cover away just before moving on, so that the next question is not drawn
        // beneath it.
        runInAction(() => (quiz.isLoadingAnswer = false));
        // The questions are read from the controller when the timer fires, not kept from the
        // moment of the tap. The index passed on is zero-based.
        quiz.nextQuestion(i, c.seri.message.meta);
        // Started only once nextQuestion has returned. Without this second wait, a quick double
        // tap could answer the question that has just appeared.
        timers.current.push(
          setTimeout(() => {
            // Cleared along with the lock, so a later unmount does not lower a flag this view no
            // longer holds.
            holdsLock.current = false;
            runInAction(() => (c.isOnTap = false));
          }, TAP_LOCK_MS),
        );
      }, ANSWER_PAUSE_MS),
    );
  };

  // Takes off the padding of 16 on both sides and never goes below zero: a width of 390 gives 358,
  // and a width of 20 gives 0.
  const htmlWidth = Math.max(0, width - 32);
  return (
    <View testID="webinar-quiz-body" aria-busy={c.isOnTap} style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 24 }}>
        <View style={styles.header}>
          <RenderHTML
            contentWidth={htmlWidth}
            source={{ html: unit?.title ?? '' }}
            tagsStyles={titleTags(large)}
          />
          <View style={styles.facts}>
            <Image source={QUIZ_PICTURES.jumlahSoal} style={{ width: 16, height: 16 }} />
            <KitText testID="webinar-quiz-position" textStyle={{ fontSize: 12 }}>
              {` ${quiz.questionIndex + 1} dari ${list.length}`}
            </KitText>
            <View style={{ width: 16 }} />
            <ClockIcon size={16} color={AppColors.iconGrey} />
            {isTimed(duration) ? (
              <KitText
                testID="webinar-quiz-countdown"
                textStyle={{
                  fontSize: 12,
                  fontWeight: 700,
                  color: countdownColor(quiz.remainingTime),
                }}
              >
                {` ${quiz.formatTime(quiz.remainingTime)}`}
              </KitText>
            ) : (
              <KitText testID="webinar-quiz-countdown" textStyle={{ fontSize: 12 }}>
                {' Tak Terbatas'}
              </KitText>
            )}
          </View>
        </View>
        <View testID="webinar-quiz-question" style={{ padding: 16 }}>
          <RenderHTML
            contentWidth={htmlWidth}
            source={{ html: q?.content ?? '' }}
            tagsStyles={questionTags(large)}
            ignoredDomTags={IGNORED}
          />
        </View>
        {(q?.options ?? []).map((option, i) => {
          const mark = optionMark(q, i, quiz.selectedAnswer);
          // White stands out against the green or red of a marked tile; an unmarked option keeps
          // the normal text colour.
          const color = mark === 'none' ? AppColors.textBlack : AppColors.white;
          // An old-list option with markup is shown as written.
          const asText = !fromSecond && option.includes('<');
          // The question index is part of the key, so each question gets fresh tiles and nothing
          // carries over from the option that stood in the same place before.
          return (
            <AnswerTile
              key={`${quiz.questionIndex}-${i}`}
              testID={`webinar-quiz-option-${i}`}
              mark={mark}
              rightColor={RIGHT_GREEN}
              wrongColor={WRONG_RED}
              onPress={() => onTap(i)}
              style={styles.tile}
            >
              <View style={{ flex: 1, marginLeft: 10 }}>
                {asText ? (
                  <KitText textStyle={{ fontSize: large ? 20 : 13, fontWeight: 500, color }}>
                    {option}
                  </KitText>
                ) : (
                  <RenderHTML
                    contentWidth={Math.max(0, htmlWidth - 60)}
                    source={{ html: option }}
                    tagsStyles={optionTags(large, color)}
                    ignoredDomTags={IGNORED}
                  />
                )}
              </View>
            </AnswerTile>
          );
        })}
      </ScrollView>
      {quiz.isLoadingAnswer ? (
        <View testID="webinar-quiz-pause" style={answerCoverStyle}>
          <BilLoadingReusable />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Elements left out when question and option markup is rendered. Kept at module level so that the
 * same array is passed on each render.
 */
const IGNORED = ['iframe', 'script', 'style'];

const titleTags = (large: boolean): MixedStyleRecord => ({
  body: { fontSize: large ? 30 : 15, fontWeight: '800', color: AppColors.textBlack },
  p: { marginVertical: 0 },
});
const questionTags = (large: boolean): MixedStyleRecord => ({
  body: { fontSize: large ? 30 : 14, fontWeight: '700', color: AppColors.textBlack },
  p: { marginVertical: 0 },
});
/**
 * The colour is a parameter because the option's text has to change once its tile is marked.
 */
const optionTags = (large: boolean, color: string): MixedStyleRecord => ({
  body: { fontSize: large ? 20 : 13, fontWeight: '500', color },
  p: { marginVertical: 0 },
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { backgroundColor: '#F5F5F5', padding: 16 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  tile: { marginHorizontal: 16 },
});
