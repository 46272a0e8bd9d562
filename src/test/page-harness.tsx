import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { RouterContext } from '@/router/router-context';
import type { StackRouter } from '@/router/stack-router';
import { MessengerContext, type Messenger, type SnackBarRequest } from '@/widgets/snack-bar/messenger';

/** A router that only records what a page asked of it. */
export function fakeRouter() {
  return {
    go: vi.fn<(location: string) => void>(),
    goNamed: vi.fn(async (_name: string, _to?: object) => {}),
    push: vi.fn(async (_location: string): Promise<unknown> => undefined),
    pushNamed: vi.fn(async (_name: string, _to?: object): Promise<unknown> => undefined),
    pop: vi.fn<(result?: unknown) => void>(),
    prefetch: vi.fn<(location: string) => void>(),
  };
}

/** A messenger that keeps every snack bar asked for. */
export function recordingMessenger(): Messenger & { readonly shown: SnackBarRequest[] } {
  const shown: SnackBarRequest[] = [];
  return {
    shown,
    showSnackBar: (message, tone = 'error', durationMs = 4000) =>
      void shown.push({ message, tone, durationMs }),
  };
}

/** What the root app gives every page: the router and the messenger. */
export function pageWrapper(
  router: ReturnType<typeof fakeRouter>,
  messenger: Messenger = recordingMessenger(),
) {
  return function PageWrapper(props: { readonly children: ReactNode }) {
    return (
      <RouterContext.Provider value={router as unknown as StackRouter}>
        <MessengerContext.Provider value={messenger}>{props.children}</MessengerContext.Provider>
      </RouterContext.Provider>
    );
  };
}
