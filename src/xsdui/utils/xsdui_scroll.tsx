import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type View,
} from 'react-native';

/** What an enclosing scrolling view offers the elements inside it. */
export interface SduiScrollable {
  /** Scrolls the least distance that brings the whole view into sight (its top first). */
  reveal(target: View | null): void;
}

const ScrollableContext = createContext<SduiScrollable | null>(null);

/** The nearest enclosing scrolling view of a document, if any. */
export function useSduiScrollable(): SduiScrollable | null {
  return useContext(ScrollableContext);
}

export function SduiScrollableProvider({
  value,
  children,
}: {
  value: SduiScrollable;
  children?: ReactNode;
}) {
  return <ScrollableContext.Provider value={value}>{children}</ScrollableContext.Provider>;
}

/** The distance to scroll to so that [top, top + height] is in [offset, offset + viewport]. */
export function revealOffset(
  offset: number,
  viewport: number,
  top: number,
  height: number,
): number {
  if (top < offset || height >= viewport) return top;
  if (top + height > offset + viewport) return top + height - viewport;
  return offset;
}

/** A vertical scrolling view that its document elements can ask to bring a view into sight. */
export function SduiRevealingScrollView({
  children,
  onScroll,
  onLayout,
  ...rest
}: ScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    [onScroll],
  );
  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      onLayout?.(e);
    },
    [onLayout],
  );
  const scrollable = useMemo<SduiScrollable>(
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
    [],
  );
  return (
    <ScrollView
      ref={ref}
      {...rest}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
    >
      <SduiScrollableProvider value={scrollable}>{children}</SduiScrollableProvider>
    </ScrollView>
  );
}
