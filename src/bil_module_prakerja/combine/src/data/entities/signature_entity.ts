import { ValueRecord } from './value_record';

/** A signature held by the programme checkout; only its empty value is ever made. */
export class SignatureEntity extends ValueRecord {
  constructor(
    readonly signature: string,
    readonly timestamp: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.signature, this.timestamp];
  }

  static readonly empty = new SignatureEntity('', 0);
}
