/*
 * Reads a session's speaker from JSON into a frozen record compared by value, and writes it back
 * in a shorter form. The reader gathers the fields and the constructor copies and freezes them;
 * the base class then compares instances through the props list.
 */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { ValueRecord } from './value_record';

type Fields = {
  sesi: string;
  nama: string;
  waktu_mulai_sesi: string;
  waktu_selesai_sesi: string;
  posisi: string;
  deskripsi: string;
  avatar: string;
  instagram: string;
  linkedin: string;
};

/** The speaker of one evening session of a webinar training. */
export class PembicaraEntity extends ValueRecord {
  readonly sesi!: string;
  readonly nama!: string;
  readonly waktu_mulai_sesi!: string;
  readonly waktu_selesai_sesi!: string;
  readonly posisi!: string;
  readonly deskripsi!: string;
  readonly avatar!: string;
  readonly instagram!: string;
  readonly linkedin!: string;

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    // Must follow Object.assign, which can't write to a frozen object.
    Object.freeze(this);
  }

  /**
   * Both session times count towards equality, so the same speaker at two different hours gives
   * two unequal records.
   */
  get props(): readonly unknown[] {
    return [
      this.sesi,
      this.nama,
      this.waktu_mulai_sesi,
      this.waktu_selesai_sesi,
      this.posisi,
      this.deskripsi,
      this.avatar,
      this.instagram,
      this.linkedin,
    ];
  }

  static fromJson(json: unknown): PembicaraEntity {
    const r = jsonObject(json);
    const sesi = r.textOr('sesi', '');
    const nama = r.textOr('nama', '');
    const posisi = r.textOr('posisi', '');
    const deskripsi = r.textOr('deskripsi', '');
    const avatar = r.textOr('avatar', '');
    const instagram = r.textOr('instagram', '');
    const linkedin = r.textOr('linkedin', '');
    // The two times are read here, after the other fields, so if several reads were to fail, the
    // error of an earlier field would surface first.
    return new PembicaraEntity({
      sesi,
      nama,
      waktu_mulai_sesi: r.textOr('waktu_mulai_sesi', ''),
      waktu_selesai_sesi: r.textOr('waktu_selesai_sesi', ''),
      posisi,
      deskripsi,
      avatar,
      instagram,
      linkedin,
    });
  }

  /** The speaker without the session times. */
  toJson(): JsonObject {
    // Since the times are left out, a speaker with times set can't be restored in full from this
    // output.
    return {
      sesi: this.sesi,
      nama: this.nama,
      posisi: this.posisi,
      deskripsi: this.deskripsi,
      avatar: this.avatar,
      instagram: this.instagram,
      linkedin: this.linkedin,
    };
  }
}
