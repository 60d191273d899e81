import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { OverlayStack, type OverlayBuilder, type OverlayEntry } from './overlay_stack';
import { AppColors, toColor, type AppColor } from '../theme/colors';
import { useKitInsets } from './safe_area';

export interface SheetOptions {
  /** Radius of the two top corners (the bottom ones stay square). */
  topRadius?: number;
  backgroundColor?: AppColor;
  /** A tap outside closes the sheet (default true). */
  isDismissible?: boolean;
  /** A swipe down closes the sheet (default true). */
  enableDrag?: boolean;
  /** The dimmed area above the sheet (default black at 54 %). */
  barrierColor?: AppColor;
  /** False: no barrier; the page behind stays usable while the sheet is open (default true). */
  modal?: boolean;
  testID?: string;
}

/** Builds a sheet's content; `close` closes this sheet. */
export type SheetBuilder = OverlayBuilder;

type SheetEntry = OverlayEntry<SheetOptions>;

/** How long a sheet takes to slide away before its opening call completes. */
export const SHEET_EXIT_MS = 200;
const SHEET_ENTER_MS = 250;

/**
 * Modal sheets over the whole app, newest on top. A back press or a router pop closes the
 * topmost overlay (sheet or pop-up) before any page goes.
 */
export class BottomSheetPresenter extends OverlayStack<SheetOptions> {
  constructor() {
    super(SHEET_EXIT_MS);
  }

  override open(builder: SheetBuilder, options: SheetOptions = {}): Promise<void> {
    return super.open(builder, options);
  }
}

export const bottomSheets = new BottomSheetPresenter();

/** Mounted once at the root: draws the open sheets over everything. */
export function BottomSheetHost({
  presenter = bottomSheets,
}: {
  presenter?: BottomSheetPresenter;
}) {
  const entries = useSyncExternalStore(
    presenter.subscribe,
    presenter.getSnapshot,
    presenter.getSnapshot,
  );
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex: 900 }]}>
      {entries.map((e) => (
        <SheetLayer key={e.id} entry={e} presenter={presenter} />
      ))}
    </View>
  );
}

const nativeDriver = Platform.OS !== 'web';

export function SheetLayer({
  entry,
  presenter,
}: {
  entry: SheetEntry;
  presenter: BottomSheetPresenter;
}) {
  const id = entry.id;
  const onClose = useCallback(() => presenter.close(id), [presenter, id]);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useKitInsets();
  const [sheetHeight, setSheetHeight] = useState(windowHeight);
  const progress = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  const { options } = entry;

  useEffect(() => {
    const a = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? SHEET_EXIT_MS : SHEET_ENTER_MS,
      useNativeDriver: nativeDriver,
    });
    a.start();
    return () => a.stop();
  }, [entry.closing, progress]);

  const enableDrag = options.enableDrag !== false;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > sheetHeight * 0.3 || g.vy > 0.7) {
            onClose();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }),
    [enableDrag, drag, sheetHeight, onClose],
  );

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );
  const radius = options.topRadius ?? 0;
  const modal = options.modal !== false;
  return (
    <View pointerEvents={entry.closing ? 'none' : 'box-none'} style={StyleSheet.absoluteFill}>
      {modal ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: toColor(options.barrierColor ?? 'rgba(0, 0, 0, 0.54)'),
              opacity: progress,
            },
          ]}
        >
          <Pressable
            testID="bottom-sheet-barrier"
            accessibilityLabel="Tutup"
            style={StyleSheet.absoluteFill}
            onPress={options.isDismissible === false ? undefined : onClose}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        testID={options.testID ?? 'bottom-sheet'}
        accessibilityViewIsModal={modal}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        {...pan.panHandlers}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: (windowHeight * 9) / 16,
          backgroundColor: toColor(options.backgroundColor ?? AppColors.white),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
          paddingBottom: insets.bottom,
          transform: [{ translateY }],
        }}
      >
        {entry.builder(onClose)}
      </Animated.View>
    </View>
  );
}
