import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A view of a library that is loaded the first time the view is drawn (on the web, a file of its
 * own; on devices it is in the bundle and there at once). `waiting` is drawn meanwhile; when the
 * library cannot be loaded, `failed` is told and `waiting` stays. A failed load is tried again
 * by the next view that is drawn.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: (props: P) => ReactElement | null,
  failed: (props: P, e: unknown) => void,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const get = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  return function LazyView(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (View) return undefined;
      let live = true;
      get().then(
        (view) => {
          if (live) setView(() => view);
        },
        (e: unknown) => {
          if (live) failed(props, e);
        },
      );
      return () => {
        live = false;
      };
      // Loaded once per view; the props of the first draw say whom to tell of a failure.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [View]);
    return View ? <View {...props} /> : waiting(props);
  };
}
