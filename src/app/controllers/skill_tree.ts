import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { documentDatabase } from '@module_setup/utils/services/document_db';
import type { DocumentValue } from '@platform/documents';
import { devLog } from '@platform/log';
import type { LumenClassDetail } from '../models/from_quicktype/m_lumen_class_detail';
import { SkillTreeM, skillTreeMFromJson } from '../models/from_quicktype/m_skill_tree';
import { courseOfSummary, encodedPath, fetchCourseSummary, pathOf } from './course_summaries';

const TAG = 'SKILL TREE';

/** The collection whose first document lists the fields. */
export const SKILL_TREE_COLLECTION = 'skilltree';

export const SKILL_TREE_LOAD_FAILED = 'Daftar bidang belum dapat dimuat.';
export const SKILL_TREE_RESULT_FAILED = 'Hasil pohon skill belum dapat dimuat.';

/** One field of expertise: its tile and the page of its tree ("" while not available yet). */
export interface SkillTreeCategory {
  title: string;
  icon: string;
  url: string;
}

function textField(map: { [key: string]: DocumentValue }, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/** The fields of a document's `skill_tree_categories`; throws when it has none. */
export function categoriesOf(data: { [key: string]: DocumentValue }): SkillTreeCategory[] {
  const list = data.skill_tree_categories;
  if (!Array.isArray(list)) throw new Error('the document has no skill_tree_categories list');
  return list
    .filter((e): e is { [key: string]: DocumentValue } => typeof e === 'object' && e !== null)
    .map((e) => ({
      title: textField(e, 'title'),
      icon: textField(e, 'icon'),
      url: textField(e, 'url'),
    }));
}

/** The path segment that marks a tree's end page. */
const END_SEGMENT = 'st';

/**
 * The end path of a tree page's address, or null while the tree goes on: the page's path ends
 * the tree when one of its segments is "st" ("/st/keuangan"), not when a segment merely begins
 * with it ("/start").
 */
export function skillTreeEndPath(address: string | null | undefined): string | null {
  const path = pathOf(address);
  if (path === null) return null;
  return path.split('/').includes(END_SEGMENT) ? path : null;
}

/** The skill name of a tree address: what follows its first "tree-", without slashes. */
export function getSkillFromUrl(url: string): string {
  const pieces = url.replace(/\//g, '').split('tree-');
  return (pieces[1] ?? '').toLowerCase();
}

/** The skill-tree landing, web view and result pages' state. */
export class SkillTreeController extends Controller {
  static override readonly controllerName = 'SkillTreeController';

  isLoadingCategory = true;
  isLoadingWebview = true;
  isLoadingResult = true;
  skillTreeResult: SkillTreeM = SkillTreeM.empty();
  listCourseResult: LumenClassDetail[] = [];
  selectedUrl = '';
  listCategory: SkillTreeCategory[] = [];
  /** Why the fields could not be read (the landing page offers a retry), else null. */
  categoryError: string | null = null;
  /** Why the last result could not be read (the result page offers a retry), else null. */
  resultError: string | null = null;

  private categorySeq = 0;
  private resultSeq = 0;
  private lastPath = '';

  constructor() {
    super();
    makeObservable<SkillTreeController, 'set'>(this, {
      isLoadingCategory: observable,
      isLoadingWebview: observable,
      isLoadingResult: observable,
      skillTreeResult: observable,
      listCourseResult: observable,
      selectedUrl: observable,
      listCategory: observable,
      categoryError: observable,
      resultError: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this.getSkillTreeCategory();
  }

  private set(values: Partial<SkillTreeController>): void {
    Object.assign(this, values);
  }

  setSelectedUrl(url: string): void {
    this.set({ selectedUrl: url });
  }

  setLoadingWebview(on: boolean): void {
    this.set({ isLoadingWebview: on });
  }

  /** Reads the fields once from the document store; the latest read wins. */
  async getSkillTreeCategory(): Promise<void> {
    const seq = ++this.categorySeq;
    this.set({ isLoadingCategory: true, categoryError: null });
    try {
      const docs = await documentDatabase().list(SKILL_TREE_COLLECTION);
      const first = docs[0];
      if (!first) throw new Error('the collection holds no document');
      const list = categoriesOf(first.data);
      if (seq === this.categorySeq) this.set({ listCategory: list });
    } catch (e) {
      devLog(TAG, `fields not read: ${String(e)}`);
      if (seq === this.categorySeq) this.set({ categoryError: SKILL_TREE_LOAD_FAILED });
    } finally {
      if (seq === this.categorySeq) this.set({ isLoadingCategory: false });
    }
  }

  /** Reads the result of a finished tree and its courses; the latest fetch wins. */
  async fetchResult(path: string): Promise<void> {
    const seq = ++this.resultSeq;
    this.lastPath = path;
    this.set({ isLoadingResult: true, resultError: null });
    try {
      const url = `${AppConfig.getApiCourseUrl()}/api/v1/course/skill-tree${encodedPath(path)}`;
      const res = await NetworkMetric.time(url, 'GET', () => simpleHttp.get(url));
      const result = skillTreeMFromJson(res.body);
      const courses: LumenClassDetail[] = [];
      for (const id of result.data?.courses ?? []) {
        const summary = await fetchCourseSummary(id, true);
        // A summary without a course has nothing to show on a card.
        if (courseOfSummary(summary) !== null) courses.push(summary);
        if (seq !== this.resultSeq) return;
      }
      if (seq !== this.resultSeq) return;
      this.set({ skillTreeResult: result, listCourseResult: courses });
    } catch (e) {
      devLog(TAG, `result not read: ${String(e)}`);
      if (seq === this.resultSeq) this.set({ resultError: SKILL_TREE_RESULT_FAILED });
    } finally {
      if (seq === this.resultSeq) this.set({ isLoadingResult: false });
    }
  }

  /** The result page's retry: the last end path again. */
  retryResult(): Promise<void> {
    return this.fetchResult(this.lastPath);
  }
}
