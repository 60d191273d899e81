/*
 * Runs the question screen of a quiz: one question, its option tiles and a countdown.
 * BilQuizQuestionPage finds the player, QuestionPage freezes the unit's data and resets the
 * selection, and QuestionBody draws the question at the quiz controller's current index. A tap
 * goes to that controller, and the page redraws from the observable selection, index and busy
 * flags it changes. The countdown is a separate observer so that ticks stay cheap.
 */
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { Registry } from '@module_setup/src/core/state/registry';
import { AnswerTile, answerCoverStyle } from '@module_setup/src/views/kit/answer_tile';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { BilCourseStatusController } from '../controllers/bil_course_status_controller';
import {
  UNLIMITED_SECONDS,
  isRightOption,
  shownQuestions,
  type BilQuizController,
} from '../controllers/bil_quiz_controller';
import type { Meta, Questions } from '../../data/entities/course_status_entity';
import { BilLoadingReusable } from './widgets/bil_loading_reusable';
import { PlayerNotFound } from './widgets/player_not_found';
import {
  FACT_TEXT,
  QuizHeader,
  QUIZ_GREEN,
  QUIZ_RED,
  QuizAppBar,
  quizStyles,
  useLarge,
  useQuizController,
} from './widgets/quiz_parts';

/** How option tile `i` is marked while `selected` is the tapped index. */
export function tileMark(q: Questions | undefined, i: number, selected: number) {
  // Just the tapped tile is coloured. With selected at 2, tile 2 becomes 'right' or 'wrong' and
  // the others stay 'none', so a wrong tap does not reveal the correct option.
  if (i !== selected) return 'none' as const;
  return isRightOption(q, i) ? ('right' as const) : ('wrong' as const);
}

/** The countdown turns red from 59 seconds down. */
export const countdownColor = (left: number) => (left > 59 ? AppColors.textBlack : QUIZ_RED);

/** One question at a time under the countdown. */
export const BilQuizQuestionPage = observer(function BilQuizQuestionPage() {
  const player = Registry.maybeFind(BilCourseStatusController);
  if (!player) return <PlayerNotFound />;
  return <QuestionPage player={player} />;
});

const QuestionPage = observer(function QuestionPage({
  player: c,
}: {
  player: BilCourseStatusController;
}) {
  const quiz = useQuizController();
  useBackRefused();
  // The unit as it was when the page opened: a reload shows once the page is built again.
  const [meta] = useState<Meta>(() => c.courseStatusItem.message.meta);
  // Tiles are numbered from 0, so a selection of 8 matches none of them in a list of up to eight
  // options, and the page opens with nothing marked. The write sits in runInAction because it
  // changes observable state outside a controller action.
  useEffect(() => {
    runInAction(() => (quiz.selectedAnswer = 8));
    quiz.track('Page View', {
      'Page Name': 'Question Quiz Page',
      'Quiz Name': c.currentRow?.title ?? '',
    });
  }, [quiz, c]);
  // Loading swaps out the body but not this component, so the meta held in state survives and the
  // same questions return afterwards.
  return (
    <View testID="quiz-question" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <QuizAppBar controller={c} />
      {c.isLoading ? (
        <View testID="quiz-question-loading" style={quizStyles.centred}>
          <BilLoadingReusable width={50} height={50} padding={15} />
        </View>
      ) : (
        <QuestionBody player={c} quiz={quiz} meta={meta} />
      )}
    </View>
  );
});

const questionTags = (large: boolean): MixedStyleRecord => ({
  p: { fontSize: large ? 30 : 14, fontWeight: '700', color: AppColors.textBlack, marginTop: 0 },
  body: { fontSize: large ? 30 : 14, color: AppColors.textBlack },
});
// Made once: new style objects would rebuild the HTML renderer's engine on every draw.
const QUESTION_TAGS = { large: questionTags(true), normal: questionTags(false) };
/**
 * Images are dropped from the question text too, in addition to what the result page ignores.
 */
const IGNORED_TAGS = ['iframe', 'script', 'style', 'img'];

