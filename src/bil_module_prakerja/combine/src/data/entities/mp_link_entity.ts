/*
 * Parses one marketplace entry from JSON into a read-only name, logo and product link, with an
 * empty text as the default for each.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';

/** One marketplace where a training is sold. */
export type MpLinkEntity = Readonly<{ mp_name: string; mp_logo: string; mp_produk_link: string }>;

export const MpLinkEntity = {
  fromJson(json: unknown): MpLinkEntity {
    const r = jsonObject(json);
    return {
      mp_name: r.textOr('mp_name', ''),
      mp_logo: r.textOr('mp_logo', ''),
      mp_produk_link: r.textOr('mp_produk_link', ''),
    };
  },
};
