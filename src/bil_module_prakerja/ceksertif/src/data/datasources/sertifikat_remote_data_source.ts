import type { AxiosInstance } from 'axios';

/** The certificate check's data access; the lookup itself runs in the app's own controller. */
export type SertifikatRemoteDataSource = object;

export class SertifikatRemoteDataSourceImpl implements SertifikatRemoteDataSource {
  constructor(readonly client: AxiosInstance) {}
}
