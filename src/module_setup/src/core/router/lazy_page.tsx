import { useContext, type ComponentType } from 'react';
import { devLog } from '@platform/log';
import { ErrorView } from '@module_setup/src/views/error_view';
import { PageLoadingView } from '@module_setup/src/views/kit/page_loading_view';
import { lazyLoad, useLazyLoad } from '../lazy_load';
import { PageLeftContext } from './router_hooks';

/** A page component whose code arrives the first time a route shows it. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the page's code ahead of its first showing. */
  preload(): Promise<void>;
};

/**
 * Wraps a page module for a route row:
 *
 *   const LoginPage = lazyPage(() => import('../screens/auth/login_page').then((m) => m.LoginPage));
 *
 * The row's builder then uses `<LoginPage ... />` like the page itself. While the code arrives the
 * kit's loading view shows; when it cannot be loaded, the error view with a retry button. Code
 * that arrives after the route was left (while the page fades out) is not drawn: the module's
 * entry would put controllers again that the route's exit step has deleted.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const page = lazyLoad(async () => {
    try {
      return await load();
    } catch (e) {
      devLog('ROUTER', `Page code failed to load: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  });
  function LazyPageView(props: P) {
    const state = useLazyLoad(page);
    const hasLeft = useContext(PageLeftContext);
    if (state.kind === 'ready' && !hasLeft()) {
      const Page = state.value;
      return <Page {...props} />;
    }
    if (state.kind === 'failed') {
      return <ErrorView onRetry={() => void page.load().catch(() => undefined)} />;
    }
    return <PageLoadingView />;
  }
  return Object.assign(LazyPageView, {
    preload: () => page.load().then(() => undefined),
  });
}
