import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, ScrollView, View, type PanResponderInstance } from 'react-native';
import { CircularProgress } from './progress';

export interface RefreshableScrollProps {
  /** Runs on the pull-down gesture; the indicator ends at once, without waiting for it. */
  onRefresh: () => void;
  children: ReactNode;
  testID?: string;
}

/** How far the content is pulled before a release refreshes it. */
const PULL_TO_REFRESH = 64;

/** The pull gesture: it reads the scroll position and the latest action when it runs. */
class PullGesture {
  private top = 0;
  private refresh: () => void = () => undefined;
  readonly responder: PanResponderInstance;

  constructor(setPull: (distance: number) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        this.top <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, PULL_TO_REFRESH * 1.5))),
      onPanResponderRelease: (_e, g) => {
        setPull(0);
        if (g.dy >= PULL_TO_REFRESH) this.refresh();
      },
      onPanResponderTerminate: () => setPull(0),
    });
  }

  setAction(refresh: () => void): void {
    this.refresh = refresh;
  }

  scrolledTo(y: number): void {
    this.top = y;
  }
}

/**
 * The browser has no pull-to-refresh of its own for a scroll view: a downward drag (finger or
 * mouse) while the view is at its top shows the indicator, and a release past the mark refreshes.
 */
export function RefreshableScroll({ onRefresh, children, testID }: RefreshableScrollProps) {
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPull));
  useEffect(() => gesture.setAction(onRefresh), [gesture, onRefresh]);
  return (
    <View style={{ flex: 1 }} {...gesture.responder.panHandlers}>
      {pull > 0 ? (
        <View
          testID="pull-to-refresh-indicator"
          style={{ height: pull, alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={24} strokeWidth={3} />
        </View>
      ) : null}
      <ScrollView
        testID={testID}
        style={{ flex: 1 }}
        scrollEventThrottle={32}
        onScroll={(e) => gesture.scrolledTo(e.nativeEvent.contentOffset.y)}
      >
        {children}
      </ScrollView>
    </View>
  );
}
