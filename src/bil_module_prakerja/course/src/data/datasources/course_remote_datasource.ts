/*
 * Builds and sends the course page's GET requests and turns each JSON body into an entity. A call
 * joins the base address with a path from `coursePaths`, hands it to `sendApiRequest` with a
 * fallback message, and gives it a parser wrapped by `logged`. Failures are left to reject the
 * returned promise, which the repository then turns into a result. Two HTTP clients are held, so
 * that the token of the status request stays apart from the other traffic.
 */
import type { AxiosInstance } from 'axios';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { devLogPlain } from '@platform/log';
import { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import { UserStatusEntity } from '@bil_module_prakerja/combine/src/data/entities/user_status_entity';
import { ResponseCurriculumEntity } from '../entities/curriculum_entity';
import { ResponseUlasanEntity } from '../entities/ulasan_entity';

/**
 * The closing slash lets the builders below append the encoded segment directly: course 12 gives
 * `/api/v1/prakerja/course/12`.
 */
const COURSE_PATH = '/api/v1/prakerja/course/';

/** Outside text in a request path is one encoded segment. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The addresses of the course page's requests, after the service's base address. */
export const coursePaths = {
  detail: (courseId: number) => `${COURSE_PATH}${segment(courseId)}`,
  // The slug goes out as received, merely encoded, unlike in `userStatus` below.
  infoWebinar: (slug: string) => `${COURSE_PATH}${segment(slug)}/info-webinar`,
  curriculums: (courseId: number) => `${COURSE_PATH}${segment(courseId)}/curriculums`,
  reviews: (courseId: number) => `${COURSE_PATH}${segment(courseId)}/reviews`,
  // Trimming and lowercasing come before the encoding; afterwards a leading blank would already be
  // `%20` and survive the trim. For example ` Kelas-A ` becomes `kelas-a/user_status`.
  userStatus: (slug: string) => `${COURSE_PATH}${segment(slug.trim().toLowerCase())}/user_status`,
};

export const COURSE_FALLBACKS = {
  detail: 'Error GET COURSE DETAIL ... failed connect to server',
  infoWebinar: 'Error GET INFO WEBINAR... failed connect to server',
  curriculums: 'Error GET CURRICULUMS... failed connect to server',
  reviews: 'Error GET ULASAN... failed connect to server',
  userStatus: 'Error GET USER STATUS... failed connect to server',
} as const;

/** The programme course page's requests; each raises on failure. */
export interface CourseRemoteDataSource {
  getCourseDetail(base: string, courseId: number): Promise<ResponseCourseEntity>;
  getInfoWebinar(base: string, slug: string): Promise<ResponseInfoWebinarEntity>;
  getCurriculums(base: string, courseId: number): Promise<ResponseCurriculumEntity>;
  getUlasan(base: string, courseId: number, page: number): Promise<ResponseUlasanEntity>;
  getUserStatus(base: string, token: string, slug: string): Promise<UserStatusEntity>;
}

/**
 * Wraps a parser so that the body is logged before it is read. The order matters when `read`
 * throws: the body that could not be parsed is then already in the log.
 */
function logged<T>(name: string, read: (body: unknown) => T): (body: unknown) => T {
  return (body) => {
    // `JSON.stringify` returns undefined for an undefined body; the fallback keeps `text` a
    // string, so that `text.length` below cannot throw.
    const text = JSON.stringify(body) ?? String(body);
    // Long bodies are cut for the log alone: 2001 characters are logged as the first 2000 and an
    // ellipsis, while `read` gets the whole body.
    devLogPlain(`RESPONSE ${name}: ${text.length > 2000 ? `${text.slice(0, 2000)}…` : text}`);
    return read(body);
  };
}

export class CourseRemoteDataSourceImpl implements CourseRemoteDataSource {
  /**
   * `statusClient` carries the learner's token and serves the status request alone, so that
   * the other requests, which name no learner, go out without it.
   */
  constructor(
    private readonly client: AxiosInstance,
    private readonly statusClient: AxiosInstance = createHttpClient(),
  ) {}

  getCourseDetail(base: string, courseId: number): Promise<ResponseCourseEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${coursePaths.detail(courseId)}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: COURSE_FALLBACKS.detail,
      parse: logged('COURSE DETAIL', ResponseCourseEntity.fromJson),
    });
  }

  getInfoWebinar(base: string, slug: string): Promise<ResponseInfoWebinarEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${coursePaths.infoWebinar(slug)}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: COURSE_FALLBACKS.infoWebinar,
      parse: logged('INFO WEBINAR', ResponseInfoWebinarEntity.fromJson),
    });
  }

  /**
   * `fromJson` is handed over as a bare function, without its class as `this`. That works because
   * it names `ResponseCurriculumEntity` itself; a version that used `this` would break here.
   */
  getCurriculums(base: string, courseId: number): Promise<ResponseCurriculumEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${coursePaths.curriculums(courseId)}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: COURSE_FALLBACKS.curriculums,
      parse: logged('CURRICULUMS', ResponseCurriculumEntity.fromJson),
    });
  }

  /**
   * The page number travels as a query parameter, not in the path: page 2 is requested as
   * `reviews?page=2`.
   */
  getUlasan(base: string, courseId: number, page: number): Promise<ResponseUlasanEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${coursePaths.reviews(courseId)}`,
      method: 'GET',
      token: null,
      params: { page },
      options: dioOptions(),
      fallbackMessage: COURSE_FALLBACKS.reviews,
      parse: logged('ULASAN', ResponseUlasanEntity.fromJson),
    });
  }

  /**
   * Uses `statusClient` and passes the token on; an empty token, as a guest has, is sent to
   * `sendApiRequest` unchanged.
   */
  getUserStatus(base: string, token: string, slug: string): Promise<UserStatusEntity> {
    return sendApiRequest({
      client: this.statusClient,
      url: `${base}${coursePaths.userStatus(slug)}`,
      method: 'GET',
      token,
      options: dioOptions(),
      fallbackMessage: COURSE_FALLBACKS.userStatus,
      parse: logged('USER STATUS', UserStatusEntity.fromJson),
    });
  }
}
