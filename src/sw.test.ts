/*
 * Runs the service worker inside the test's own global: it is imported once over a faked `self`,
 * which leaves its push and notificationclick listeners registered for all the tests. A test sets
 * `windows`, dispatches an event, then checks `shown`, the window mocks or openWindow. The fakes
 * read `windows` and `shown` at call time, so a test may swap either array without importing the
 * worker again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The worker calls into these modules at its top level, so they must be stubbed before it is
// imported.
vi.mock('workbox-precaching', () => ({ precacheAndRoute: vi.fn(), createHandlerBoundToURL: vi.fn() }));
vi.mock('workbox-routing', () => ({ NavigationRoute: class {}, registerRoute: vi.fn() }));

interface FakeWindow {
  visibilityState: 'visible' | 'hidden';
  focused: boolean;
  focus: ReturnType<typeof vi.fn>;
  postMessage: ReturnType<typeof vi.fn>;
}

interface Shown {
  title: string;
  options: { body?: string; tag: string; data: { navigationUrl: string | null } };
}

let windows: FakeWindow[];
let shown: Shown[];
const openWindow = vi.fn(async (_url: string) => null);

const win = (visibilityState: FakeWindow['visibilityState'], focused = false): FakeWindow => ({
  visibilityState,
  focused,
  focus: vi.fn(async () => undefined),
  postMessage: vi.fn(),
});

/** Dispatches a worker event on the jsdom global and waits for what it handed to waitUntil. */
async function dispatch(type: string, props: object): Promise<void> {
  // The worker calls waitUntil synchronously in its listeners, so this list is complete once
  // dispatchEvent returns; when a listener never calls it, the list stays empty and the wait ends
  // at once.
  const pending: Promise<unknown>[] = [];
  const event = Object.assign(new Event(type), props, {
    waitUntil: (p: Promise<unknown>) => pending.push(p),
  });
  self.dispatchEvent(event);
  await Promise.all(pending);
}

const pushJson = (json: () => unknown) => dispatch('push', { data: { json } });
const push = (payload: unknown) => pushJson(() => payload);
const click = (data: unknown) => dispatch('notificationclick', { notification: { data, close: vi.fn() } });

const message = {
  fcmMessageId: 'm-1',
  notification: { title: 'Đơn mới', body: 'Lan gửi đơn' },
  data: { navigationUrl: 'application/5?type=2&creatorName=Lan' },
};

beforeAll(async () => {
  // These have to be in place before the import below, because the worker reads __WB_MANIFEST
  // while it loads.
  Object.assign(self, {
    __WB_MANIFEST: [],
    clients: { matchAll: async () => windows, openWindow },
    registration: {
      // Filtering by tag lets a second push of the same message find the first one in `shown`,
      // which is the lookup the worker makes before it shows anything.
      getNotifications: async ({ tag }: { tag: string }) => shown.filter((n) => n.options.tag === tag),
      showNotification: async (title: string, options: Shown['options']) =>
        void shown.push({ title, options }),
    },
  });
  // A literal path would pull the worker's own lib into this DOM-typed program.
  const worker = './sw';
  await import(/* @vite-ignore */ worker);
});

beforeEach(() => {
  windows = [];
  shown = [];
  openWindow.mockClear();
});

describe('service worker: push messages', () => {
  it('shows a background message once, carrying its navigation URL', async () => {
    await push(message);
    await push(message);
    expect(shown).toEqual([
      {
        title: 'Đơn mới',
        options: expect.objectContaining({
          body: 'Lan gửi đơn',
          data: { navigationUrl: 'application/5?type=2&creatorName=Lan' },
        }),
      },
    ]);
  });

  // Each case is a function because the second one must throw inside the worker's own json() call,
  // not while the table is being built.
  it.each<[string, () => unknown]>([
    ['a data-only message', () => ({ data: { navigationUrl: 'application?action=all' } })],
    ['a payload that is not JSON', () => JSON.parse('not json')],
    ['a payload that is not an object', () => 'text'],
  ])('shows nothing for %s', async (_name, json) => {
    await pushJson(json);
    expect(shown).toEqual([]);
  });

  it('hands a message to the app in front instead of showing it', async () => {
    windows = [win('hidden'), win('visible')];
    await push(message);
    expect(shown).toEqual([]);
    expect(windows[0].postMessage).not.toHaveBeenCalled();
    expect(windows[1].postMessage).toHaveBeenCalledWith({
      kind: 'velmora-push-foreground',
      message: expect.objectContaining({ messageId: 'm-1', data: message.data }),
    });
  });
});

describe('service worker: notification taps', () => {
  it('focuses the open app and hands it the URL once', async () => {
    // The focused window is deliberately second: a worker that simply took the first window would
    // fail here.
    windows = [win('hidden'), win('visible', true)];
    await click({ navigationUrl: 'application?action=all' });
    expect(windows[1].focus).toHaveBeenCalledTimes(1);
    expect(windows[1].postMessage).toHaveBeenCalledTimes(1);
    expect(windows[1].postMessage).toHaveBeenCalledWith({
      kind: 'velmora-push-opened',
      navigationUrl: 'application?action=all',
    });
    expect(windows[0].postMessage).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app with the URL in its address when no window is open', async () => {
    // The ampersands would split the address into extra parameters if left bare. The worker
    // encodes with URLSearchParams, which agrees with encodeURIComponent for this URL but would
    // write a space as "+" instead of "%20".
    await click({ navigationUrl: 'application/5?type=2&creatorName=A&B' });
    expect(openWindow).toHaveBeenCalledWith(
      `/?openedFromNotification=${encodeURIComponent('application/5?type=2&creatorName=A&B')}`,
    );
  });

  it.each([
    ['a notification without data', undefined],
    ['one without a URL', { navigationUrl: null }],
    ['a URL that is not text', { navigationUrl: 42 }],
  ])('only brings the app forward for %s', async (_name, data) => {
    // No window is focused, so the worker falls back to the first one; the emptied list below then
    // takes the same data through the openWindow branch.
    windows = [win('hidden')];
    await click(data);
    expect(windows[0].focus).toHaveBeenCalledTimes(1);
    expect(windows[0].postMessage).not.toHaveBeenCalled();
    windows = [];
    await click(data);
    expect(openWindow).toHaveBeenCalledWith('/');
  });
});
