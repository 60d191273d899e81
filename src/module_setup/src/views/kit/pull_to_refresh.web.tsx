import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { CircularProgress } from './progress';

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
 * The host spreads `handlers` on a view around its scroll view, reports the scroll position with
 * `scrolledTo`, and draws `indicator` above it.
 */
export function usePullToRefresh(onRefresh: () => void, refreshing: boolean) {
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPull));
  useEffect(() => gesture.setAction(onRefresh), [gesture, onRefresh]);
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
  } as object;
  const indicator =
    pull > 0 || refreshing ? (
      <View
        testID="pull-to-refresh-indicator"
        style={{ height: pull > 0 ? pull : 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={24} strokeWidth={3} />
      </View>
    ) : null;
  return { handlers, indicator, scrolledTo: (y: number) => gesture.scrolledTo(y) };
}
