import type { FailureRule } from './control';

/** A fault of one answer: its name, the rule (without the request it applies to), and whether the service still did the work. */
export type FaultRow = [string, Omit<FailureRule, 'path' | 'method'>, boolean];

/** The ways the answer to a hand-in goes wrong; in the last two the service took the hand-in. */
export const HAND_IN_FAULTS: readonly FaultRow[] = [
  ['a server error', { status: 500, body: '{"message":"Server Error"}' }, false],
  ['a proxy page', { status: 200, body: '<html>502 Bad Gateway</html>' }, false],
  ['an object of another shape', { status: 200, body: '{"hasil":[1,2,3]}' }, false],
  ['an empty body', { status: 200, body: '' }, false],
  ['a dropped connection', { drop: true }, false],
  ['taken, then answered in another shape', { status: 200, body: '{}', afterHandler: true }, true],
  ['taken, then the connection dropped', { drop: true, afterHandler: true }, true],
];

/** The hand-in faults for a hand-in sent again by itself after a lost connection. */
export const HAND_IN_FAULTS_RESENT = HAND_IN_FAULTS.filter(([, r]) => !r.drop || r.afterHandler);

/** The ways the answer to a load goes wrong. */
export const LOAD_FAULTS: readonly [string, FaultRow[1]][] = HAND_IN_FAULTS.filter(
  ([, , taken]) => !taken,
).map(([name, rule]) => [name, rule]);
