import { action, makeObservable, observable, observableRef } from 'mobx';
import { Platform } from 'react-native';
import { AppConfig } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { devLog } from '@platform/log';
import { Filters, logicSearchByWord, type Datum } from '../models/filters_m';
import { LumenClassDetail } from '../models/from_quicktype/m_lumen_class_detail';
import { ResponseNewCategory } from '../models/response_new_category';
import { TextFieldController } from './new_controller/auth_form_state';

/** One entry of an id list, as the server sends it. */
export type IdEntry = Readonly<Record<string, unknown>>;

/** The category of the iOS course catalogue: on iOS the lists hold its courses only. */
export const IOS_CATALOGUE = 2777;

const TAG = 'DIRECTORY';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The list under "data" when every element is an object; anything else is a wrong reply. */
function entriesOf(reply: Record<string, unknown>): IdEntry[] {
  const data = reply.data;
  if (!Array.isArray(data) || !data.every(isObject)) {
    throw new TypeError('an id list whose "data" is not a list of objects');
  }
  return data;
}

const published = (entries: IdEntry[]) => entries.filter((e) => e.status === 'publish');

/** A course id as sent (a whole number or a text), or null when the entry has none. */
function courseIdOf(entry: IdEntry | undefined, key: 'ID' | 'id'): string | null {
  const raw = entry?.[key];
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return String(raw);
  if (typeof raw === 'string' && raw !== '') return raw;
  return null;
}

const isIos = () => Platform.OS === 'ios';

/** What a category's id reply says about the lists. */
type CategoryIds =
  | { kind: 'ids'; ids: IdEntry[] }
  | { kind: 'noSuccess' }
  | { kind: 'notSuccessful' }
  | { kind: 'unchanged' };

/** One window being loaded: its list, its range and the first window it belongs to. */
interface Window {
  generation: number;
  start: number;
  /** Lowered to the list's length by a first window. */
  end: number;
  idKey: 'ID' | 'id';
  /** Loads the ids (first windows only). */
  loadIds: (() => Promise<void>) | null;
  /** The keyword search shows nothing when it found no course. */
  clearWhenEmpty: boolean;
}

/**
 * The course directory of the regular line: the popular categories, course lists loaded window
 * by window (a category by most students, the newest courses, a keyword search), the titles for
 * suggestions, the learner's interest posts and the search page's view state. One instance
 * serves the whole app.
 */
export class DirectoryController extends Controller {
  listOfClass: LumenClassDetail[] = [];
  listOfIds: IdEntry[] = [];
  listOfName: Filters = Filters.empty();
  isLoading = true;
  hasMore = true;
  listOfHistory: string[] = [];
  isInitialView = true;
  readonly searchController = new TextFieldController();
  isSubmitted = false;
  keyword = '';
  startInt = 0;
  endInt = 8;
  isLastPage = false;
  /** The latest search or category list could not be loaded: its courses are unknown, not none. */
  searchFailed = false;
  listNameOfCategory: ResponseNewCategory = ResponseNewCategory.empty();
  isLoadingCategory = true;
  /** The stored access token, read once at start. */
  token = '';

  /*
   * Every first window starts a new list: the replies of a list that a newer first window has
   * replaced are dropped, so only the latest list is shown.
   */
  private generation = 0;
  private categoryRequest = 0;
  private readonly retries = new RetryTimers();

  constructor() {
    super();
    makeObservable<DirectoryController, 'set'>(this, {
      listOfClass: observableRef,
      listOfIds: observableRef,
      listOfName: observableRef,
      isLoading: observable,
      hasMore: observable,
      listOfHistory: observable,
      isInitialView: observable,
      isSubmitted: observable,
      keyword: observable,
      startInt: observable,
      endInt: observable,
      isLastPage: observable,
      searchFailed: observable,
      listNameOfCategory: observableRef,
      isLoadingCategory: observable,
      set: action,
      setSearchState: action,
    });
  }

  /** Writes observable fields in one action. */
  private set(values: Partial<Pick<DirectoryController, WritableField>>): void {
    Object.assign(this, values);
  }

  /** The search page's own view state (history chips, start panel, submitted text, window). */
  setSearchState(values: Partial<Pick<DirectoryController, SearchField>>): void {
    this.set(values);
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.retries.close();
  }

