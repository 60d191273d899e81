import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { devLogPlain } from '@platform/log';
import type { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { retakeWebinarQuiz } from '../controllers/bil_quiz_prakerja_controller';
import { marksNumber } from '../../data/entities/meta_entity';
import type { CourseItemEntity } from '../../data/entities/course_item_entity';
import {
  BilKuisWebinar,
  BilPostTestWebinar,
  BilPreTestWebinar,
  BilQuizDoneItem,
  ScButtonUlangiKuis,
} from './bil_quiz_webinar_views';
import { BilInformasiWebinar, BilLinkWebinar } from './bil_webinar_pages';

/** Which page serves a test or webinar unit; null for any other unit. */
export function testOrWebinarPageOf(
  u: CourseItemEntity,
): 'info' | 'link' | 'pretest' | 'kuis' | 'posttest' | 'result' | null {
  if (u.unit_type === 'informasi_webinar') return 'info';
  const done = u.status === 1;
  switch (u.bil_quiz_type) {
    case 'posttest':
      return done ? 'result' : 'posttest';
    case 'pretest':
      return done ? 'result' : 'pretest';
    case 'kuis':
      // A score that is not a whole number counts as none yet.
      return !done && (marksNumber(u.marks) ?? 0) < 1 ? 'kuis' : 'result';
    default:
      return u.unit_type === 'webinar' ? 'link' : null;
  }
}

/** A taken test: its result and, when it may be retaken, the retry. */
export function QuizResultView({
  classController,
}: {
  classController: BilCourseStatusPrakerjaController;
}) {
  return (
    <ScrollView testID="quiz-result-view">
      <BilQuizDoneItem classController={classController} />
      <ScButtonUlangiKuis
        classController={classController}
        onTap={() => void retakeWebinarQuiz()}
      />
    </ScrollView>
  );
}

/**
 * The overview's page for a test or webinar unit, or null when another page serves it. Units
 * titled as supporting material are decided before this.
 */
export function testOrWebinarUnitPage(c: BilCourseStatusPrakerjaController): ReactElement | null {
  const u = c.selectedUnit;
  if (!u) return null;
  const page = testOrWebinarPageOf(u);
  switch (page) {
    case 'info':
      devLogPlain('ROUTE TO INFORMASI WEBINAR');
      return <BilInformasiWebinar classController={c} />;
    case 'link':
      devLogPlain('ROUTE TO LINK WEBINAR');
      return <BilLinkWebinar classController={c} />;
    case 'posttest':
      return <BilPostTestWebinar />;
    case 'pretest':
      devLogPlain('ROUTE TO PRE TEST WEBINAR');
      return <BilPreTestWebinar />;
    case 'kuis':
      devLogPlain('ROUTE TO KUIS WEBINAR');
      return <BilKuisWebinar classController={c} />;
    case 'result':
      if (u.bil_quiz_type === 'pretest') devLogPlain('ROUTE TO PRE TEST WEBINAR');
      if (u.bil_quiz_type === 'kuis') {
        devLogPlain('ROUTE TO KUIS WEBINAR');
        devLogPlain('ROUTE TO QUIZ DONE ITEM KUIS WEBINAR');
      }
      return <QuizResultView classController={c} />;
    default:
      return null;
  }
}
