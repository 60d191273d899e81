/*
 * Converts a voucher's selectable session between JSON and a plain read-only object. Reading and
 * writing use the same keys, so a session written out can be read back.
 */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';

/** One selectable session of a voucher with its speaker. */
export type SesiEntity = Readonly<{
  id: number;
  course_id: string;
  sesi: string;
  nama: string;
  posisi: string;
  deskripsi: string;
  image: string;
  instagram: string;
  linkedin: string;
}>;

/**
 * No field is read with a default here, unlike the speaker entity. Neither function uses `this`,
 * so the voucher can pass both as bare callbacks.
 */
export const SesiEntity = {
  fromJson(json: unknown): SesiEntity {
    const r = jsonObject(json);
    return {
      id: r.int('id'),
      course_id: r.text('course_id'),
      sesi: r.text('sesi'),
      nama: r.text('nama'),
      posisi: r.text('posisi'),
      deskripsi: r.text('deskripsi'),
      image: r.text('image'),
      instagram: r.text('instagram'),
      linkedin: r.text('linkedin'),
    };
  },
  toJson(x: SesiEntity): JsonObject {
    return {
      id: x.id,
      course_id: x.course_id,
      sesi: x.sesi,
      nama: x.nama,
      posisi: x.posisi,
      deskripsi: x.deskripsi,
      image: x.image,
      instagram: x.instagram,
      linkedin: x.linkedin,
    };
  },
};
