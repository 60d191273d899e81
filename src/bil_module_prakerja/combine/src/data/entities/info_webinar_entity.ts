/*
 * Holds the webinar details of one training as a frozen record built from JSON and compared by
 * value. The static reader takes the plain fields, hands the nested lists to the readers of their
 * own entities, and passes the result to the constructor, which copies it onto the instance. A
 * shared empty value offers the same shape with zeros, empty texts and empty lists.
 */
import { asText, jsonObject } from '@module_setup/src/core/json/json_reader';
import { FasilitatorEntity } from './fasilitator_entity';
import { PembicaraEntity } from './pembicara_entity';
import { ProductLimitEntity } from './product_limit_entity';
import { ValueRecord } from './value_record';

type Fields = {
  course_id: number;
  sub_judul: string;
  webinar_platform: string;
  gelombang: number;
  tanggal_mulai: number;
  tanggal_selesai: number;
  cocok_untuk: readonly string[];
  yang_akan_dipelajari: readonly string[];
  skill_yang_akan_diperoleh: readonly string[];
  peluang_karir: readonly string[];
  fasilitator: readonly FasilitatorEntity[];
  pembicara: readonly PembicaraEntity[];
  product_limit: readonly ProductLimitEntity[];
};

/** The webinar information of a training: wave dates, facilitators, speakers and quotas. */
export class InfoWebinarEntity extends ValueRecord {
  readonly course_id!: number;
  readonly sub_judul!: string;
  readonly webinar_platform!: string;
  readonly gelombang!: number;
  /** Seconds since the epoch. */
  readonly tanggal_mulai!: number;
  /** Seconds since the epoch; 0 when the wave has no end date. */
  readonly tanggal_selesai!: number;
  readonly cocok_untuk!: readonly string[];
  readonly yang_akan_dipelajari!: readonly string[];
  readonly skill_yang_akan_diperoleh!: readonly string[];
  readonly peluang_karir!: readonly string[];
  readonly fasilitator!: readonly FasilitatorEntity[];
  readonly pembicara!: readonly PembicaraEntity[];
  /** Entry i is the quota of speaker entry i's session. */
  readonly product_limit!: readonly ProductLimitEntity[];

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: fields can't be reassigned, but the arrays inside are guarded only by
    // their readonly types.
    Object.freeze(this);
  }

  /**
   * Facilitators and speakers are value records, so their lists compare by content. The
   * product_limit entries are plain objects and compare by identity, so two instances parsed
   * separately from the same JSON with one quota entry are unequal.
   */
  get props(): readonly unknown[] {
    return [
      this.course_id,
      this.sub_judul,
      this.webinar_platform,
      this.gelombang,
      this.tanggal_mulai,
      this.tanggal_selesai,
      this.cocok_untuk,
      this.yang_akan_dipelajari,
      this.skill_yang_akan_diperoleh,
      this.peluang_karir,
      this.fasilitator,
      this.pembicara,
      this.product_limit,
    ];
  }

  /**
   * The nested readers can be passed as bare functions because they name their class or helpers
   * instead of using `this`. Of the numbers, only gelombang is read without a default; course_id
   * and both dates pass 0.
   */
  static fromJson(json: unknown): InfoWebinarEntity {
    const r = jsonObject(json);
    return new InfoWebinarEntity({
      course_id: r.intOr('course_id', 0),
      sub_judul: r.textOr('sub_judul', ''),
      webinar_platform: r.textOr('webinar_platform', ''),
      gelombang: r.int('gelombang'),
      tanggal_mulai: r.intOr('tanggal_mulai', 0),
      tanggal_selesai: r.intOr('tanggal_selesai', 0),
      cocok_untuk: r.listOr('cocok_untuk', asText),
      yang_akan_dipelajari: r.listOr('yang_akan_dipelajari', asText),
      skill_yang_akan_diperoleh: r.listOr('skill_yang_akan_diperoleh', asText),
      peluang_karir: r.listOr('peluang_karir', asText),
      fasilitator: r.listOr('fasilitator', FasilitatorEntity.fromJson),
      pembicara: r.listOr('pembicara', PembicaraEntity.fromJson),
      product_limit: r.listOr('product_limit', ProductLimitEntity.fromJson),
    });
  }

  static readonly empty = new InfoWebinarEntity({
    course_id: 0,
    sub_judul: '',
    webinar_platform: '',
    gelombang: 0,
    tanggal_mulai: 0,
    tanggal_selesai: 0,
    cocok_untuk: [],
    yang_akan_dipelajari: [],
    skill_yang_akan_diperoleh: [],
    peluang_karir: [],
    fasilitator: [],
    pembicara: [],
    product_limit: [],
  });
}
