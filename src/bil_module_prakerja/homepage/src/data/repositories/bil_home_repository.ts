/*
 * Wraps each datasource call so that a throw or rejection reaches the caller as an `err` value.
 * The repository's methods differ in the log tag and the mapping they hand to `run`, which awaits
 * the call, logs what went wrong and asks `failureOf` for the failure. With the `connection`
 * mapping the error's text is examined first; with `mapped` it goes straight to
 * `ExceptionHandleResponse`.
 */
import { isHttpClientError } from '@module_setup/src/core/http_errors';
import { err, ok, type Result } from 'neverthrow';
import { ExceptionHandleResponse } from '@module_setup/src/core/exception_handler';
import { HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { devLogPlain } from '@platform/log';
import type { BilHomeDatasources } from '../datasources/bil_home_datasources';
import type { AllEcomEntity, PopularCourse, SingleEcomEntity } from '../entities/ecom_entities';
import type { SearchResultEntity } from '../entities/search_result_entity';
import type { ResponseSliderEntity } from '../entities/slider_entity';

export type RepoResult<T> = Promise<Result<T, Failures>>;

/** The programme home's data: each operation gives its value or a failure, and never raises. */
export interface BilHomeRepository {
  searchPrakerja(baseUrl: string, keyword: string): RepoResult<SearchResultEntity[]>;
  fetchOneEcom(baseUrl: string, name: string): RepoResult<SingleEcomEntity[]>;
  fetchPelatihanTerpopuler(baseUrl: string): RepoResult<PopularCourse[]>;
  fetchSliderPrakerja(baseUrl: string): RepoResult<ResponseSliderEntity>;
  fetchNewAllEcom(baseUrl: string): RepoResult<AllEcomEntity[]>;
  fetchCategoryEcom(): RepoResult<string>;
}

/**
 * One shared instance stands for every lost connection. Its 500 is set here and was not sent by a
 * server.
 */
export const NO_CONNECTION_FAILURE = new HttpFailure(
  500,
  'Error Socket Exception, No Internet Connection',
);

/**
 * The text of an error as the log and the connection rule read it: its kind and message. A
 * request that got no answer at all (refused, dropped, timed out) says so in its text.
 */
export function errorText(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const text = `${e.name}: ${e.message}`;
  // `failureOf` searches this text, so the suffix matters: a timeout whose message names neither a
  // socket nor a connection still matches through "connection failed".
  if (isHttpClientError(e) && !e.response)
    return `${text} (connection failed: ${e.code ?? 'no answer'})`;
  return text;
}

/**
 * Search and the single-marketplace load use `connection`; the other four operations use `mapped`.
 */
type Mapping = 'mapped' | 'connection';

function failureOf(e: unknown, mapping: Mapping): HttpFailure {
  if (mapping === 'connection') {
    const text = errorText(e).toLowerCase();
    // The text was lower-cased above, so "Connection" and "Socket" match too.
    if (text.includes('socket') || text.includes('connection')) return NO_CONNECTION_FAILURE;
  }
  return new ExceptionHandleResponse().execute(e);
}

async function run<T>(
  tag: string,
  mapping: Mapping,
  operation: () => Promise<T>,
  withStack = false,
): RepoResult<T> {
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejection
    // escape the `catch`.
    return ok(await operation());
  } catch (e) {
    // Search alone asks for the stack; an error without one adds nothing to the line.
    const stack = withStack && e instanceof Error && e.stack ? ` ${e.stack}` : '';
    devLogPlain(`${tag}${errorText(e)}${stack}`);
    return err(failureOf(e, mapping));
  }
}

export class BilHomeRepositoryImpl implements BilHomeRepository {
  constructor(private readonly datasource: BilHomeDatasources) {}

  searchPrakerja(baseUrl: string, keyword: string): RepoResult<SearchResultEntity[]> {
    return run(
      'ERROR REPO FETCH SEARCH PRAKERJA ',
      'connection',
      () => this.datasource.searchPrakerja(baseUrl, keyword),
      true,
    );
  }

  fetchOneEcom(baseUrl: string, name: string): RepoResult<SingleEcomEntity[]> {
    return run('ERROR REPO IMPL HOME FETCH ONE ECOM: ', 'connection', () =>
      this.datasource.fetchOneEcom(baseUrl, name),
    );
  }

  fetchPelatihanTerpopuler(baseUrl: string): RepoResult<PopularCourse[]> {
    return run('ERROR REPO IMPL HOME REPO FETCH PELATIHAN TERPOPULER: ', 'mapped', () =>
      this.datasource.fetchPelatihanTerpopuler(baseUrl),
    );
  }

  fetchSliderPrakerja(baseUrl: string): RepoResult<ResponseSliderEntity> {
    return run('ERROR REPO IMPL HOME REPO FETCH SLIDER PRAKERJA: ', 'mapped', () =>
      this.datasource.fetchSliderPrakerja(baseUrl),
    );
  }

  fetchNewAllEcom(baseUrl: string): RepoResult<AllEcomEntity[]> {
    return run('ERROR REPO IMPL HOME REPO FETCH ALL NEW ECOM: ', 'mapped', () =>
      this.datasource.fetchNewAllEcom(baseUrl),
    );
  }

  fetchCategoryEcom(): RepoResult<string> {
    // The value is the document's raw text, which the caller still has to decode.
    return run('ERROR REPO CATEGORY ECOM ', 'mapped', () =>
      this.datasource.fetchCategoryEcomSDUI(),
    );
  }
}
