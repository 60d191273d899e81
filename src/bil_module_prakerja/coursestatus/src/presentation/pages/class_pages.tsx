import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StackGenerationContext } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { BilStartClassPageWebinar } from './bil_start_class_page_webinar';

/** The class page with the registered class controller (put by its route). */
export const ClassWebinarEntry = observer(function ClassWebinarEntry() {
  useContext(StackGenerationContext);
  const c = Registry.maybeFind(BilCourseStatusPrakerjaController);
  if (!c) return null;
  return <BilStartClassPageWebinar controller={c} />;
});
