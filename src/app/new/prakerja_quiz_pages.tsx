/* The programme class's quiz page, loaded when a test is first started. */
import { useState } from 'react';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilCourseStatusPrakerjaController } from '@bil_module_prakerja/coursestatus/src/presentation/controllers/bil_course_status_prakerja_controller';
import { BilQuizQuestion } from '@bil_module_prakerja/coursestatus/src/presentation/pages/bil_quiz_question';

/** The class page's controller (put, so the one registered stays) behind the quiz page. */
export function WebinarQuizEntry() {
  const [controller] = useState(() => Registry.put(new BilCourseStatusPrakerjaController()));
  return <BilQuizQuestion classController={controller} />;
}
