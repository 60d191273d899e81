/*
 * Runs the profile's remote calls and turns whatever they throw into a neverthrow `Result`, so
 * callers branch on `isOk()` instead of catching. The methods differ only in the remote call and
 * the log rule they hand to `guarded`, which awaits the call and maps an error through
 * `ExceptionHandleResponse`. Base address and token come in as arguments, so no session state is
 * held between calls.
 */
import { err, ok, type Result } from 'neverthrow';
import { CustomException } from '@module_setup/src/core/exception';
import { ExceptionHandleResponse } from '@module_setup/src/core/exception_handler';
import type { Failures } from '@module_setup/src/core/failures';
import { devLogPlain } from '@platform/log';
import { transportErrorText } from '@bil_module_prakerja/myclass/src/data/repositories/bil_my_class_repository';
import type { BilProfileRemoteDataSource } from '../datasources/bil_profile_remote_data_source';
import type {
  ActivityEntity,
  CitiesEntity,
  MyCourseEntity,
  MyNilaiEntity,
  ProvincesEntity,
  ResponseMySertifikatEntity,
  ResponseProfileEntity,
} from '../entities/profile_entities';

/**
 * `loadProfile` in the profile controller schedules a retry only when the failure's message
 * contains "internet" in any letter case, so rewording this text can end those retries.
 */
export const PROFILE_NO_CONNECTION = 'Socket Exception, No Internet Connection';

type Outcome<T> = Promise<Result<T, Failures>>;

/** The programme profile's data: each operation gives its record or a failure, never raises. */
export interface BilProfileRepository {
  getProfile(baseUrl: string, token: string): Outcome<ResponseProfileEntity>;
  getMyCourse(baseUrl: string, token: string): Outcome<MyCourseEntity[]>;
  getMyNilai(baseUrl: string, token: string): Outcome<MyNilaiEntity[]>;
  getMyAktifitas(baseUrl: string, token: string): Outcome<ActivityEntity[]>;
  getMySertifikat(
    baseUrl: string,
    userId: number,
    token: string,
  ): Outcome<ResponseMySertifikatEntity>;
  getProvinsi(): Outcome<ProvincesEntity>;
  getCity(provinceId: number): Outcome<CitiesEntity>;
  updateProfilePrakerja(
    baseUrl: string,
    token: string,
    body: Record<string, unknown>,
  ): Outcome<true>;
}

interface Rule {
  /** Logged before the error's text; nothing is logged without it. */
  log?: string;
  /** Where a lost connection is told apart, the log line before its failure. */
  socketLog?: string;
}

async function guarded<T>(rule: Rule, operation: () => Promise<T>): Outcome<T> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // escape the catch. Calling `operation` here also catches what it throws synchronously.
    return ok(await operation());
  } catch (e) {
    const text = transportErrorText(e);
    // The text is appended directly, so a rule's string must end with its own separator.
    if (rule.log !== undefined) devLogPlain(`${rule.log}${text}`);
    const handle = new ExceptionHandleResponse();
    // Without a `socketLog`, a socket error skips this branch and is mapped as it was thrown.
    if (rule.socketLog !== undefined && text.toLowerCase().includes('socket')) {
      // The fixed message replaces the thrown error's own text, which from here on survives only
      // in the `log` line above, if the rule has one.
      const lost = new CustomException(500, PROFILE_NO_CONNECTION);
      devLogPlain(`${rule.socketLog}${lost.message}`);
      return err(handle.execute(lost));
    }
    return err(handle.execute(e));
  }
}

export class BilProfileRepositoryImpl implements BilProfileRepository {
  constructor(private readonly remote: BilProfileRemoteDataSource) {}

  /**
   * A lost connection writes two lines here: the raw error text first, then the fixed message.
   */
  getProfile(baseUrl: string, token: string): Outcome<ResponseProfileEntity> {
    return guarded(
      {
        log: 'ERROR PROFILE REPO GET PROFILE : ',
        socketLog: 'MASUK KE CUSTOM EXCEPTION GET PROFILE ',
      },
      () => this.remote.getProfile(baseUrl, token),
    );
  }

  getMyCourse(baseUrl: string, token: string): Outcome<MyCourseEntity[]> {
    return guarded({ log: 'ERROR PROFILE REPO GET MY COURSE : ' }, () =>
      this.remote.getMyCourse(baseUrl, token),
    );
  }

  getMyNilai(baseUrl: string, token: string): Outcome<MyNilaiEntity[]> {
    return guarded({ log: 'ERROR PROFILE REPO GET MY NILAI : ' }, () =>
      this.remote.getMyNilai(baseUrl, token),
    );
  }

  getMyAktifitas(baseUrl: string, token: string): Outcome<ActivityEntity[]> {
    return guarded({ log: 'ERROR PROFILE REPO GET MY AKTIFITAS : ' }, () =>
      this.remote.getMyAktifitas(baseUrl, token),
    );
  }

  getMySertifikat(
    baseUrl: string,
    userId: number,
    token: string,
  ): Outcome<ResponseMySertifikatEntity> {
    return guarded({ log: 'ERROR PROFILE REPO GET MY SERTIFIKAT : ' }, () =>
      this.remote.getMySertifikat(baseUrl, userId, token),
    );
  }

  getProvinsi(): Outcome<ProvincesEntity> {
    // The empty rule keeps failures silent here; the caller learns of them only through the
    // `Result`.
    return guarded({}, () => this.remote.getProvinsi());
  }

  getCity(provinceId: number): Outcome<CitiesEntity> {
    return guarded({}, () => this.remote.getCity(provinceId));
  }

  updateProfilePrakerja(
    baseUrl: string,
    token: string,
    body: Record<string, unknown>,
  ): Outcome<true> {
    // With no `log`, an error other than a socket one is returned without a log line.
    return guarded({ socketLog: 'MASUK KE CUSTOM EXCEPTION UPDATE PROFILE PRAKERJA ' }, () =>
      this.remote.updateProfilePrakerja(baseUrl, token, body),
    );
  }
}
