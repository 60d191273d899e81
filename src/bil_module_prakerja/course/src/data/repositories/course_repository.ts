/*
 * Turns the data source's rejecting promises into `Result` values, so that callers branch on
 * success or failure instead of catching. The repository's methods pass a log tag and a deferred
 * call to `run`, which awaits it, wraps the value in `ok`, and sorts what was thrown into a lost
 * connection or a failure made by `ExceptionHandleResponse`. No state is kept between calls.
 */
import { err, ok, type Result } from 'neverthrow';
import { ExceptionHandleResponse } from '@module_setup/src/core/exception_handler';
import { HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { devLogPlain } from '@platform/log';
import type { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import type { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import type { UserStatusEntity } from '@bil_module_prakerja/combine/src/data/entities/user_status_entity';
import { errorText } from '@bil_module_prakerja/homepage/src/data/repositories/bil_home_repository';
import type { CourseRemoteDataSource } from '../datasources/course_remote_datasource';
import type { ResponseCurriculumEntity } from '../entities/curriculum_entity';
import type { ResponseUlasanEntity } from '../entities/ulasan_entity';

type RepoResult<T> = Promise<Result<T, Failures>>;

/** The failure of a request that got no answer at all. */
export const SOCKET_FAILURE = new HttpFailure(500, 'Socket Exception, No Internet Connection');

/** The programme course page's data: each operation gives its record or a failure. */
export interface CourseRepository {
  getCourseDetail(base: string, courseId: number): RepoResult<ResponseCourseEntity>;
  getInfoWebinar(base: string, slug: string): RepoResult<ResponseInfoWebinarEntity>;
  getCurriculums(base: string, courseId: number): RepoResult<ResponseCurriculumEntity>;
  getUlasan(base: string, courseId: number, page: number): RepoResult<ResponseUlasanEntity>;
  getUserStatus(base: string, token: string, slug: string): RepoResult<UserStatusEntity>;
}

/**
 * Takes a function rather than a promise, so that an error thrown while the request is still being
 * built is caught as well.
 */
async function run<T>(tag: string, operation: () => Promise<T>): RepoResult<T> {
  try {
    // The `await` must stay inside the `try`: without it a rejected request would bypass the
    // `catch` and `ok` would wrap a promise.
    return ok(await operation());
  } catch (e) {
    const text = errorText(e);
    // Logged before the sorting below, because `SOCKET_FAILURE` replaces the original wording.
    devLogPlain(`${tag}${text}`);
    // A request that never reached the service is a lost connection, whatever its wording.
    const lower = text.toLowerCase();
    // The match is on lowercased text, so "Connection Failed" counts too. It comes before the
    // general handler, which would otherwise decide the failure for these errors.
    if (lower.includes('socket') || lower.includes('connection failed')) {
      return err(SOCKET_FAILURE);
    }
    // The handler gets the thrown value itself, not its text, so it can still look at the error's
    // type.
    return err(new ExceptionHandleResponse().execute(e));
  }
}

export class CourseRepositoryImpl implements CourseRepository {
  constructor(private readonly remote: CourseRemoteDataSource) {}

  getCourseDetail(base: string, courseId: number): RepoResult<ResponseCourseEntity> {
    return run('ERROR GET COURSE DETAIL : ', () => this.remote.getCourseDetail(base, courseId));
  }

  getInfoWebinar(base: string, slug: string): RepoResult<ResponseInfoWebinarEntity> {
    return run('ERROR GET INFO WEBINAR : ', () => this.remote.getInfoWebinar(base, slug));
  }

  getCurriculums(base: string, courseId: number): RepoResult<ResponseCurriculumEntity> {
    return run('ERROR GET CURRICULUMS : ', () => this.remote.getCurriculums(base, courseId));
  }

  getUlasan(base: string, courseId: number, page: number): RepoResult<ResponseUlasanEntity> {
    return run('ERROR GET ULASAN : ', () => this.remote.getUlasan(base, courseId, page));
  }

  getUserStatus(base: string, token: string, slug: string): RepoResult<UserStatusEntity> {
    return run('ERROR GET USER STATUS : ', () => this.remote.getUserStatus(base, token, slug));
  }
}
