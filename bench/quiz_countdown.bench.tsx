/*
 * Cost of the quiz countdown on the question page of a 100-question quiz: one tick (a second
 * less on the clock) against showing the next question. Run: npm run bench:quiz. Target: a tick
 * costs under half of a question move (a tick draws the countdown alone; the question, its
 * options and the header stay as they are).
 */
import { runInAction } from 'mobx';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { environmentFor } from '../devserver/testing';
import {
  CourseStatusEntity,
  CourseStatusItemEntity,
} from '@bil_module_regular/coursestatus/src/data/entities/course_status_entity';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { BilQuizController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_quiz_controller';
import { BilQuizQuestionPage } from '@bil_module_regular/coursestatus/src/presentation/pages/bil_quiz_question_page';
import { compare, print } from './bench_stats';

const QUESTIONS = 100;

function quizOf(count: number): BilQuizController {
  const player = Registry.put(new BilCourseStatusController(800));
  const questions = Array.from({ length: count }, (_, i) => ({
    content: `<p>Soal ${i + 1}: rumus yang <b>menjumlahkan</b> sel A1 sampai A${i + 2} adalah...</p>`,
    options: [`=SUM(A1:A${i + 2})`, '=ADD()', '=TOTAL()', '=PLUS()'],
    correct: '1',
    marks: 1,
    question_id: 9000 + i,
  }));
  runInAction(() => {
    player.courseStatus = CourseStatusEntity.fromJson({
      success: true,
      data: {
        courseitems: [
          { key: 0, id: '77', type: 'quiz', title: '<p>Kuis Rumus</p>', duration: 6000 },
        ],
      },
    });
    player.lastIndex = 0;
    player.courseStatusItem = CourseStatusItemEntity.fromJson({
      success: true,
      message: { content: '', meta: { marks: '0', max: count, questions } },
      data: { link: '' },
    });
  });
  return Registry.put(new BilQuizController());
}

beforeAll(async () => {
  // The quiz's own analytics client reads its token from the settings; no request is made.
  memory().environment.values = environmentFor('http://127.0.0.1:9');
  await dotenv.load();
});

it(`a countdown tick on a ${QUESTIONS}-question quiz against a question move`, () => {
  const quiz = quizOf(QUESTIONS);
  runInAction(() => (quiz.timeLeft = 6000));
  let view: ReactTestRenderer | undefined;
  act(() => {
    view = create(<BilQuizQuestionPage />);
  });
  const tick = () =>
    act(() => {
      runInAction(() => (quiz.timeLeft -= 1));
    });
  const move = () =>
    act(() => {
      runInAction(() => (quiz._questionNumber = (quiz._questionNumber + 1) % QUESTIONS));
    });
  const rounds = 60;
  const r = compare(tick, move, rounds);
  act(() => view!.unmount());
  quiz.stopTimer();

  print(`medians of ${rounds} rounds, ${QUESTIONS} questions:`);
  print(
    `  tick ${r.a.toFixed(2)} ms | next question ${r.b.toFixed(2)} ms | ratio ${r.ratio.toFixed(2)}`,
  );
  expect(r.ratio).toBeLessThan(0.5);
});
