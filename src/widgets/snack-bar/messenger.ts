import { createContext, useContext } from 'react';
import { token } from '@/core/injector/injector';

export type SnackBarTone = 'error' | 'success' | 'info';

export interface SnackBarRequest {
  readonly message: string;
  readonly tone: SnackBarTone;
  /** Milliseconds; 4000 when absent. */
  readonly durationMs?: number;
}

/** What the snack-bar host does on the messenger's behalf. */
export interface SnackBarView {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

/** Shows floating snack bars; machines take it from the container, pages through `useMessenger()`. */
export interface Messenger {
  /** Hides whatever is showing, then shows the new one. */
  showSnackBar(message: string, tone?: SnackBarTone, durationMs?: number): void;
}

/**
 * A message stays up at least this long before the next one replaces it: a failure is often told
 * twice at once, by the HTTP client ("Không có kết nối mạng") and then by the screen, and the first
 * would otherwise never be seen.
 */
export const MIN_SHOWN_MS = 1500;

// A span, not a date: the wall clock can be set back (or held still), which would stall the queue.
const now = (): number => performance.now();

/**
 * The app's one messenger. Its host comes after the first frame: what is asked for before the host
 * is attached waits for it.
 */
export class SnackBarMessenger implements Messenger {
  private view: SnackBarView | null = null;
  private shown: { readonly request: SnackBarRequest; readonly at: number } | null = null;
  private readonly waiting: SnackBarRequest[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Binds the host's view; the returned function unbinds it. */
  attach(view: SnackBarView): () => void {
    this.view = view;
    this.next();
    return () => {
      if (this.view !== view) return;
      this.view = null;
      this.shown = null;
      this.waiting.length = 0;
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
    };
  }

  showSnackBar(message: string, tone: SnackBarTone = 'error', durationMs = 4000): void {
    const request = { message, tone, durationMs };
    const recent = this.shown && now() - this.shown.at < MIN_SHOWN_MS ? this.shown.request : undefined;
    const last = this.waiting[this.waiting.length - 1] ?? recent;
    // The same text told twice at once (by the client and by the screen) is shown once.
    if (last && last.message === message && last.tone === tone) return;
    this.waiting.push(request);
    this.next();
  }

  private next(): void {
    const view = this.view;
    if (!view || this.timer !== null || this.waiting.length === 0) return;
    const wait = this.shown ? this.shown.at + MIN_SHOWN_MS - now() : 0;
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.next();
      }, wait);
      return;
    }
    const request = this.waiting.shift()!;
    this.shown = { request, at: now() };
    view.hideCurrentSnackBar();
    view.showSnackBar(request);
    this.next();
  }
}

export const MessengerToken = token<SnackBarMessenger>('Messenger');

export const MessengerContext = createContext<Messenger | null>(null);

/** The messenger of the view tree, provided by the root app (or by a test). */
export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger was used outside the root app');
  return messenger;
}
