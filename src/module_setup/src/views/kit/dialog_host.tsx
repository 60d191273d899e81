import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { devLog } from '@platform/log';
import type { AppNavigator } from '@module_setup/src/core/router/navigator';
import { OverlayStack, type OverlayBuilder, type OverlayEntry } from './overlay_stack';

export interface DialogOptions {
  /** A tap on the barrier closes the pop-up (default true). */
  barrierDismissible?: boolean;
  /** The system back action closes the pop-up (default true); false refuses it. */
  canPop?: boolean;
  /**
   * The system back action asks this instead of closing; the pop-up closes when it answers
   * true. Taps on the barrier and the pop-up's own buttons do not ask it.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  barrierColor?: string;
  testID?: string;
}

export type DialogEntry = OverlayEntry<DialogOptions>;

const TAG = 'DIALOG';

export const DIALOG_ENTER_MS = 150;
export const DIALOG_EXIT_MS = 150;

/**
 * Pop-ups over the whole app, newest on top. Closing one is a pop: the router's pop takes the
 * newest overlay first, and the opening call's promise completes once it has closed.
 */
export class DialogPresenter extends OverlayStack<DialogOptions> {
  constructor() {
    super(DIALOG_EXIT_MS, (o) => o.canPop !== false && o.onWillPop === undefined);
  }

  override open(builder: OverlayBuilder, options: DialogOptions = {}): Promise<void> {
    return super.open(builder, options);
  }

  protected override onRefusedBack(id: number, options: DialogOptions): void {
    const ask = options.onWillPop;
    if (ask === undefined) return;
    Promise.resolve()
      .then(ask)
      .then((leave) => {
        if (leave) this.close(id);
      })
      .catch((e: unknown) => devLog(TAG, `The back check of a pop-up failed: ${String(e)}`));
  }
}

export const dialogs = new DialogPresenter();

/** A screen context as pop-ups take it: the app's navigator, or null before it is ready. */
export type DialogContext = AppNavigator | null | undefined;

/** A pop-up that is open: its id, its completion, and a close that acts on it alone. */
export interface OpenedDialog {
  id: number;
  /** Completes (with no value) once the pop-up has closed, however that happened. */
  closed: Promise<void>;
  /** Closes this pop-up; nothing happens when it is already closed. */
  close(): void;
}

/**
 * Opens a pop-up above the given screen context. Without a context (the navigator is not built
 * yet) nothing opens: the attempt is logged and null returned.
 */
export function openDialog(
  context: DialogContext,
  builder: OverlayBuilder,
  options: DialogOptions = {},
  presenter: DialogPresenter = dialogs,
): OpenedDialog | null {
  if (!context) {
    devLog(TAG, `Pop-up "${options.testID ?? 'dialog'}" not shown: there is no screen context`);
    return null;
  }
  const id = presenter.nextId();
  const closed = presenter.open(builder, options);
  return { id, closed, close: () => presenter.close(id) };
}

/** `openDialog` for callers that only wait for the close; completes at once when nothing opened. */
export function showDialog(
  context: DialogContext,
  builder: OverlayBuilder,
  options: DialogOptions = {},
): Promise<void> {
  return openDialog(context, builder, options)?.closed ?? Promise.resolve();
}

/**
 * Closes the pop-up by itself after `ms`; the timer acts on that pop-up alone and is cancelled
 * when the pop-up closes some other way first.
 */
export function closeAfter(dialog: OpenedDialog | null, ms: number): void {
  if (!dialog) return;
  const timer = setTimeout(dialog.close, ms);
  void dialog.closed.then(() => clearTimeout(timer));
}

const nativeDriver = Platform.OS !== 'web';

/** One open pop-up: its barrier and its content centred above it. */
export function DialogLayer({
  entry,
  presenter,
}: {
  entry: DialogEntry;
  presenter: DialogPresenter;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const { options } = entry;
  useEffect(() => {
    const a = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? DIALOG_EXIT_MS : DIALOG_ENTER_MS,
      useNativeDriver: nativeDriver,
    });
    a.start();
    return () => a.stop();
  }, [entry.closing, progress]);
  const close = () => presenter.close(entry.id);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View pointerEvents={entry.closing ? 'none' : 'box-none'} style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)', opacity: progress },
        ]}
      >
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="Tutup"
          style={StyleSheet.absoluteFill}
          onPress={options.barrierDismissible === false ? undefined : close}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View
          testID={options.testID ?? 'dialog'}
          accessibilityViewIsModal
          style={{ opacity: progress, transform: [{ scale }], maxWidth: '100%' }}
        >
          {entry.builder(close)}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
