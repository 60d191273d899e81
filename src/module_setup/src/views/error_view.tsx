import { Component, type ReactNode } from 'react';
// The error view stands outside the UI kit on purpose: it must draw even when the kit fails.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { devLog } from '@platform/log';

export const ERROR_VIEW_TEXT = 'Oops... something went wrong';
export const RETRY_TEXT = 'Coba Lagi';

/** An outlined circle with an exclamation mark. */
export function ErrorOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={7} width={2} height={6} rx={1} fill={color} />
      <Rect x={11} y={15} width={2} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * Shown in place of a screen part that failed to build; with `onRetry`, also a button that
 * tries again (a page whose code could not be loaded).
 */
export function ErrorView({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <View style={styles.page} testID="error-view">
      <View style={styles.column}>
        <ErrorOutlineIcon size={100} color="#F44336" />
        <Text allowFontScaling={false} style={styles.text}>
          {ERROR_VIEW_TEXT}
        </Text>
        {onRetry ? (
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            testID="error-view-retry"
            style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
          >
            <Text allowFontScaling={false} style={styles.retryText}>
              {RETRY_TEXT}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

let errorViewBuilder: (error: Error) => ReactNode = () => <ErrorView />;

/** Start-up installs the app's error view here; every boundary uses it. */
export function setErrorViewBuilder(builder: (error: Error) => ReactNode): void {
  errorViewBuilder = builder;
}

interface BoundaryProps {
  children?: ReactNode;
  /** Shown instead of the installed error view. */
  fallback?: (error: Error) => ReactNode;
  /** Tag of the log line written when a part fails. */
  tag?: string;
}

interface BoundaryState {
  error: Error | null;
}

/** Shows the error view in place of a failing part; the rest of the app keeps running. */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    devLog(this.props.tag ?? 'ERROR', error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error) return (this.props.fallback ?? errorViewBuilder)(error);
    return this.props.children ?? null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { fontSize: 14, color: '#000000', textAlign: 'center' },
  retry: {
    marginTop: 20,
    minWidth: 140,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#0872C7',
    alignItems: 'center',
  },
  retryPressed: { opacity: 0.8 },
  retryText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
