/*
 * Reads one page of course reviews from JSON into read-only values.
 * `ResponseUlasanEntity.fromJson` reads the outer answer and passes `data` to `UlasanEntity`,
 * which reads the paging values and passes its rows to `DataUlasanEntity`, and that one passes the
 * reviewer to `MemberEntity`. The `empty` instances stand for the state before a page has been
 * loaded and are shared by whoever uses them.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { ValueRecord } from '@bil_module_prakerja/combine/src/data/entities/value_record';

/** The reviewer; `id` is read and not kept. */
export type MemberEntity = Readonly<{ name: string; avatar: string }>;

/**
 * The type and this constant share a name, which TypeScript allows because types and values live
 * in separate namespaces; one import brings both.
 */
export const MemberEntity = {
  fromJson(json: unknown): MemberEntity {
    const r = jsonObject(json);
    r.textOr('id', '');
    return { name: r.textOr('name', ''), avatar: r.textOr('avatar', '') };
  },
};

/** One review; `id`, `title` and `date` are read and not kept. */
export type DataUlasanEntity = Readonly<{
  content: string;
  /** The star rating as the service writes it. */
  review_rating: string;
  member: MemberEntity;
}>;

export const DataUlasanEntity = {
  fromJson(json: unknown): DataUlasanEntity {
    const r = jsonObject(json);
    r.textOr('id', '');
    r.textOr('title', '');
    const content = r.textOr('content', '');
    // Kept as text, so code that needs to calculate with the rating has to convert it first.
    const rating = r.textOr('review_rating', '');
    r.textOr('date', '');
    // The reviewer is read through `record`, which gets no fallback here, unlike the texts above.
    return { content, review_rating: rating, member: r.record('member', MemberEntity.fromJson) };
  },
};

/**
 * The constructor copies these by name, so the names must match the fields of `UlasanEntity`.
 * Those are declared with `!`, which means the compiler does not notice a class field that is
 * absent here and would stay undefined.
 */
type Fields = {
  current_page: number;
  data: readonly DataUlasanEntity[];
  first_page_url: string;
  from: number;
  last_page: number;
  last_page_url: string;
  links: string;
  next_page_url: string;
  path: string;
  per_page: number;
  prev_page_url: string;
  to: number;
  total: number;
};

/** One page of reviews in the service's pagination form. */
export class UlasanEntity extends ValueRecord {
  readonly current_page!: number;
  readonly data!: readonly DataUlasanEntity[];
  readonly first_page_url!: string;
  readonly from!: number;
  readonly last_page!: number;
  readonly last_page_url!: string;
  readonly links!: string;
  readonly next_page_url!: string;
  readonly path!: string;
  readonly per_page!: number;
  readonly prev_page_url!: string;
  readonly to!: number;
  readonly total!: number;

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    // The freeze has to follow the assignment, which would throw on a frozen object. It is
    // shallow: the `data` array is protected by its readonly type, not by the freeze.
    Object.freeze(this);
  }

  /**
   * Nothing ties this list to `Fields`: a field added there but forgotten here still compiles.
   */
  get props(): readonly unknown[] {
    return [
      this.current_page,
      this.data,
      this.first_page_url,
      this.from,
      this.last_page,
      this.last_page_url,
      this.links,
      this.next_page_url,
      this.path,
      this.per_page,
      this.prev_page_url,
      this.to,
      this.total,
    ];
  }

  /**
   * Numbers fall back to 0 and texts to an empty text, the same values that `empty` holds.
   */
  static fromJson(json: unknown): UlasanEntity {
    const r = jsonObject(json);
    return new UlasanEntity({
      current_page: r.intOr('current_page', 0),
      data: r.listOr('data', DataUlasanEntity.fromJson),
      first_page_url: r.textOr('first_page_url', ''),
      from: r.intOr('from', 0),
      last_page: r.intOr('last_page', 0),
      last_page_url: r.textOr('last_page_url', ''),
      links: r.textOr('links', ''),
      next_page_url: r.textOr('next_page_url', ''),
      path: r.textOr('path', ''),
      per_page: r.intOr('per_page', 0),
      prev_page_url: r.textOr('prev_page_url', ''),
      to: r.intOr('to', 0),
      total: r.intOr('total', 0),
    });
  }

  static readonly empty = new UlasanEntity({
    current_page: 0,
    data: [],
    first_page_url: '',
    from: 0,
    last_page: 0,
    last_page_url: '',
    links: '',
    next_page_url: '',
    path: '',
    per_page: 0,
    prev_page_url: '',
    to: 0,
    total: 0,
  });
}

/** The answer of a review page request. */
export class ResponseUlasanEntity extends ValueRecord {
  constructor(
    readonly success: boolean,
    readonly data: UlasanEntity,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success, this.data];
  }

  static fromJson(json: unknown): ResponseUlasanEntity {
    const r = jsonObject(json);
    return new ResponseUlasanEntity(r.bool('success'), r.record('data', UlasanEntity.fromJson));
  }

  /**
   * Needs `UlasanEntity.empty` when the class is evaluated, so `UlasanEntity` must stay declared
   * above this class.
   */
  static readonly empty = new ResponseUlasanEntity(false, UlasanEntity.empty);
}
