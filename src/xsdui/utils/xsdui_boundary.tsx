import { ErrorBoundary } from '@module_setup/src/views/error_view';

/**
 * The app's error view in place of a document part that failed to build, until the part is
 * built again: a new build from the host (new children) gets a fresh try. Failures are not
 * written to the developer log; the failing node's message stays on the error.
 */
export class SduiErrorBoundary extends ErrorBoundary {
  override componentDidCatch(): void {}

  override componentDidUpdate(previous: ErrorBoundary['props']): void {
    if (this.state.error && previous.children !== this.props.children) {
      this.setState({ error: null });
    }
  }
}
