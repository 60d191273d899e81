/*
 * The job portal's vacancies for one job-ready course, relayed by the course service
 * ("/api/v1/loker/kalibrr/get/{course_id}").
 */
import { EnumValues } from '@module_setup/src/core/json/enum_values';
import { jsonObject, readJsonText, type JsonObject } from '@module_setup/src/core/json/json_reader';

/**
 * Turns a const object into the union of its values. It relies on `as const` at the declaration;
 * without that the values widen to string and the union no longer restricts anything.
 */
type ValueOf<T> = T[keyof T];

/**
 * The values are internal tags, not the JSON texts. Conversion goes through salaryIntervalValues
 * in both directions: "month" is read as "SalaryInterval.MONTH" and written as "month" again. A
 * new member needs an entry in that table too.
 */
export const SalaryInterval = {
  EMPTY: 'SalaryInterval.EMPTY',
  MONTH: 'SalaryInterval.MONTH',
  YEAR: 'SalaryInterval.YEAR',
} as const;
export type SalaryInterval = ValueOf<typeof SalaryInterval>;

/** JSON texts "", "month" and "year". */
export const salaryIntervalValues = new EnumValues<SalaryInterval>({
  '': SalaryInterval.EMPTY,
  month: SalaryInterval.MONTH,
  year: SalaryInterval.YEAR,
});

/**
 * EMPTY is a sent empty text, not a missing one; a missing currency is read as IDR.
 */
export const SalaryCurrency = {
  EMPTY: 'SalaryCurrency.EMPTY',
  IDR: 'SalaryCurrency.IDR',
} as const;
export type SalaryCurrency = ValueOf<typeof SalaryCurrency>;

/** JSON texts "" and "IDR". */
export const salaryCurrencyValues = new EnumValues<SalaryCurrency>({
  '': SalaryCurrency.EMPTY,
  IDR: SalaryCurrency.IDR,
});

/** One vacancy on the job portal. */
export type Job = {
  /**
   * A number and required, whereas jobId below is a separate text field: a job_id sent as a number
   * fails the read.
   */
  id: number;
  /**
   * The one plain text field that may be missing; it then reads as "". The others raise when their
   * key is absent.
   */
  function: string;
  applicationEndDate: string;
  activationDate: string;
  /** `IDR` when the key is missing or its text is not in the table. */
  salaryCurrency: SalaryCurrency;
  jobId: string;
  maxSalary: string;
  companyName: string;
  companyLogo: string;
  qualifications: string;
  descriptions: string;
  slug: string;
  name: string;
  created: string;
  /** Kept as text: the course page orders the jobs by these texts. */
  baseSalary: string;
  /** `EMPTY` when the key is missing or its text is not in the table. */
  salaryInterval: SalaryInterval;
  jobUrl: string;
  companyUrl: string;
};

export const Job = {
  // Strict by design of its readers: a missing required key raises, and the error carries the
  // path, such as data.jobs[0].job_url. The `??` fallbacks replace only a missing or unlisted
  // enumeration text. A listed "" already gives EMPTY, which `??` keeps, so an empty currency does
  // not turn into IDR.
  fromJson(json: unknown): Job {
    const r = jsonObject(json);
    return {
      id: r.int('id'),
      function: r.textOr('function', ''),
      applicationEndDate: r.text('application_end_date'),
      activationDate: r.text('activation_date'),
      salaryCurrency: r.optEnum('salary_currency', salaryCurrencyValues) ?? SalaryCurrency.IDR,
      jobId: r.text('job_id'),
      maxSalary: r.text('max_salary'),
      companyName: r.text('company_name'),
      companyLogo: r.text('company_logo'),
      qualifications: r.text('qualifications'),
      descriptions: r.text('descriptions'),
      slug: r.text('slug'),
      name: r.text('name'),
      created: r.text('created'),
      baseSalary: r.text('base_salary'),
      salaryInterval: r.optEnum('salary_interval', salaryIntervalValues) ?? SalaryInterval.EMPTY,
      jobUrl: r.text('job_url'),
      companyUrl: r.text('company_url'),
    };
  },
  // Enumerations go back through their tables, so a value that fell back on reading is written as
  // its fallback: a currency sent as "USD" leaves as "IDR". The order of the keys here is the
  // order in the written text.
  toJson(x: Job): JsonObject {
    return {
      id: x.id,
      function: x.function,
      application_end_date: x.applicationEndDate,
      activation_date: x.activationDate,
      salary_currency: salaryCurrencyValues.textOf(x.salaryCurrency),
      job_id: x.jobId,
      max_salary: x.maxSalary,
      company_name: x.companyName,
      company_logo: x.companyLogo,
      qualifications: x.qualifications,
      descriptions: x.descriptions,
      slug: x.slug,
      name: x.name,
      created: x.created,
      base_salary: x.baseSalary,
      salary_interval: salaryIntervalValues.textOf(x.salaryInterval),
      job_url: x.jobUrl,
      company_url: x.companyUrl,
    };
  },
};

export type DataKalibr = {
  /** Average highest salary. */
  rata2Max: string;
  /** Average lowest salary. */
  rata2Min: string;
  /** Vacancy count. */
  lowongan: number;
  /**
   * Not tied to lowongan: nothing compares the count with the length of this list, so use the
   * list's own length for looping.
   */
  jobs: Job[];
};

export const DataKalibr = {
  fromJson(json: unknown): DataKalibr {
    const r = jsonObject(json);
    // The averages are required texts and the count a required number; a count sent as "42" raises
    // at data.lowongan. The jobs are read by Job.fromJson one by one, and a single failing job
    // fails the whole reply.
    return {
      rata2Max: r.text('rata2_max'),
      rata2Min: r.text('rata2_min'),
      lowongan: r.int('lowongan'),
      jobs: r.list('jobs', Job.fromJson),
    };
  },
  toJson(x: DataKalibr): JsonObject {
    return {
      rata2_max: x.rata2Max,
      rata2_min: x.rata2Min,
      lowongan: x.lowongan,
      jobs: x.jobs.map(Job.toJson),
    };
  },
};

export type KalibrModel = { success: boolean; messages: string; data: DataKalibr };

export const KalibrModel = {
  /** Held before the first load: no success, no jobs. */
  empty(): KalibrModel {
    // Built anew on each call, so a holder that changes its jobs array does not affect another. As
    // success is false rather than null, the flag alone does not tell this model from a reply that
    // reported no success.
    return {
      success: false,
      messages: '',
      data: { rata2Max: '', rata2Min: '', lowongan: 0, jobs: [] },
    };
  },
  // All three keys are required, so a reply that reports no success must still bring messages and
  // a full data record to be read.
  fromJson(json: unknown): KalibrModel {
    const r = jsonObject(json);
    return {
      success: r.bool('success'),
      messages: r.text('messages'),
      data: r.record('data', DataKalibr.fromJson),
    };
  },
  toJson(x: KalibrModel): JsonObject {
    return { success: x.success, messages: x.messages, data: DataKalibr.toJson(x.data) };
  },
};

/**
 * The entry point for a raw reply body. The parsed value passes down from KalibrModel to
 * DataKalibr to Job, and failures surface to the caller as a JsonReadError.
 */
export function kalibrModelFromJson(text: string): KalibrModel {
  return readJsonText(text, KalibrModel.fromJson);
}
