import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { revealOffset } from '@xsdui/utils/xsdui_scroll';

/** What the course page's scroll view offers the views inside it. */
export interface PageScroll {
  /** Scrolls the least distance that brings the whole view into sight (its top first). */
  reveal(target: View | null): void;
}

const PageScrollContext = createContext<PageScroll | null>(null);

export function usePageScroll(): PageScroll | null {
  return useContext(PageScrollContext);
}

/** The handlers a scroll view passes on, and the provider of its reveal. */
export function usePageScrollOwner(ref: RefObject<ScrollView | null>) {
  const offset = useRef(0);
  const viewport = useRef(0);
  const value = useMemo<PageScroll>(
    () => ({
      reveal(target) {
        const scroll = ref.current;
        const content = scroll?.getInnerViewNode?.();
        if (!scroll || !target || !content) return;
        target.measureLayout(
          content,
          (_x, top, _w, height) => {
            const to = revealOffset(offset.current, viewport.current, top, height);
            if (to !== offset.current) scroll.scrollTo({ y: to, animated: true });
          },
          () => undefined,
        );
      },
    }),
    [ref],
  );
  return {
    value,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
    },
    onLayout: (height: number) => {
      viewport.current = height;
    },
  };
}

export function PageScrollProvider({
  value,
  children,
}: {
  value: PageScroll;
  children: ReactNode;
}) {
  return <PageScrollContext.Provider value={value}>{children}</PageScrollContext.Provider>;
}
