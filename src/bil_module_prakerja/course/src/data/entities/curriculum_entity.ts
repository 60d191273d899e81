import { jsonObject, JsonReadError, kindOf } from '@module_setup/src/core/json/json_reader';
import { ValueRecord } from '@bil_module_prakerja/combine/src/data/entities/value_record';

/** The row type of a section heading; every other row belongs to the section above it. */
export const SECTION_TYPE = 'section';

/** A number or a text of digits, read through its text form. */
function idOf(raw: unknown): number {
  const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) throw new JsonReadError('integer', kindOf(raw));
  return Number(text);
}

type Fields = {
  key: number;
  id: number;
  type: string;
  title: string;
  /** In seconds. */
  duration: number;
  content: string;
  /** The number of the section the row belongs to (0: before the first section). */
  parentIndex: number;
};

/** One row of a training's curriculum. */
export class CurriculumEntity extends ValueRecord {
  readonly key!: number;
  readonly id!: number;
  readonly type!: string;
  readonly title!: string;
  readonly duration!: number;
  readonly content!: string;
  readonly parentIndex!: number;

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.key,
      this.id,
      this.type,
      this.title,
      this.duration,
      this.content,
      this.parentIndex,
    ];
  }

  withParentIndex(parentIndex: number): CurriculumEntity {
    return new CurriculumEntity({ ...this.fields(), parentIndex });
  }

  private fields(): Fields {
    return {
      key: this.key,
      id: this.id,
      type: this.type,
      title: this.title,
      duration: this.duration,
      content: this.content,
      parentIndex: this.parentIndex,
    };
  }

  static fromJson(json: unknown): CurriculumEntity {
    const r = jsonObject(json);
    return new CurriculumEntity({
      key: r.int('key'),
      id: r.read('id', idOf),
      type: r.text('type'),
      title: r.text('title'),
      duration: r.int('duration'),
      content: r.text('content'),
      parentIndex: 0,
    });
  }
}

/** A training's curriculum: its rows in order. */
export class ResponseCurriculumEntity {
  constructor(
    readonly success: boolean,
    readonly is_webinar: string,
    /** Renumbered in place by the section numbering. */
    readonly data: CurriculumEntity[],
  ) {}

  static fromJson(json: unknown): ResponseCurriculumEntity {
    const r = jsonObject(json);
    return new ResponseCurriculumEntity(
      r.bool('success'),
      r.text('is_webinar'),
      r.list('data', CurriculumEntity.fromJson),
    );
  }

  static empty(): ResponseCurriculumEntity {
    return new ResponseCurriculumEntity(false, '', []);
  }
}
