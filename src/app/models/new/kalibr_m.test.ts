/*
 * Checks the reading and writing of the vacancy reply. A complete job and a reply built around it
 * serve as the base, and each case overrides or drops a key, so a failure points at that key
 * alone. Two helpers give the tables their results: the first job as read, or the path at which
 * the read failed. The last cases cover the written form, the empty model and the shared fuzz
 * helpers.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import {
  Job,
  KalibrModel,
  kalibrModelFromJson,
  SalaryCurrency,
  SalaryInterval,
  salaryCurrencyValues,
  salaryIntervalValues,
} from './kalibr_m';

/**
 * The keys stand in the order in which Job.toJson writes them, since a test below compares the two
 * key lists. Moving a key here breaks that test.
 */
const job = {
  id: 90411,
  function: 'Marketing',
  application_end_date: '2025-03-31',
  activation_date: '2025-01-10',
  salary_currency: 'IDR',
  job_id: 'K-90411',
  max_salary: '8000000',
  company_name: 'PT Sinar Niaga',
  company_logo: 'https://img.example/sinar.png',
  qualifications: '<ul><li>S1</li></ul>',
  descriptions: '<p>Mengelola akun</p>',
  slug: 'admin-media-sosial',
  name: 'Admin Media Sosial',
  created: '2025-01-10T08:00:00Z',
  base_salary: '5000000',
  salary_interval: 'month',
  job_url: 'https://portal.example/jobs/90411',
  company_url: 'https://portal.example/c/sinar-niaga',
};

/**
 * lowongan stays 42 whatever number of jobs is passed, so the tests also show that the count is
 * not compared with the list.
 */
const reply = (jobs: unknown[] = [job]) => ({
  success: true,
  messages: 'Berhasil',
  data: { rata2_max: '8000000', rata2_min: '5000000', lowongan: 42, jobs },
});

/**
 * An override of undefined means a missing key: the spread sets it to undefined and JSON.stringify
 * then leaves it out of the text.
 */
const readJob = (over: Record<string, unknown>): Job =>
  kalibrModelFromJson(JSON.stringify(reply([{ ...job, ...over }]))).data.jobs[0];

function failurePath(text: string): string {
  try {
    kalibrModelFromJson(text);
  } catch (e) {
    // Only a read error yields a path. Anything else is thrown again, so a programming error is
    // not mistaken for an expected failure.
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  // Stands outside the try, so the catch above cannot swallow it when the read succeeds.
  throw new Error('the read did not fail');
}

describe('kalibrModelFromJson', () => {
  it('reads the vacancies', () => {
    const x = kalibrModelFromJson(JSON.stringify(reply()));
    expect(x).toMatchObject({
      success: true,
      messages: 'Berhasil',
      data: { rata2Max: '8000000', lowongan: 42 },
    });
    expect(x.data.jobs[0]).toMatchObject({
      id: 90411,
      salaryCurrency: SalaryCurrency.IDR,
      salaryInterval: SalaryInterval.MONTH,
      baseSalary: '5000000',
      jobUrl: 'https://portal.example/jobs/90411',
    });
  });

  // An unknown or missing currency becomes IDR, while the empty text is a table entry of its own
  // and stays EMPTY. For the interval all three cases end in EMPTY.
  it.each([
    ['salary_interval', 'week', 'salaryInterval', SalaryInterval.EMPTY],
    ['salary_interval', undefined, 'salaryInterval', SalaryInterval.EMPTY],
    ['salary_interval', '', 'salaryInterval', SalaryInterval.EMPTY],
    ['salary_interval', 'year', 'salaryInterval', SalaryInterval.YEAR],
    ['salary_currency', 'USD', 'salaryCurrency', SalaryCurrency.IDR],
    ['salary_currency', undefined, 'salaryCurrency', SalaryCurrency.IDR],
    ['salary_currency', '', 'salaryCurrency', SalaryCurrency.EMPTY],
    ['function', undefined, 'function', ''],
  ])('reads %s %p', (key, value, field, expected) => {
    expect(readJob({ [key]: value })[field as keyof Job]).toBe(expected);
  });

  it.each([
    ['a job without address', { job_url: undefined }, 'data.jobs[0].job_url'],
    ['a job id as a number', { job_id: 90411 }, 'data.jobs[0].job_id'],
    ['a currency as a number', { salary_currency: 1 }, 'data.jobs[0].salary_currency'],
    ['a job without id', { id: undefined }, 'data.jobs[0].id'],
  ])('fails the whole reply on %s', (_name, over, path) => {
    // The reply holds a single job, hence index 0 in each expected path. One bad job is enough to
    // fail the read; it is not skipped.
    expect(failurePath(JSON.stringify(reply([{ ...job, ...over }])))).toBe(path);
  });

  it.each([
    ['no messages', { success: true, data: reply().data }, 'messages'],
    ['no data', { success: true, messages: '' }, 'data'],
    ['no success', { messages: '', data: reply().data }, 'success'],
    ['a count as text', { ...reply(), data: { ...reply().data, lowongan: '42' } }, 'data.lowongan'],
  ])('fails on a reply with %s', (_name, json, path) => {
    expect(failurePath(JSON.stringify(json))).toBe(path);
  });

  it('writes the enumerations through their tables and the keys in order', () => {
    expect(Job.toJson(readJob({}))).toEqual(job);
    // toEqual above ignores key order, so the order needs this separate comparison.
    expect(Object.keys(Job.toJson(readJob({})))).toEqual(Object.keys(job));
    // An unknown text is not preserved: "week" is read as EMPTY and written as "".
    expect(Job.toJson(readJob({ salary_interval: 'week' })).salary_interval).toBe('');
    expect(salaryIntervalValues.textOf(SalaryInterval.MONTH)).toBe('month');
    expect(salaryCurrencyValues.textOf(SalaryCurrency.EMPTY)).toBe('');
  });

  it('holds an empty model before any load', () => {
    expect(KalibrModel.empty()).toEqual({
      success: false,
      messages: '',
      data: { rata2Max: '', rata2Min: '', lowongan: 0, jobs: [] },
    });
  });

  it('gives the model or a JsonReadError for any text, and reads back what it writes', () => {
    expectRecordOrReadError(reply(), kalibrModelFromJson);
    expectStableRoundTrip(
      reply([job, { ...job, id: 2 }]),
      kalibrModelFromJson,
      (x) => JSON.stringify(KalibrModel.toJson(x)),
      true,
    );
  });
});
