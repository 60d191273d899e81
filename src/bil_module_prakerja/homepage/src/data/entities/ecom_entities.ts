/*
 * Trainings of the programme home: the popular ones and those sold on partner marketplaces
 * (GET /api/v1/prakerja/get_prakerja_popular_course, .../get_prakerja_marketplace_course).
 * The service writes false for some missing values; those read as the defaults noted.
 */
import { gives, jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';

const falseGivesZero = gives(false, 0);
const falseGivesEmptyText = gives(false, '');
const emptyRatingGivesZero = gives('', '0');
// no rating, an empty one or false: the marketplace cards count it as full marks
const missingRatingGivesFive = (raw: unknown) =>
  raw === undefined || raw === null || raw === '' || raw === false ? '5' : undefined;

export type PopularCourse = {
  id: number | null;
  title: string;
  slug: string | null;
  mentor: string;
  price: string;
  sale: string;
  tag: string;
  offline_download: boolean;
  /** "0" when the server sends an empty rating. */
  rating: string;
  siswa: string;
  image: string;
  tanggal_mulai: number | null;
  tanggal_selesai: number | null;
};

export const PopularCourse = {
  fromJson(json: unknown): PopularCourse {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      title: r.text('title'),
      slug: r.optText('slug'),
      mentor: r.text('mentor'),
      price: r.text('price'),
      sale: r.text('sale'),
      tag: r.text('tag'),
      offline_download: r.bool('offline_download'),
      rating: r.text('rating', emptyRatingGivesZero),
      siswa: r.text('siswa'),
      image: r.text('image'),
      tanggal_mulai: r.optInt('tanggal_mulai'),
      tanggal_selesai: r.optInt('tanggal_selesai'),
    };
  },
  toJson(x: PopularCourse): JsonObject {
    return {
      id: x.id,
      title: x.title,
      slug: x.slug,
      mentor: x.mentor,
      price: x.price,
      sale: x.sale,
      tag: x.tag,
      offline_download: x.offline_download,
      rating: x.rating,
      siswa: x.siswa,
      image: x.image,
      tanggal_mulai: x.tanggal_mulai,
      tanggal_selesai: x.tanggal_selesai,
    };
  },
};

/** A training's pages on the marketplaces, by the marketplaces' web domains. */
export const MARKETPLACE_DOMAINS = {
  bukalapak: 'bukalapak.com',
  tokopedia: 'tokopedia.com',
  kariermu: 'kariermu.id',
  rarodaia: 'rarodaia.com',
  mauBelajarApa: 'maubelajarapa.com',
  pijarMahir: 'pijarmahir.id',
} as const;

type MarketplaceField = keyof typeof MARKETPLACE_DOMAINS;

export type LinkMarketplaceEntity = Record<MarketplaceField, string | null>;

const MARKETPLACE_FIELDS = Object.keys(MARKETPLACE_DOMAINS) as MarketplaceField[];

export const LinkMarketplaceEntity = {
  fromJson(json: unknown): LinkMarketplaceEntity {
    const r = jsonObject(json);
    const out = {} as LinkMarketplaceEntity;
    for (const f of MARKETPLACE_FIELDS) out[f] = r.optText(MARKETPLACE_DOMAINS[f]);
    return out;
  },
  toJson(x: LinkMarketplaceEntity): JsonObject {
    const out: JsonObject = {};
    for (const f of MARKETPLACE_FIELDS) out[MARKETPLACE_DOMAINS[f]] = x[f];
    return out;
  },
};

/** A training sold on the marketplaces. */
export type AllEcomEntity = {
  id: number | null;
  title: string | null;
  slug: string | null;
  mentor: string | null;
  linkmarketplace: LinkMarketplaceEntity;
  price: string | null;
  sale: string | null;
  /** "5" when the server sends none, an empty one or false. */
  rating: string;
  siswa: string | null;
  image: string | null;
  /** 0: not set. */
  tanggal_mulai: number;
  tanggal_selesai: number;
};

export const AllEcomEntity = {
  fromJson(json: unknown): AllEcomEntity {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      title: r.optText('title'),
      slug: r.optText('slug'),
      mentor: r.optText('mentor'),
      linkmarketplace: r.record('linkmarketplace', LinkMarketplaceEntity.fromJson),
      price: r.optText('price'),
      sale: r.optText('sale'),
      rating: r.text('rating', missingRatingGivesFive),
      siswa: r.optText('siswa'),
      image: r.optText('image'),
      tanggal_mulai: r.intOr('tanggal_mulai', 0, falseGivesZero),
      tanggal_selesai: r.intOr('tanggal_selesai', 0, falseGivesZero),
    };
  },
  toJson(x: AllEcomEntity): JsonObject {
    return {
      id: x.id,
      title: x.title,
      slug: x.slug,
      mentor: x.mentor,
      linkmarketplace: LinkMarketplaceEntity.toJson(x.linkmarketplace),
      price: x.price,
      sale: x.sale,
      rating: x.rating,
      siswa: x.siswa,
      image: x.image,
      tanggal_mulai: x.tanggal_mulai,
      tanggal_selesai: x.tanggal_selesai,
    };
  },
};

/** A training of one marketplace. */
export type SingleEcomEntity = {
  id: number | null;
  title: string | null;
  slug: string | null;
  permalink: string | null;
  mentor: string | null;
  /** The training's page on this marketplace. */
  linkmarketplace: string | null;
  price: string | null;
  rating: string | null;
  siswa: string | null;
  image: string | null;
  /** "" when there is no sale price. */
  sale: string;
  /** 0: not set. */
  tanggal_mulai: number;
  tanggal_selesai: number;
};

export const SingleEcomEntity = {
  fromJson(json: unknown): SingleEcomEntity {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      title: r.optText('title'),
      slug: r.optText('slug'),
      permalink: r.optText('permalink'),
      mentor: r.optText('mentor'),
      linkmarketplace: r.optText('linkmarketplace'),
      price: r.optText('price'),
      rating: r.optText('rating'),
      siswa: r.optText('siswa'),
      image: r.optText('image'),
      sale: r.textOr('sale', '', falseGivesEmptyText),
      tanggal_mulai: r.intOr('tanggal_mulai', 0, falseGivesZero),
      tanggal_selesai: r.intOr('tanggal_selesai', 0, falseGivesZero),
    };
  },
  /** The server's own subset: slug, sale and the dates are not written. */
  toJson(x: SingleEcomEntity): JsonObject {
    return {
      id: x.id,
      title: x.title,
      permalink: x.permalink,
      mentor: x.mentor,
      linkmarketplace: x.linkmarketplace,
      price: x.price,
      rating: x.rating,
      siswa: x.siswa,
      image: x.image,
    };
  },
};

/** What the home's cards read of any of the three kinds of training. */
export type TrainingCardRecord = {
  id: number | null;
  slug: string | null;
  title: string | null;
  image: string | null;
  rating: string | null;
  siswa: string | null;
  price: string | null;
  sale: string | null;
  tanggal_mulai: number | null;
  tanggal_selesai: number | null;
};
