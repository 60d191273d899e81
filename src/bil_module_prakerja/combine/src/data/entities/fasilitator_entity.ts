/*
 * Turns the JSON of one facilitator into a frozen record compared by value. The static reader
 * collects the texts, the constructor copies them onto the instance, and the props list then
 * drives equality and hashing in the base class.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { ValueRecord } from './value_record';

type Fields = {
  user_id: string;
  name: string;
  avatar: string;
  nama_perusahaan: string;
  deskripsi: string;
  instagram: string;
  linkedin: string;
};

/** A facilitator of a webinar training. */
export class FasilitatorEntity extends ValueRecord {
  readonly user_id!: string;
  readonly name!: string;
  readonly avatar!: string;
  readonly nama_perusahaan!: string;
  readonly deskripsi!: string;
  readonly instagram!: string;
  readonly linkedin!: string;

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    // Freezing has to come last: Object.assign throws when it writes to a frozen object.
    Object.freeze(this);
  }

  /**
   * A field left out of this list would be ignored by both equals and hashCode.
   */
  get props(): readonly unknown[] {
    return [
      this.user_id,
      this.name,
      this.avatar,
      this.nama_perusahaan,
      this.deskripsi,
      this.instagram,
      this.linkedin,
    ];
  }

  static fromJson(json: unknown): FasilitatorEntity {
    const r = jsonObject(json);
    return new FasilitatorEntity({
      user_id: r.textOr('user_id', ''),
      name: r.textOr('name', ''),
      avatar: r.textOr('avatar', ''),
      nama_perusahaan: r.textOr('nama_perusahaan', ''),
      deskripsi: r.textOr('deskripsi', ''),
      instagram: r.textOr('instagram', ''),
      linkedin: r.textOr('linkedin', ''),
    });
  }
}
