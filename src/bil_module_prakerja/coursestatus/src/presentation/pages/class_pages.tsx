import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StackGenerationContext } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import {
  BilCourseStatusPrakerjaController,
  putClassController,
} from '../controllers/bil_course_status_prakerja_controller';
import { BilStartClassPageWebinar } from './bil_start_class_page_webinar';

/**
 * The class page of the route's "course_id": it puts the class controller when it is first
 * shown (a registered one stays and is used), so the controller loads with the page.
 */
export const ClassWebinarEntry = observer(function ClassWebinarEntry({
  extra,
}: {
  extra: unknown;
}) {
  useContext(StackGenerationContext);
  useState(() => putClassController(extra));
  const c = Registry.maybeFind(BilCourseStatusPrakerjaController);
  if (!c) return null;
  return <BilStartClassPageWebinar controller={c} />;
});
