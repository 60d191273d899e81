import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';
import { devLog } from '@platform/log';
import { AppColors, toColor, type AppColor } from '../theme/colors';
import { DefaultTextStyle, KitText } from './kit_text';
import { useKitInsets } from './safe_area';

export interface SnackBarAction {
  label: string;
  textColor?: AppColor;
  onPressed: () => void;
}

/** A short message at the bottom of the screen. */
export interface SnackBarSpec {
  content: ReactNode;
  /** Absent: the toolkit's dark grey. */
  backgroundColor?: AppColor;
  durationMs: number;
  action?: SnackBarAction;
  /** Told once the snackbar is on screen (it may wait behind others first). */
  onShown?: () => void;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarHandle {
  readonly spec: SnackBarSpec;
  /** Resolves when the snackbar has left the screen (or the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Takes this snackbar off the screen, or out of the queue when it is still waiting. */
  close(): void;
}

interface Entry {
  id: number;
  spec: SnackBarSpec;
  resolve: (reason: SnackBarClosedReason) => void;
  done: boolean;
}

/**
 * The app's one message host. Snackbars show one at a time in the order they were shown; each
 * stays for its duration. Controllers reach it without a screen, through `AppSnackbar`.
 */
export class SnackbarQueue {
  private queue: Entry[] = [];
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private hosts = 0;

  show(spec: SnackBarSpec): SnackBarHandle {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    this.seq += 1;
    const entry: Entry = { id: this.seq, spec, resolve, done: false };
    this.queue.push(entry);
    if (this.hosts === 0) devLog('SNACKBAR', 'No snackbar host is mounted');
    if (this.queue.length === 1) this.startCurrent();
    this.emit();
    return { spec, closed, close: () => this.finish(entry, 'remove') };
  }

  /** The snackbar on screen, if any. */
  current(): { id: number; spec: SnackBarSpec } | null {
    const e = this.queue[0];
    return e ? { id: e.id, spec: e.spec } : null;
  }

  /** Takes the snackbar on screen away; the next one in the queue follows. */
  hideCurrent(): void {
    const e = this.queue[0];
    if (e) this.finish(e, 'hide');
  }

  /** Takes away the one on screen and all that wait. */
  clear(): void {
    const all = [...this.queue];
    for (const e of all.reverse()) this.finish(e, 'remove');
  }

  /** The action of the snackbar on screen: it closes, then its action runs once. */
  pressAction(id: number): void {
    const e = this.queue[0];
    if (!e || e.id !== id || e.done) return;
    const action = e.spec.action;
    this.finish(e, 'action');
    action?.onPressed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  private finish(e: Entry, reason: SnackBarClosedReason): void {
    if (e.done) return;
    e.done = true;
    const wasCurrent = this.queue[0] === e;
    this.queue = this.queue.filter((x) => x !== e);
    if (wasCurrent) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      this.startCurrent();
    }
    e.resolve(reason);
    this.emit();
  }

  private startCurrent(): void {
    const e = this.queue[0];
    if (!e) return;
    this.timer = setTimeout(() => this.finish(e, 'timeout'), e.spec.durationMs);
    e.spec.onShown?.();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackbarQueue = new SnackbarQueue();

/** Mounted once at the root: draws the current snackbar over the bottom of the screen. */
export function SnackbarHost({ queue = snackbarQueue }: { queue?: SnackbarQueue }) {
  useEffect(() => queue.attachHost(), [queue]);
  const current = useSyncExternalStore(
    queue.subscribe,
    () => queue.current()?.id ?? 0,
    () => 0,
  );
  const entry = queue.current();
  if (!entry || entry.id !== current) return null;
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 }}
    >
      <SnackBarView key={entry.id} spec={entry.spec} onAction={() => queue.pressAction(entry.id)} />
    </View>
  );
}

function SnackBarView({ spec, onAction }: { spec: SnackBarSpec; onAction: () => void }) {
  const insets = useKitInsets();
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    a.start();
    return () => a.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="snackbar"
      accessibilityLiveRegion="polite"
      style={{
        opacity,
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        paddingLeft: 16 + insets.left,
        paddingRight: (spec.action ? 8 : 16) + insets.right,
        paddingTop: 14,
        paddingBottom: 14 + insets.bottom,
        backgroundColor: toColor(spec.backgroundColor ?? AppColors.snackbarDefault),
      }}
    >
      <View style={{ flex: 1 }}>
        <DefaultTextStyle style={{ color: AppColors.white, fontSize: 14 }}>
          {spec.content}
        </DefaultTextStyle>
      </View>
      {spec.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [
            { paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
            pressed ? { opacity: 0.6 } : null,
          ]}
        >
          <KitText
            textStyle={{
              color: spec.action.textColor ?? AppColors.materialBlue,
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            {spec.action.label}
          </KitText>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}
