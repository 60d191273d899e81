import { action, makeObservable, observable, observableRef } from 'mobx';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { devLog } from '@platform/log';
import { ExceptionsHandling } from '../config/exceptions_handling';
import { BlogV2, blogV2FromJson, blogsV2FromJson } from '../models/blog_v2_m';
import { MixpanelManager } from '../service/mixpanel_manager';
import { TextFieldController } from './new_controller/auth_form_state';
import { MainController } from './new_controller/main_c';

const TAG = 'BLOG';

/** The pages always ask for this many posts. */
export const BLOG_PAGE_SIZE = 100;

/** The blog's base address: the maker's site followed by "/blog". */
export function blogBaseUrl(): string {
  return `${DeploymentSettings.siteUrl()}/blog`;
}

/** The posts whose rendered title contains the query, ignoring case (no title reads as ""). */
export function postsMatching(posts: readonly BlogV2[], query: string): BlogV2[] {
  const q = query.toLowerCase();
  return posts.filter((p) => (p.title?.rendered ?? '').toLowerCase().includes(q));
}

/**
 * The blog: the newest posts with the title search of the blog page, one post for the detail
 * page, and the blog's new-user coupon pop-up.
 */
export class BlogController extends Controller {
  /** The posts shown by the blog page: the fetched posts that match the current query. */
  listBlog: BlogV2[] = [];
  detailBlog: BlogV2 = BlogV2.empty();
  isLoadingList = true;
  isLoadingDetail = true;
  /** Tells the connectivity wrapper's first online notice from a return of the connection. */
  isFirst = true;
  /** The short text of the last failed list fetch; never cleared. */
  errorText = '';
  readonly searchController = new TextFieldController();

  private fetched: BlogV2[] = [];
  private query = '';
  // Overlapping fetches: only the latest reply is shown.
  private listRequest = 0;
  private detailRequest = 0;
  private readonly retries = new RetryTimers();

  constructor() {
    super();
    makeObservable<BlogController, 'set'>(this, {
      listBlog: observableRef,
      detailBlog: observableRef,
      isLoadingList: observable,
      isLoadingDetail: observable,
      isFirst: observable,
      set: action,
      onSearch: action,
      changeIsFirst: action,
    });
    if (!Registry.isRegistered(MainController)) Registry.put(new MainController());
  }

  private set(
    values: Partial<
      Pick<BlogController, 'listBlog' | 'detailBlog' | 'isLoadingList' | 'isLoadingDetail'>
    >,
  ): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    void this.fetchBlogs(BLOG_PAGE_SIZE);
  }

  override onClose(): void {
    this.retries.close();
  }

  /** The newest posts; a failure keeps the list and leaves its short text in `errorText`. */
  async fetchBlogs(count: number): Promise<void> {
    const request = ++this.listRequest;
    const latest = () => request === this.listRequest;
    this.set({ isLoadingList: true });
    const url = `${blogBaseUrl()}/wp-json/wp/v2/posts?per_page=${encodeURIComponent(String(count))}`;
    try {
      const res = await NetworkMetric.time(url, 'GET', () =>
        simpleHttp.get(url, { headers: { Accept: 'application/json' } }),
      );
      const posts = blogsV2FromJson(res.body);
      if (!latest()) return;
      this.fetched = posts;
      this.set({ listBlog: postsMatching(posts, this.query) });
    } catch (e) {
      if (latest()) this.errorText = new ExceptionsHandling().getExceptions(e);
    } finally {
      if (latest()) this.set({ isLoadingList: false });
    }
  }

  /** Whether any post was asked for: before that the detail page has nothing to wait for. */
  get hasRequestedDetail(): boolean {
    return this.detailRequest > 0;
  }

  /** The post of the detail page; the page shows the last post stored when this fails. */
  fetchBlog(id: number): Promise<void> {
    this.retries.cancelAll();
    return this.loadBlog(id, 0, ++this.detailRequest);
  }

  /**
   * A post opened by its address alone (a fresh tab, a reload): found by its slug among the
   * newest posts. Answers whether there is such a post.
   */
  async fetchBlogBySlug(slug: string): Promise<boolean> {
    const find = () => this.fetched.find((p) => p.slug === slug && p.id !== null);
    if (!find()) await this.fetchBlogs(BLOG_PAGE_SIZE);
    const post = find();
    if (post?.id == null) return false;
    await this.fetchBlog(post.id);
    return true;
  }

  refetchBlogDetail(id: number): Promise<void> {
    return this.fetchBlog(id);
  }

  private async loadBlog(id: number, attempt: number, request: number): Promise<void> {
    const latest = () => request === this.detailRequest && !this.isClosed;
    let retrying = false;
    this.set({ isLoadingDetail: true });
    const url = `${blogBaseUrl()}/wp-json/wp/v2/posts/${encodeURIComponent(String(id))}`;
    try {
      const res = await NetworkMetric.time(url, 'GET', () => simpleHttp.get(url));
      // An error reply (an unknown post) is no post: the last one stays.
      if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}: ${res.body}`);
      const post = blogV2FromJson(res.body);
      if (!latest()) return;
      this.set({ detailBlog: post });
      const title = post.title?.rendered;
      if (title === undefined || title === null) throw new Error('the post has no title');
      void MixpanelManager.init()
        .then((client) =>
          client.track('Page View', { 'Page Name': 'Blog Page Detail', 'Blog Name': title }),
        )
        .catch((e: unknown) => devLog(TAG, `page view not tracked: ${String(e)}`));
    } catch (e) {
      if (!latest()) return;
      if (e instanceof SocketException) {
        retrying = this.retries.schedule(
          attempt + 1,
          () => void this.loadBlog(id, attempt + 1, request),
        );
        if (retrying) return;
      }
      devLog(TAG, `ERROR DETAIL BLOG ${String(e)}`);
    } finally {
      if (latest() && !retrying) this.set({ isLoadingDetail: false });
    }
  }

  /** Shows the fetched posts whose title contains the query; an empty query shows them all. */
  onSearch(query: string): void {
    this.query = query;
    this.listBlog = postsMatching(this.fetched, query);
  }

  changeIsFirst(): void {
    this.isFirst = !this.isFirst;
    devLog(TAG, `IS FIRST CONNECT ${!this.isFirst}`);
  }

  showDialog25K(): Promise<void> {
    return AppDialog.dialogCoupon25K(navigatorKey.currentContext, 'blog');
  }
}
