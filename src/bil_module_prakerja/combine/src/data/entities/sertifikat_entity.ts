/*
 * Models a certificate as a record compared by value, with its fields set straight from the
 * constructor's parameters. The props list feeds the base class, where sessions compares element
 * by element and in order.
 */
import { AttachmentsEntity } from './attachments_entity';
import { ValueRecord } from './value_record';

/** A programme certificate; only its empty value is ever made. */
export class SertifikatEntity extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly course: string,
    readonly sessions: readonly string[],
    readonly issued: string,
    readonly status: string,
    readonly marketplace: string,
    readonly attachments: AttachmentsEntity,
    readonly url: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.code,
      this.name,
      this.course,
      this.sessions,
      this.issued,
      this.status,
      this.marketplace,
      this.attachments,
      this.url,
    ];
  }

  /**
   * Arguments are positional: the fourth is the session list and the eighth the attachments, so a
   * reordered constructor must be matched here.
   */
  static readonly empty = new SertifikatEntity(
    '',
    '',
    '',
    [],
    '',
    '',
    '',
    AttachmentsEntity.empty,
    '',
  );
}
