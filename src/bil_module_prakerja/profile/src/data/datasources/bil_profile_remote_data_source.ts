/*
 * Sends the programme profile's requests and turns each reply into its record. A method chooses
 * the address, client and token and hands them to sendApiRequest, directly or through profileTab.
 * The reply's body then passes through one chain: bodyText makes it text, logged writes it to the
 * development log, and a reader builds the entity. Member requests share one client, while the
 * regional lists use a second one without a token.
 */
import type { AxiosInstance } from 'axios';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { devLogPlain } from '@platform/log';
import {
  activityFromJsonToList,
  CitiesEntity,
  myCourseJsonToList,
  myNilaiFromJsonToList,
  ProvincesEntity,
  ResponseMySertifikatEntity,
  ResponseProfileEntity,
  type ActivityEntity,
  type MyCourseEntity,
  type MyNilaiEntity,
} from '../entities/profile_entities';

export const PROFILE_PATH = '/api/v1/prakerja/profile';
/**
 * Ends in a slash because the user id is appended directly to it.
 */
export const CERTIFICATE_PATH = '/api/bilvanta/get_user_certificate/';
export const UPDATE_PROFILE_PATH = '/api/v1/prakerja/auth/update/profile';

/** The programme profile's requests; each gives its record or raises. */
export interface BilProfileRemoteDataSource {
  getProfile(baseUrl: string, token: string): Promise<ResponseProfileEntity>;
  getMyCourse(baseUrl: string, token: string): Promise<MyCourseEntity[]>;
  getMyNilai(baseUrl: string, token: string): Promise<MyNilaiEntity[]>;
  getMyAktifitas(baseUrl: string, token: string): Promise<ActivityEntity[]>;
  getMySertifikat(
    baseUrl: string,
    userId: number,
    token: string,
  ): Promise<ResponseMySertifikatEntity>;
  /**
   * The regional lists take neither base address nor token; their addresses come from AppConfig.
   */
  getProvinsi(): Promise<ProvincesEntity>;
  getCity(provinceId: number): Promise<CitiesEntity>;
  updateProfilePrakerja(
    baseUrl: string,
    token: string,
    body: Record<string, unknown>,
  ): Promise<true>;
}

/** The decoded body back as JSON text, for the log line and the readers, which take text. */
function bodyText(body: unknown): string {
  // Text is passed on untouched. Stringifying it would wrap it in quotes, and parsing would then
  // give back a string where the readers expect an object or a list.
  if (typeof body === 'string') return body;
  try {
    // JSON.stringify returns undefined for an undefined body; the fallback keeps the result a
    // string.
    return JSON.stringify(body) ?? '';
  } catch {
    // Reached when the body can't be serialised, such as one that refers to itself.
    return '';
  }
}

/**
 * Builds the parse function for a request. The text is logged before it is read, so a reply the
 * reader rejects still shows up in the log.
 */
function logged<T>(tag: string, read: (text: string) => T): (body: unknown) => T {
  return (body) => {
    const text = bodyText(body);
    devLogPlain(`${tag}${text}`);
    return read(text);
  };
}

/**
 * Adapts a reader of parsed JSON to one that takes text. The list readers already take text and
 * are passed without it. Malformed JSON throws here, inside the request's parse step.
 */
const fromText =
  <T>(fromJson: (json: unknown) => T) =>
  (text: string): T =>
    fromJson(JSON.parse(text));

/**
 * The member-service requests go on the given client, which carries the programme token once a
 * tokened request has been made. The regional lists are public: they go on a client of their
 * own that never carries it.
 */
export class BilProfileRemoteDataSourceImpl implements BilProfileRemoteDataSource {
  /**
   * Without a second argument each data source creates its own public client, separate from the
   * one it is given.
   */
  constructor(
    private readonly client: AxiosInstance,
    private readonly publicClient: AxiosInstance = createHttpClient(),
  ) {}

