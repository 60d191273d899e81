import { progressOf } from '../devserver/src/services/course_prakerja_class';
import type { ServiceContext } from '../devserver/src/service';
import type { AppSession } from './harness';

/**
 * Units of the seed class done in the service's data, as for a learner who got that far: their
 * own pages have their own flows, and no completion request may complete a test unit.
 */
export function doneInData(session: AppSession, learner: number, units: readonly number[]): void {
  const ctx = { data: () => session.server.data() } as unknown as ServiceContext;
  const progress = progressOf(ctx, learner);
  for (const u of units) progress.status[String(u)] = 1;
}
