/*
 * Holds the remote data source for the certificate check and adds no calls of its own.
 */
import type { SertifikatRemoteDataSource } from '../datasources/sertifikat_remote_data_source';

export type SertifikatRepository = object;

export class SertifikatRepositoryImpl implements SertifikatRepository {
  constructor(readonly remote: SertifikatRemoteDataSource) {}
}