  private async start(): Promise<void> {
    await this.fetchListNameOfCategory();
    try {
      const prefs = await Preferences.instance();
      this.token = prefs.getString('token_access') ?? '';
    } catch (e) {
      devLog(TAG, `token not read: ${message(e)}`);
    }
  }

  /** The suggestion test of one title for the typed text ("-": not suggested). */
  logicSearchByWord(typed: string, title: Datum): string {
    return logicSearchByWord(typed, title);
  }

  private get base(): string {
    return AppConfig.getApiCourseUrl();
  }

  private get(url: string) {
    return NetworkMetric.time(url, 'GET', () => simpleHttp.get(url));
  }

  // --- Popular categories -------------------------------------------------------------------

  async fetchListNameOfCategory(): Promise<void> {
    const request = ++this.categoryRequest;
    this.set({ isLoadingCategory: true });
    try {
      const res = await this.get(`${this.base}/api/v1/course/revamp-categories/populer`);
      const list = ResponseNewCategory.fromJson(res.json());
      if (request === this.categoryRequest) this.set({ listNameOfCategory: list });
    } catch (e) {
      // The previous list stays.
      devLog(TAG, `popular categories not loaded: ${message(e)}`);
    } finally {
      if (request === this.categoryRequest) this.set({ isLoadingCategory: false });
    }
  }

  onlineCallback(): Promise<void> {
    return this.fetchListNameOfCategory();
  }

  // --- Id lists -----------------------------------------------------------------------------

  private async requestCategoryIds(categoryId: number): Promise<CategoryIds> {
    const path = isIos()
      ? `/api/v1/course/category/${IOS_CATALOGUE}/${categoryId}/coursesids?urutan=siswa-terbanyak`
      : `/api/v1/course/category/${categoryId}/coursesids?urutan=siswa-terbanyak`;
    try {
      const res = await this.get(`${this.base}${path}`);
      if (res.statusCode < 200 || res.statusCode > 299) {
        throw new Error(`the id list answered ${res.statusCode}`);
      }
      const reply = res.json();
      if (!isObject(reply)) throw new TypeError('an id list that is not an object');
      if (!('success' in reply)) return { kind: 'noSuccess' };
      if (reply.success !== true) return { kind: 'notSuccessful' };
      return { kind: 'ids', ids: entriesOf(reply) };
    } catch (e) {
      devLog(TAG, `ids of category ${categoryId} not loaded: ${message(e)}`);
      return { kind: 'unchanged' };
    }
  }

  private applyCategoryIds(outcome: CategoryIds): void {
    switch (outcome.kind) {
      case 'ids':
        this.set({ listOfIds: outcome.ids });
        return;
      case 'noSuccess':
        this.set({ listOfIds: [], listOfClass: [], hasMore: false });
        return;
      case 'notSuccessful':
        this.set({ listOfClass: [] });
        return;
      case 'unchanged':
        return;
    }
  }

  /** A category's ids, ordered by most students; a failure changes nothing. */
  async fetchListOfIds(categoryId: number): Promise<void> {
    this.applyCategoryIds(await this.requestCategoryIds(categoryId));
  }

  /** The published entries of a reply whose "success" is true; null for any other reply. */
  private async requestPublished(url: string): Promise<IdEntry[] | null> {
    const res = await this.get(url);
    const reply = res.json();
    if (!isObject(reply)) throw new TypeError('an id list that is not an object');
    return reply.success === true ? published(entriesOf(reply)) : null;
  }

  private allIdsUrl(): string {
    return `${this.base}/api/v1/course/list_title`;
  }

  private keywordUrl(keyword: string): string {
    const path = isIos() ? `/api/v1/course/search/${IOS_CATALOGUE}` : '/api/v1/course/search';
    return `${this.base}${path}?${new URLSearchParams({ keyword })}`;
  }

  /** A window's id load from a title list: applied while its list is the current one. */
  private publishedIds(url: string, generation: number): () => Promise<void> {
    return async () => {
      const ids = await this.requestPublished(url);
      if (ids && this.isCurrent(generation)) this.set({ listOfIds: ids });
    };
  }

  /** The ids of the published titles, newest first; failures reach the caller. */
  async fetchListOfAllIds(): Promise<void> {
    const ids = await this.requestPublished(this.allIdsUrl());
    if (ids) this.set({ listOfIds: ids });
  }

  /** The ids of the published search hits; failures reach the caller. */
  async fetchListOfIdsByKeyword(keyword: string): Promise<void> {
    const ids = await this.requestPublished(this.keywordUrl(keyword));
    if (ids) this.set({ listOfIds: ids });
  }

