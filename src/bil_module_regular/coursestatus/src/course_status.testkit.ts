/* Test harness (imported by tests only): the demo learner signed in against the dev server. */
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { Preferences } from '@module_setup/src/core/preferences';
import { BilCourseStatusRemoteDataSource } from './data/datasources/bil_course_status_remote_data_source';
import { BilCourseStatusRepositoryImpl } from './data/repositories/bil_course_status_repository';

export const LEARNER = DEMO_MEMBER.id;
/** The bought course whose first section is done. */
export const CANVA = 1001;
/** A job-ready course the learner has joined. */
export const JRC_COURSE = 1006;
/** A course with a free trial. */
export const TRIAL_COURSE = 1008;

export const token = () => DEMO_MEMBER.token;

export const newRepository = () =>
  new BilCourseStatusRepositoryImpl(new BilCourseStatusRemoteDataSource(createHttpClient()));

export async function signIn(): Promise<void> {
  const prefs = await Preferences.instance();
  await prefs.setString('token_access', DEMO_MEMBER.token);
  await prefs.setString('user_id', String(DEMO_MEMBER.id));
  await prefs.setBool('user_login', true);
}
