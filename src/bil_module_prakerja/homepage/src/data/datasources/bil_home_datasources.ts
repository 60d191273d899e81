/*
 * Sends the programme home's GET requests and turns each body into entities, or into plain text
 * for the chooser document. Every method goes through sendApiRequest with a null token, a fallback
 * message and a parse function. An error in parsing rejects the promise just as a failed request
 * does, so callers have one way to handle both.
 */
import type { AxiosInstance } from 'axios';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { jsonList } from '@module_setup/src/core/json/json_reader';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { devLogPlain } from '@platform/log';
import { AllEcomEntity, PopularCourse, SingleEcomEntity } from '../entities/ecom_entities';
import {
  ResponseSearchResultEntity,
  type SearchResultEntity,
} from '../entities/search_result_entity';
import { ResponseSliderEntity } from '../entities/slider_entity';

/** The marketplace chooser's document in the documents store. */
export const MARKETPLACE_DOCUMENT = 'marketplace.json';

/**
 * Each path starts with a slash and is appended to the base address, which should therefore not
 * end in one. The marketplace path serves two requests.
 */
export const HOME_PATHS = {
  search: '/api/v1/prakerja/course/search',
  marketplace: '/api/v1/prakerja/get_prakerja_marketplace_course',
  popular: '/api/v1/prakerja/get_prakerja_popular_course',
  banner: '/api/v1/prakerja/homepage/banner/mobile',
} as const;

/** The programme home's requests; each raises on failure. None carries a member's token. */
export interface BilHomeDatasources {
  searchPrakerja(baseUrl: string, keyword: string): Promise<SearchResultEntity[]>;
  /**
   * The name is passed unencoded; encoding it beforehand would encode it twice.
   */
  fetchOneEcom(baseUrl: string, name: string): Promise<SingleEcomEntity[]>;
  fetchPelatihanTerpopuler(baseUrl: string): Promise<PopularCourse[]>;
  fetchSliderPrakerja(baseUrl: string): Promise<ResponseSliderEntity>;
  fetchNewAllEcom(baseUrl: string): Promise<AllEcomEntity[]>;
  /** The chooser document as the text it was sent as; the caller decodes it. */
  fetchCategoryEcomSDUI(): Promise<string>;
}

export class BilHomeDatasourcesImpl implements BilHomeDatasources {
  /**
   * The client comes from outside, so its settings apply to all requests made here.
   */
  constructor(private readonly client: AxiosInstance) {}

  /**
   * The one request here without dioOptions(). In the tests a 404 of the search ends as the
   * default failure, while a 404 of one marketplace keeps its status and the server's message.
   */
  async searchPrakerja(baseUrl: string, keyword: string): Promise<SearchResultEntity[]> {
    const answer = await sendApiRequest({
      client: this.client,
      url: `${baseUrl}${HOME_PATHS.search}`,
      method: 'GET',
      token: null,
      // Outside text goes into the query as an encoded value, never into the address itself.
      params: { keyword },
      fallbackMessage: 'Error Fetch Search Prakerja',
      parse: ResponseSearchResultEntity.fromJson,
    });
    // Only the list is handed on, as a new array; the answer's success flag is not looked at.
    const results = [...answer.data];
    for (const r of results) devLogPlain(`RESPONSE SEARCH PRAKERJA ${r.name}`);
    return results;
  }

  /**
   * Uses the same path as fetchNewAllEcom, narrowed by mp_name. The entity differs because
   * linkmarketplace is a single text here and a record of links there.
   */
  fetchOneEcom(baseUrl: string, name: string): Promise<SingleEcomEntity[]> {
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${HOME_PATHS.marketplace}`,
      method: 'GET',
      token: null,
      params: { mp_name: name },
      options: dioOptions(),
      fallbackMessage: 'Error Fetch Ecom... failed connect to server',
      // The body must be a bare list. One entry that cannot be read fails the whole list.
      parse: (body) => jsonList(body, SingleEcomEntity.fromJson),
    });
  }

  fetchPelatihanTerpopuler(baseUrl: string): Promise<PopularCourse[]> {
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${HOME_PATHS.popular}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: 'Error Fetch Pelatihan Terpouler... failed connect to server',
      parse: (body) => jsonList(body, PopularCourse.fromJson),
    });
  }

  fetchSliderPrakerja(baseUrl: string): Promise<ResponseSliderEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${HOME_PATHS.banner}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: 'Error Fetch Slider... failed connect to server',
      parse: ResponseSliderEntity.fromJson,
    });
  }

  /**
   * Sends no mp_name, and so gets the trainings of all marketplaces; each must have its
   * linkmarketplace record.
   */
  fetchNewAllEcom(baseUrl: string): Promise<AllEcomEntity[]> {
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${HOME_PATHS.marketplace}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: 'Error Fetch All New Ecom... failed connect to server',
      parse: (body) => jsonList(body, AllEcomEntity.fromJson),
    });
  }

  /**
   * Takes no base address: the document lies in the documents store, whose address comes from the
   * deployment settings.
   */
  fetchCategoryEcomSDUI(): Promise<string> {
    return sendApiRequest({
      client: this.client,
      url: `${DeploymentSettings.documentsStoreUrl()}/${MARKETPLACE_DOCUMENT}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      rawText: true,
      fallbackMessage: 'Error Fetch Ecom SDUI... failed connect to server',
      // Text passes unchanged, null or undefined gives an empty text, and other values their
      // String form, so 12 gives "12".
      parse: (body) => (typeof body === 'string' ? body : String(body ?? '')),
    });
  }
}
