export type SnackBarTone = 'error' | 'success' | 'info';

export interface SnackBarRequest {
  readonly message: string;
  readonly tone: SnackBarTone;
  /** Milliseconds; 4000 when absent. */
  readonly durationMs?: number;
}

export interface MessengerState {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

/**
 * The app-wide snack-bar messenger. Code without a view (the HTTP client, blocs) shows snack bars
 * through it; while no host is mounted `current` is null and nothing is shown.
 */
export const scaffoldMessengerKey: { current: MessengerState | null } = { current: null };

/** Hide whatever is showing, then show a floating snack bar; a no-op before the root view exists. */
export function showSnackBar(message: string, tone: SnackBarTone = 'error', durationMs = 4000): void {
  const m = scaffoldMessengerKey.current;
  if (!m) return;
  m.hideCurrentSnackBar();
  m.showSnackBar({ message, tone, durationMs });
}
