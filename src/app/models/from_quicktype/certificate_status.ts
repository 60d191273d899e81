/*
 * The programme member service's certificate-status lookup by voucher code
 * ("/api/bilvanta/check_coupon/{code}"): whether the code was found, and how far the
 * participant's certificate has travelled.
 */
import {
  dateToJson,
  gives,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

/** The participant and the progress of the certificate; every field may be absent. */
export type Data = {
  /**
   * The record's number; the ids of people in userId and updateUserId are texts, so they do not
   * compare equal to a number.
   */
  id: number | null;
  couponUsedAt: Date | null;
  courseName: string | null;
  couponCode: string | null;
  finishedClass: Date | null;
  /**
   * Text such as '1', not a truth value: a plain truthiness test would also accept '0'.
   */
  certDone: string | null;
  certGrad: string | null;
  userId: string | null;
  email: string | null;
  name: string | null;
  /**
   * The Date fields hold moments, or null where none was given; check for null before formatting
   * or comparing.
   */
  reportToPmo: Date | null;
  digitalPlatform: string | null;
  digitalPlatformDate: Date | null;
  pmoDate: Date | null;
  statusFeedback: string | null;
  updateUserId: string | null;
  userName: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
};

export const Data = {
  // Each optional read gives null for a missing or null key but fails on a value of the wrong
  // kind. A pmo_date of 'besok' therefore fails the whole reply instead of passing as a step not
  // yet reached.
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      couponUsedAt: r.optDate('coupon_used_at'),
      courseName: r.optText('course_name'),
      couponCode: r.optText('coupon_code'),
      finishedClass: r.optDate('finished_class'),
      certDone: r.optText('cert_done'),
      certGrad: r.optText('cert_grad'),
      userId: r.optText('user_id'),
      email: r.optText('email'),
      name: r.optText('name'),
      reportToPmo: r.optDate('report_to_pmo'),
      digitalPlatform: r.optText('digital_platform'),
      digitalPlatformDate: r.optDate('digital_platform_date'),
      pmoDate: r.optDate('pmo_date'),
      statusFeedback: r.optText('status_feedback'),
      updateUserId: r.optText('update_user_id'),
      userName: r.optText('user_name'),
      createdAt: r.optDate('created_at'),
      updatedAt: r.optDate('updated_at'),
    };
  },

  // Writes every key, with null for an absent value, so a record read from { name: 'Rina' } comes
  // out with all its keys. Keep the keys in step with fromJson.
  toJson(d: Data): JsonObject {
    return {
      id: d.id,
      coupon_used_at: dateToJson(d.couponUsedAt),
      course_name: d.courseName,
      coupon_code: d.couponCode,
      finished_class: dateToJson(d.finishedClass),
      cert_done: d.certDone,
      cert_grad: d.certGrad,
      user_id: d.userId,
      email: d.email,
      name: d.name,
      report_to_pmo: dateToJson(d.reportToPmo),
      digital_platform: d.digitalPlatform,
      digital_platform_date: dateToJson(d.digitalPlatformDate),
      pmo_date: dateToJson(d.pmoDate),
      status_feedback: d.statusFeedback,
      update_user_id: d.updateUserId,
      user_name: d.userName,
      created_at: dateToJson(d.createdAt),
      updated_at: dateToJson(d.updatedAt),
    };
  },
};

/** What the service answers when it knows no such code, in place of the record. */
export const NOT_FOUND_DATA = 'Coupon Data Not found';

/**
 * A null data alone does not say why there is no record: the not-found reply has success false,
 * while a reply without keys, like the empty value, has success null. Look at both fields.
 */
export type CertificateStatus = {
  success: boolean | null;
  data: Data | null;
};

/**
 * The empty value is one shared frozen object, not a function making a new one, so replace it with
 * a new status rather than assigning to its fields.
 */
export const CertificateStatus = {
  empty: Object.freeze({ success: null, data: null }) as CertificateStatus,

  // The not-found text is accepted in place of the record and becomes null. The match is on that
  // exact text: 'Coupon Data Not found' gives null, while 'kosong' or an empty list fails.
  fromJson(json: unknown): CertificateStatus {
    const r = jsonObject(json);
    return {
      success: r.optBool('success'),
      data: r.optRecord('data', Data.fromJson, gives(NOT_FOUND_DATA, null)),
    };
  },

  // A not-found reply is written with data null rather than the service's text; both read back to
  // the same value.
  toJson(s: CertificateStatus): JsonObject {
    return { success: s.success, data: s.data === null ? null : Data.toJson(s.data) };
  },
};

/** Reads the lookup's reply from its JSON text. */
export function certificateStatusFromJson(text: string): CertificateStatus {
  // Throws both for text that is not JSON, such as an HTML error page, and for JSON of the wrong
  // shape.
  return readJsonText(text, CertificateStatus.fromJson);
}
