/* The programme course page, loaded when a training is first opened. */
import { useState } from 'react';
import type { Controller } from '@module_setup/src/core/state/controller';
import { registerCourseController } from '@bil_module_prakerja/course/src/presentation/controllers/bil_course_prakerja_controller';
import { BilCoursePrakerjaPage } from '@bil_module_prakerja/course/src/presentation/pages/bil_course_prakerja_page';

/**
 * Registers the course page's controller once per page on the stack (rebuilds of the route
 * keep it), gives it the route's values and shows the page over it.
 */
export function CoursePrakerjaEntry({
  courseId,
  redeemCode,
  detailVoucher,
  isPrakerja,
  onController,
}: {
  courseId: number;
  redeemCode: string | null;
  detailVoucher: string | null;
  /** Only "prakerja/course" names the programme flag. */
  isPrakerja?: boolean;
  onController?: (controller: Controller) => void;
}) {
  const [controller] = useState(() => {
    const c = registerCourseController({ courseId, redeemCode, detailVoucher, isPrakerja });
    onController?.(c);
    return c;
  });
  return <BilCoursePrakerjaPage controller={controller} />;
}
