import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { Preferences } from '@module_setup/src/core/preferences';
import { Controller } from '@module_setup/src/core/state/controller';
import { SertifikatRemoteDataSourceImpl } from '../../data/datasources/sertifikat_remote_data_source';
import { SertifikatRepositoryImpl } from '../../data/repositories/sertifikat_repository';

/**
 * The certificate check's module controller, registered by its input page's route. It only sets
 * up the module's data access; the lookup is the app's certificate-status controller.
 */
export class BilCekSertifikatController extends Controller {
  static override readonly controllerName = 'BilCekSertifikatController';

  repository: SertifikatRepositoryImpl | null = null;
  preferences: Preferences | null = null;

  override onInit(): void {
    this.repository = new SertifikatRepositoryImpl(
      new SertifikatRemoteDataSourceImpl(createHttpClient()),
    );
    void Preferences.instance().then((p) => {
      if (!this.isClosed) this.preferences = p;
    });
  }
}
