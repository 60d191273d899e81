import { ValueRecord } from './value_record';

/** The file of a certificate; only its empty value is ever made. */
export class AttachmentsEntity extends ValueRecord {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly type: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.url, this.type];
  }

  static readonly empty = new AttachmentsEntity('', '', '');
}
