/* Test harness (imported by tests only): a player on rows of its own, without a service. */
import { runInAction } from 'mobx';
import {
  CourseStatusEntity,
  CourseStatusItemEntity,
} from '../../../data/entities/course_status_entity';
import { BilCourseStatusController } from '../../controllers/bil_course_status_controller';

/** A player whose curriculum is `rows` (units unless told), open at `index` with this unit. */
export function playerOnRows(
  rows: Record<string, unknown>[],
  { index = 0, content = '', link = '' }: { index?: number; content?: string; link?: string } = {},
): BilCourseStatusController {
  const c = new BilCourseStatusController(800);
  runInAction(() => {
    c.courseStatus = CourseStatusEntity.fromJson({
      success: true,
      data: {
        courseitems: rows.map((r) => ({ type: 'unit', id: '1', ...r })),
        current_unit_key: null,
      },
    });
    c.lastIndex = index;
    c.courseStatusItem = CourseStatusItemEntity.fromJson({
      success: true,
      message: { content, meta: { attachments: [] } },
      data: { link },
    });
  });
  return c;
}
