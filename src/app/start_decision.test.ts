/*
 * Checks the two halves of the start-up choice as tables: which destination a set of facts leads
 * to, and how a configuration document and the installed version become two of those facts. The
 * destination rows start from one signed-out base and name only what differs from it. Rows that
 * switch on several flags at once pin the precedence: update, then maintenance, then the log-in
 * state.
 */
import { configFacts, startDecision, type StartDecision, type StartFacts } from './start_decision';

/**
 * With no overrides this falls past every signed-in test and ends at '/auth'.
 */
const base: StartFacts = {
  needUpdate: false,
  isMaintenance: 'false',
  isLogin: false,
  isPrakerja: false,
  fromNotification: false,
};

describe('the start decision', () => {
  it.each<[string, Partial<StartFacts>, StartDecision]>([
    ['a visitor', {}, '/auth'],
    ['a signed-in learner', { isLogin: true }, '/main'],
    ['a signed-in programme learner', { isLogin: true, isPrakerja: true }, '/prakerja'],
    // The programme flag left behind by a signed-out session leads nowhere.
    ['a visitor with a stale programme flag', { isPrakerja: true }, '/auth'],
    [
      'a programme learner launched by a notification',
      { isLogin: true, isPrakerja: true, fromNotification: true },
      '/main',
    ],
    ['a visitor launched by a notification', { fromNotification: true }, '/auth'],
    // Maintenance comes before the log-in rows: visitors too.
    ['a visitor during maintenance', { isMaintenance: 'true' }, '/main'],
    [
      'a programme learner during maintenance',
      { isLogin: true, isPrakerja: true, isMaintenance: 'true' },
      '/main',
    ],
    ['a maintenance value other than "true"', { isMaintenance: 'TRUE' }, '/auth'],
    // The update prompt comes before every row.
    ['a visitor with an update pending', { needUpdate: true }, 'update'],
    ['maintenance with an update pending', { needUpdate: true, isMaintenance: 'true' }, 'update'],
  ])('%s', (_, facts, expected) => {
    // The row's facts are spread last so that they replace the base values. A programme learner
    // launched by a notification gets '/main' because that test runs before the programme one.
    expect(startDecision({ ...base, ...facts })).toBe(expected);
  });
});

describe("the configuration's facts", () => {
  const doc = (newVersion: number, isMaintenance = 'false') => ({ newVersion, isMaintenance });

  it.each<[string, ReturnType<typeof doc> | null, number | null, ReturnType<typeof configFacts>]>([
    ['no document: the initial values', null, 100, { needUpdate: false, isMaintenance: 'false' }],
    ['a newer version', doc(101), 100, { needUpdate: true, isMaintenance: 'false' }],
    ['the same version', doc(100), 100, { needUpdate: false, isMaintenance: 'false' }],
    ['an older version', doc(99, 'true'), 100, { needUpdate: false, isMaintenance: 'true' }],
    // An installed version that is not a number never asks for an update.
    [
      'an unreadable installed version',
      doc(9999),
      null,
      { needUpdate: false, isMaintenance: 'false' },
    ],
  ])('%s', (_, d, installed, expected) => {
    // The comparison is strict: 101 against 100 asks for an update, 100 against 100 does not. A
    // null installed version answers false before comparing, so even 9999 asks for nothing.
    expect(configFacts(d, installed)).toEqual(expected);
  });
});