  // --- Windows ------------------------------------------------------------------------------

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  /** A first window starts a new list; a later one continues the current list. */
  private generationFor(start: number): number {
    if (start !== 0) return this.generation;
    this.retries.cancelAll();
    this.generation += 1;
    return this.generation;
  }

  /** One course detail, or null when it is not a successful one. */
  private async fetchDetail(entry: IdEntry | undefined, key: 'ID' | 'id') {
    const id = courseIdOf(entry, key);
    if (id === null) return null;
    const res = await this.get(`${this.base}/api/v1/course/${encodeURIComponent(id)}`);
    const reply = res.json();
    if (!isObject(reply) || reply.success !== true) return null;
    try {
      return LumenClassDetail.fromJson(reply);
    } catch (e) {
      devLog(TAG, `course ${id} left out: ${message(e)}`);
      return null;
    }
  }

  /**
   * Loads the details of the window [start, end) one after another and shows them; a request
   * that fails drops the whole window (the error reaches the caller).
   */
  private async runWindow(w: Window): Promise<void> {
    const first = w.start === 0;
    if (first && w.loadIds) await w.loadIds();
    if (!this.isCurrent(w.generation)) return;
    if (this.listOfIds.length === 0) {
      if (w.clearWhenEmpty) this.set({ listOfClass: [] });
      this.set({ isLoading: false });
      return;
    }
    if (first && this.listOfIds.length < w.end) {
      this.set({ hasMore: false });
      w.end = this.listOfIds.length;
    }
    const ids = this.listOfIds;
    const kept: LumenClassDetail[] = [];
    for (let i = w.start; i < w.end; i++) {
      const detail = await this.fetchDetail(ids[i], w.idKey);
      if (!this.isCurrent(w.generation)) return;
      if (detail) kept.push(detail);
    }
    if (first) {
      this.set({ listOfClass: kept });
    } else if (this.listOfIds.length >= w.end && this.hasMore) {
      this.set({
        listOfClass: [...this.listOfClass, ...kept],
        hasMore: w.end !== this.listOfIds.length,
      });
    }
    this.set({ isLoading: false });
  }

  /**
   * After a lost connection the same window is tried again after a pause that grows; when the
   * tries run out the list stops loading.
   */
  private retryOrStop(
    w: Window,
    e: unknown,
    attempt: number,
    retry: (attempt: number) => void,
    stop: () => void,
  ): void {
    if (!this.isCurrent(w.generation)) return;
    devLog(TAG, `window [${w.start}, ${w.end}) not loaded: ${message(e)}`);
    if (
      e instanceof SocketException &&
      this.retries.schedule(attempt + 1, () => retry(attempt + 1))
    ) {
      return;
    }
    stop();
  }

  /** The window of a category's courses ordered by most students. */
  fetchListOfCategories(categoryId: number, startInt: number, endInt: number): Promise<void> {
    return this.loadCategory(categoryId, startInt, endInt, 0, this.generationFor(startInt));
  }

  private async loadCategory(
    categoryId: number,
    start: number,
    end: number,
    attempt: number,
    generation: number,
  ): Promise<void> {
    await this.postDataSetCategory(categoryId);
    if (!this.isCurrent(generation)) return;
    this.set({ isLoading: true });
    const w: Window = {
      generation,
      start,
      end,
      idKey: 'ID',
      clearWhenEmpty: false,
      loadIds: async () => {
        const ids = await this.requestCategoryIds(categoryId);
        if (!this.isCurrent(generation)) return;
        if (ids.kind === 'unchanged' || ids.kind === 'notSuccessful') {
          // no list of this category: never the previous one's courses under its title
          this.set({ listOfIds: [], listOfClass: [], hasMore: false, searchFailed: true });
          return;
        }
        this.applyCategoryIds(ids);
      },
    };
    if (start === 0) this.set({ hasMore: true, listOfClass: [], searchFailed: false });
    try {
      await this.runWindow(w);
    } catch (e) {
      this.retryOrStop(
        w,
        e,
        attempt,
        (next) => void this.loadCategory(categoryId, start, w.end, next, generation),
        () => this.set({ isLoading: false }),
      );
    }
  }