const QuestionBody = observer(function QuestionBody({
  player: c,
  quiz,
  meta,
}: {
  player: BilCourseStatusController;
  quiz: BilQuizController;
  meta: Meta;
}) {
  const large = useLarge();
  const { width } = useWindowDimensions();
  const row = c.currentRow;
  // The question text and the total come from this list, while the options come from the one
  // chosen below. Both are read at the same index n, so a given position has to mean the same
  // question in each.
  const shown = shownQuestions(meta);
  // Zero-based, with one added for display: index 0 of 10 questions reads "1 dari 10".
  const n = quiz._questionNumber;
  // questions2 wins whenever it has entries; questions is the fallback for an empty list.
  const options = meta.questions2.length > 0 ? meta.questions2 : meta.questions;
  // Undefined when n is past the end, in which case no tiles are drawn.
  const asked = options[n];
  // A missing row or duration counts as unlimited, so the countdown shows its fixed text.
  const duration = row?.duration ?? UNLIMITED_SECONDS;
  return (
    // busy while a tap is handled or the attempt is sent: the options take no tap then
    <View testID="quiz-body" aria-busy={quiz.isTapLocked || quiz.isSubmitting} style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <QuizHeader
          title={row?.title ?? ''}
          large={large}
          count={
            <KitText testID="quiz-position" textStyle={FACT_TEXT}>
              {` ${n + 1} dari ${shown.length}`}
            </KitText>
          }
          time={<QuizCountdown quiz={quiz} duration={duration} />}
        />
        <View testID="quiz-question-text" style={{ marginVertical: 16 }}>
          <RenderHTML
            contentWidth={Math.max(0, width - 32)}
            source={{ html: shown[n]?.content ?? '' }}
            tagsStyles={large ? QUESTION_TAGS.large : QUESTION_TAGS.normal}
            ignoredDomTags={IGNORED_TAGS}
          />
        </View>
        {(asked?.options ?? []).map((option, i) => {
          // Judged against the same entry that supplied the option texts, so index i means the
          // same option for the mark, the label and handleOnTapQuiz. The tile key includes n,
          // which makes React build new tiles for the next question instead of carrying over state
          // from the last one.
          const mark = tileMark(asked, i, quiz.selectedAnswer);
          return (
            <AnswerTile
              key={`${n}-${i}`}
              testID={`quiz-option-${i}`}
              mark={mark}
              rightColor={QUIZ_GREEN}
              wrongColor={QUIZ_RED}
              onPress={() => quiz.handleOnTapQuiz(i)}
            >
              <KitText
                style={{ flex: 1, marginLeft: 10 }}
                textStyle={{
                  fontSize: large ? 20 : 13,
                  color: mark === 'none' ? AppColors.textBlack : AppColors.white,
                }}
              >
                {parseHtmlString(option)}
              </KitText>
            </AnswerTile>
          );
        })}
      </ScrollView>
      {quiz.isAnswering ? (
        <View testID="quiz-answering" style={answerCoverStyle}>
          <BilLoadingReusable width={50} height={50} padding={15} />
        </View>
      ) : null}
    </View>
  );
});

/** Its own view: a tick draws the countdown alone, not the question and its options. */
const QuizCountdown = observer(function QuizCountdown({
  quiz,
  duration,
}: {
  quiz: BilQuizController;
  duration: number;
}) {
  // This branch returns without reading timeLeft, so an unlimited quiz does not subscribe to the
  // ticks at all.
  if (duration >= UNLIMITED_SECONDS) {
    return (
      <KitText testID="quiz-countdown" textStyle={FACT_TEXT}>
        {' Tak Terbatas'}
      </KitText>
    );
  }
  // Reading timeLeft here is what ties this small view, and not QuestionBody, to each tick.
  return (
    <KitText
      testID="quiz-countdown"
      textStyle={{ fontSize: 12, fontWeight: 700, color: countdownColor(quiz.timeLeft) }}
    >
      {` ${quiz.formatTime(quiz.timeLeft)}`}
    </KitText>
  );
});
