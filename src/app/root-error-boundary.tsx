import { Component, type ReactNode } from 'react';
import { recordUncaughtError } from '@/services/guarded-zone';
import { showFatalView } from '@/services/fatal-view';

/**
 * Around the router app and the snack-bar host: an error that escapes them shows the fixed failure
 * view with its reload button, never a blank page. The view is plain DOM, as at start-up.
 */
export class RootErrorBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    recordUncaughtError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <div ref={(el) => void (el && showFatalView(el))} />;
  }
}
