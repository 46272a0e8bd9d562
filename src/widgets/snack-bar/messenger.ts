import { createContext, useContext } from 'react';
import { token } from '../../injector/injector';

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

/** The app's one messenger; while no host is attached nothing is shown. */
export class SnackBarMessenger implements Messenger {
  private view: SnackBarView | null = null;

  /** Binds the host's view; the returned function unbinds it. */
  attach(view: SnackBarView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  showSnackBar(message: string, tone: SnackBarTone = 'error', durationMs = 4000): void {
    const view = this.view;
    if (!view) return;
    view.hideCurrentSnackBar();
    view.showSnackBar({ message, tone, durationMs });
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