  /** The window of the newest courses. */
  async fetchListOfNewest(startInt: number, endInt: number): Promise<void> {
    const generation = this.generationFor(startInt);
    const first = startInt === 0;
    if (first) this.set({ isLoading: true, hasMore: true });
    const w: Window = {
      generation,
      start: startInt,
      end: endInt,
      idKey: 'id',
      clearWhenEmpty: false,
      loadIds: this.publishedIds(this.allIdsUrl(), generation),
    };
    try {
      await this.runWindow(w);
    } catch (e) {
      devLog(TAG, `newest courses not loaded: ${message(e)}`);
      if (this.isCurrent(generation)) this.set({ isLoading: false });
    }
  }

  /** The window of the search results for a keyword. */
  search(keyword: string, startInt: number, endInt: number): Promise<void> {
    return this.loadSearch(keyword, startInt, endInt, 0, this.generationFor(startInt));
  }

  private async loadSearch(
    keyword: string,
    start: number,
    end: number,
    attempt: number,
    generation: number,
  ): Promise<void> {
    if (!this.isCurrent(generation)) return;
    if (start === 0) {
      this.set({
        isLoading: true,
        startInt: 0,
        endInt: 8,
        hasMore: true,
        isLastPage: false,
        searchFailed: false,
      });
    }
    const w: Window = {
      generation,
      start,
      end,
      idKey: 'id',
      clearWhenEmpty: true,
      loadIds: async () => {
        // a refused or unreadable reply is no answer: never show it, nor an older search's ids
        const ids = await this.requestPublished(this.keywordUrl(keyword));
        if (ids === null) throw new TypeError('the search was not answered with a success');
        if (this.isCurrent(generation)) this.set({ listOfIds: ids });
      },
    };
    try {
      await this.runWindow(w);
    } catch (e) {
      this.retryOrStop(
        w,
        e,
        attempt,
        (next) => void this.loadSearch(keyword, start, w.end, next, generation),
        () => this.set({ isLoading: false, listOfClass: [], searchFailed: true }),
      );
    }
  }

  refetchListOfCategories(categoryId: number, startInt: number, endInt: number): Promise<void> {
    return this.fetchListOfCategories(categoryId, startInt, endInt);
  }

  refetchSearch(keyword: string, startInt: number, endInt: number): Promise<void> {
    return this.search(keyword, startInt, endInt);
  }

  // --- Titles and interest ------------------------------------------------------------------

  /** The course titles for suggestions; a failure keeps the previous titles. */
  async fetchListOfName(): Promise<void> {
    const path = isIos()
      ? `/api/v1/course/list_title/${IOS_CATALOGUE}`
      : '/api/v1/course/list_title';
    try {
      const res = await this.get(`${this.base}${path}`);
      this.set({ listOfName: Filters.suggestionsFromJson(res.json()) });
    } catch (e) {
      devLog(TAG, `titles not loaded: ${message(e)}`);
    }
  }

  /** The learner's interest in a category; the reply is only logged. */
  postDataSetCategory(categoryId: number): Promise<void> {
    return this.postInterest('/api/v1/course/postDatasetCategory', {
      category_id: String(categoryId),
    });
  }

  /** The learner's interest in a course of a category (a tapped result card). */
  postDataSetCategoryCourse(categoryId: number, courseId: number): Promise<void> {
    return this.postInterest('/api/v1/course/postDatasetCategoryCourse', {
      category_id: String(categoryId),
      course_id: String(courseId),
    });
  }

  private async postInterest(path: string, form: Record<string, string>): Promise<void> {
    try {
      const url = `${this.base}${path}`;
      const res = await NetworkMetric.time(url, 'POST', () =>
        simpleHttp.post(url, { headers: { Authorization: this.token }, form }),
      );
      devLog(TAG, `${path}: ${res.body}`);
    } catch (e) {
      devLog(TAG, `${path} failed: ${message(e)}`);
    }
  }
}

type WritableField =
  | 'listOfClass'
  | 'listOfIds'
  | 'listOfName'
  | 'isLoading'
  | 'hasMore'
  | 'listOfHistory'
  | 'isInitialView'
  | 'isSubmitted'
  | 'keyword'
  | 'startInt'
  | 'endInt'
  | 'isLastPage'
  | 'searchFailed'
  | 'listNameOfCategory'
  | 'isLoadingCategory';

type SearchField =
  | 'listOfHistory'
  | 'isInitialView'
  | 'isSubmitted'
  | 'keyword'
  | 'startInt'
  | 'endInt'
  | 'isLastPage';
