import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { OverlayStack, type OverlayBuilder, type OverlayEntry } from './overlay_stack';

export interface DialogOptions {
  /** A tap on the barrier closes the pop-up (default true). */
  barrierDismissible?: boolean;
  /** The system back action closes the pop-up (default true); false refuses it. */
  canPop?: boolean;
  barrierColor?: string;
  testID?: string;
}

export type DialogEntry = OverlayEntry<DialogOptions>;

export const DIALOG_ENTER_MS = 150;
export const DIALOG_EXIT_MS = 150;

/**
 * Pop-ups over the whole app, newest on top. Closing one is a pop: the router's pop takes the
 * newest overlay first, and the opening call's promise completes once it has closed.
 */
export class DialogPresenter extends OverlayStack<DialogOptions> {
  constructor() {
    super(DIALOG_EXIT_MS, (o) => o.canPop !== false);
  }

  override open(builder: OverlayBuilder, options: DialogOptions = {}): Promise<void> {
    return super.open(builder, options);
  }
}

export const dialogs = new DialogPresenter();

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
