import { Component, type ReactNode } from 'react';
// The error view stands outside the UI kit on purpose: it must draw even when the kit fails.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from '@platform/log';

export const ERROR_VIEW_TEXT = 'Oops... something went wrong';
export const RETRY_TEXT = 'Coba Lagi';

/**
 * An outlined circle with an exclamation mark, drawn with plain views: the error view is part
 * of every start, and the vector library is not (it comes with the first page that draws one).
 */
export function ErrorOutlineIcon({ size, color }: { size: number; color: string }) {
  // Laid out on a 24-unit grid: a ring of radius 9 and width 2, a bar and a dot.
  const unit = size / 24;
  const bar = (top: number, height: number) => ({
    position: 'absolute' as const,
    left: 11 * unit,
    top: top * unit,
    width: 2 * unit,
    height: height * unit,
    borderRadius: unit,
    backgroundColor: color,
  });
  return (
    <View
      testID="error-outline-icon"
      accessibilityRole="image"
      style={{ width: size, height: size }}
    >
      <View
        style={{
          position: 'absolute',
          left: 2 * unit,
          top: 2 * unit,
          width: 20 * unit,
          height: 20 * unit,
          borderRadius: 10 * unit,
          borderWidth: 2 * unit,
          borderColor: color,
        }}
      />
      <View style={bar(7, 6)} />
      <View style={bar(15, 2)} />
    </View>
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
