import { SertifikatEntity } from './sertifikat_entity';
import { ValueRecord } from './value_record';

/** The certificate check's answer; only its empty value is ever made. */
export class ResponseSertifikatEntity extends ValueRecord {
  constructor(
    readonly success: boolean,
    readonly data: SertifikatEntity,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success, this.data];
  }

  static readonly empty = new ResponseSertifikatEntity(false, SertifikatEntity.empty);
}