  /**
   * Four of the profile's lists and records live at one address; the tab parameter tells the
   * service which one is wanted, and read must match that tab.
   */
  private profileTab<T>(
    baseUrl: string,
    token: string,
    params: Record<string, string | number>,
    tag: string,
    fallbackMessage: string,
    read: (text: string) => T,
  ): Promise<T> {
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${PROFILE_PATH}`,
      method: 'GET',
      token,
      params,
      options: dioOptions(),
      fallbackMessage,
      parse: logged(tag, read),
    });
  }

  /**
   * fromJson is handed over as a bare function. That works because it names the entities it needs
   * and does not use this; a version relying on this would break here.
   */
  getProfile(baseUrl: string, token: string): Promise<ResponseProfileEntity> {
    return this.profileTab(
      baseUrl,
      token,
      { tab: 'profile' },
      'RESPONSE PROFILE : ',
      'Error GET PROFILE... failed connect to server',
      fromText(ResponseProfileEntity.fromJson),
    );
  }

  /**
   * The list comes from a single request, with per_page set to 100.
   */
  getMyCourse(baseUrl: string, token: string): Promise<MyCourseEntity[]> {
    return this.profileTab(
      baseUrl,
      token,
      { tab: 'courses', per_page: 100 },
      'RESPONSE MY COURSE : ',
      'Error GET MY COURSE... failed connect to server',
      myCourseJsonToList,
    );
  }

  getMyNilai(baseUrl: string, token: string): Promise<MyNilaiEntity[]> {
    return this.profileTab(
      baseUrl,
      token,
      { tab: 'result_quizes' },
      'RESPONSE MY NILAI : ',
      'Error GET MY NILAI... failed connect to server',
      myNilaiFromJsonToList,
    );
  }

  getMyAktifitas(baseUrl: string, token: string): Promise<ActivityEntity[]> {
    return this.profileTab(
      baseUrl,
      token,
      { tab: 'activity' },
      'RESPONSE MY AKTIFITAS : ',
      'Error GET MY AKTIFITAS... failed connect to server',
      activityFromJsonToList,
    );
  }

  /** A learner's certificates; the token proves whose they are. */
  getMySertifikat(
    baseUrl: string,
    userId: number,
    token: string,
  ): Promise<ResponseMySertifikatEntity> {
    // The id is cut to a whole number before it joins the path: 9102.7 would be sent as 9102.
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${CERTIFICATE_PATH}${encodeURIComponent(String(Math.trunc(userId)))}`,
      method: 'GET',
      token,
      options: dioOptions(),
      fallbackMessage: 'Error GET MY SERTIFIKAT... failed connect to server',
      parse: logged('RESPONSE MY SERTIFIKAT : ', fromText(ResponseMySertifikatEntity.fromJson)),
    });
  }

  /**
   * Uses the public client and a null token, so the programme token never goes out with this
   * request.
   */
  getProvinsi(): Promise<ProvincesEntity> {
    return sendApiRequest({
      client: this.publicClient,
      url: AppConfig.getApiProvinsiUrl(),
      method: 'GET',
      token: null,
      fallbackMessage: 'Error Get Provinsi... failed connect to server',
      parse: logged('RESPONSE GET PROVINSI : ', fromText(ProvincesEntity.fromJson)),
    });
  }

  /**
   * The province is chosen by a query parameter, so province 32 is asked for as id_provinsi=32.
   */
  getCity(provinceId: number): Promise<CitiesEntity> {
    return sendApiRequest({
      client: this.publicClient,
      url: AppConfig.getApiCityUrl(),
      method: 'GET',
      token: null,
      params: { id_provinsi: provinceId },
      fallbackMessage: 'Error Get Provinsi... failed connect to server',
      parse: logged('RESPONSE GET CITY : ', fromText(CitiesEntity.fromJson)),
    });
  }

  updateProfilePrakerja(
    baseUrl: string,
    token: string,
    body: Record<string, unknown>,
  ): Promise<true> {
    // The reader ignores the text and answers true, so the reply's body decides nothing once
    // sendApiRequest gets as far as parsing it. The const assertion keeps the type true instead of
    // boolean.
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${UPDATE_PROFILE_PATH}`,
      method: 'PUT',
      token,
      data: body,
      fallbackMessage: 'Error Update Profile Prakerja... failed connect to server',
      parse: logged('RESPONSE UPDATE PROFILE PRAKERJA : ', () => true as const),
    });
  }
}
