import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CircularProgress } from './progress';

export interface RefreshableScrollProps {
  /** Runs on the pull-down gesture; the indicator ends at once, without waiting for it. */
  onRefresh: () => void;
  /** Keeps the indicator spinning (a host that holds it for a while); default false. */
  refreshing?: boolean;
  children: ReactNode;
  testID?: string;
  /** The scroll view itself, for a page that scrolls a part into sight. */
  scrollRef?: RefObject<ScrollView | null>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The visible height, measured. */
  onViewportHeight?: (height: number) => void;
  /** Where the content starts scrolled to (a position kept from an earlier visit). */
  initialOffsetY?: number;
}

/** How far the content is pulled before a release refreshes it. */
const PULL_TO_REFRESH = 64;
const MAX_PULL = PULL_TO_REFRESH * 1.5;

type PointerLike = { nativeEvent: { clientY?: number; pointerType?: string } };
type TouchLike = { nativeEvent: { touches?: ArrayLike<{ clientY: number }> } };

/** The pull gesture: it reads the scroll position and the latest action when it runs. */
class PullGesture {
  private top = 0;
  private startY: number | null = null;
  private distance = 0;
  private refresh: () => void = () => undefined;

  constructor(private readonly show: (distance: number) => void) {}

  setAction(refresh: () => void): void {
    this.refresh = refresh;
  }

  scrolledTo(y: number): void {
    this.top = y;
  }

  begin(y: number | undefined): void {
    this.startY = this.top <= 0 && y !== undefined ? y : null;
    this.distance = 0;
  }

  move(y: number | undefined): void {
    if (this.startY === null || y === undefined) return;
    this.distance = Math.max(0, Math.min(y - this.startY, MAX_PULL));
    this.show(this.distance > 8 ? this.distance : 0);
  }

  end(): void {
    const pulled = this.startY !== null && this.distance >= PULL_TO_REFRESH;
    this.startY = null;
    this.distance = 0;
    this.show(0);
    if (pulled) this.refresh();
  }
}

const touchY = (e: TouchLike) => e.nativeEvent.touches?.[0]?.clientY;
/** Touches come through the touch events; the pointer events serve a mouse or a pen. */
const pointerY = (e: PointerLike) =>
  e.nativeEvent.pointerType === 'touch' ? undefined : e.nativeEvent.clientY;

/**
 * The browser has no pull-to-refresh of its own for a scroll view: a downward drag (finger or
 * mouse) while the view is at its top shows the indicator, and a release past the mark refreshes.
 */
export function RefreshableScroll({
  onRefresh,
  refreshing = false,
  children,
  testID,
  scrollRef,
  onScroll,
  onViewportHeight,
  initialOffsetY = 0,
}: RefreshableScrollProps) {
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPull));
  useEffect(() => gesture.setAction(onRefresh), [gesture, onRefresh]);
  const own = useRef<ScrollView | null>(null);
  // The browser's scroll view takes no starting offset: it is scrolled there once shown.
  const start = useRef(initialOffsetY);
  useEffect(() => {
    if (start.current > 0) own.current?.scrollTo({ y: start.current, animated: false });
  }, []);
  const handlers = {
    onPointerDown: (e: PointerLike) => {
      if (pointerY(e) !== undefined) gesture.begin(pointerY(e));
    },
    onPointerMove: (e: PointerLike) => gesture.move(pointerY(e)),
    onPointerUp: (e: PointerLike) => {
      if (pointerY(e) !== undefined) gesture.end();
    },
    onTouchStart: (e: TouchLike) => gesture.begin(touchY(e)),
    onTouchMove: (e: TouchLike) => gesture.move(touchY(e)),
    onTouchEnd: () => gesture.end(),
    onTouchCancel: () => gesture.end(),
  };
  return (
    <View style={{ flex: 1 }} {...(handlers as object)}>
      {pull > 0 || refreshing ? (
        <View
          testID="pull-to-refresh-indicator"
          style={{ height: pull > 0 ? pull : 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={24} strokeWidth={3} />
        </View>
      ) : null}
      <ScrollView
        ref={(v) => {
          own.current = v;
          if (scrollRef) scrollRef.current = v;
        }}
        testID={testID}
        style={{ flex: 1 }}
        scrollEventThrottle={32}
        onScroll={(e) => {
          gesture.scrolledTo(e.nativeEvent.contentOffset.y);
          onScroll?.(e);
        }}
        onLayout={(e) => onViewportHeight?.(e.nativeEvent.layout.height)}
      >
        {children}
      </ScrollView>
    </View>
  );
}
