/*
 * Drives the page side of web push with a mocked vendor SDK and a bare `EventTarget` in place of
 * the service worker container. Events dispatched on that target take the path of real worker
 * messages through the port to its listeners. The SDK's support answer is held in shared state, so
 * a case can keep a connection pending or refuse it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPENED_URL_PARAM, WebPushMessaging, remoteMessageFrom } from './web';

/**
 * `vi.mock` calls are moved above the imports; hoisting this object with them lets the factories
 * refer to it.
 */
const sdk = vi.hoisted(() => ({ supported: Promise.resolve(true) }));
vi.mock('firebase/app', () => ({ initializeApp: () => ({}) }));
vi.mock('firebase/messaging', () => ({
  // Read at call time, so a promise assigned later applies to the next connection.
  isSupported: () => sdk.supported,
  getMessaging: () => ({}),
  getToken: async () => 'token-1',
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

describe('WebPushMessaging, page side of the service worker', () => {
  let worker: EventTarget;
  beforeEach(() => {
    worker = new EventTarget();
    // Must be in place before a port is built, because the constructor subscribes to
    // `navigator.serviceWorker`.
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: worker });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // A port built without an opened URL reads the address bar, so a leftover address could leak
    // into the next test.
    window.history.replaceState(null, '', '/');
  });

  const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));

  it('takes the hand-over URL out of the address bar and gives it out once', async () => {
    window.history.replaceState(
      null,
      '',
      `/?${OPENED_URL_PARAM}=${encodeURIComponent('application/5?type=2&creatorName=Lan')}`,
    );
    const push = new WebPushMessaging(options);
    expect(window.location.search).toBe('');
    expect(await push.getInitialMessage()).toEqual({
      messageId: null,
      notification: null,
      data: { navigationUrl: 'application/5?type=2&creatorName=Lan' },
    });
    // The first call cleared the message, so the same notification is not opened twice.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it("passes on the worker's foreground messages and taps, and drops anything of another shape", () => {
    const push = new WebPushMessaging(options);
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onMessage(foreground);
    const off = push.onMessageOpenedApp(opened);
    post({
      kind: 'velmora-push-foreground',
      message: {
        notification: { title: 'T', count: 2.5 },
        data: { navigationUrl: 'application?action=all', n: 3 },
      },
    });
    post({ kind: 'velmora-push-opened', navigationUrl: 'application?action=all' });
    // Neither this nor the bare string below may reach a listener: the URL is a number, and the
    // string is no object with a `kind`.
    post({ kind: 'velmora-push-opened', navigationUrl: 42 });
    post('velmora-push-foreground');
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground.mock.calls[0][0]).toEqual({
      messageId: null,
      notification: { title: 'T', body: null, color: null, count: null },
      data: { navigationUrl: 'application?action=all' },
    });
    expect(opened).toHaveBeenCalledTimes(1);
    off();
    post({ kind: 'velmora-push-opened', navigationUrl: 'application?action=all' });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('refuses token calls before the vendor SDK is loaded', async () => {
    // With no connection under way there is nothing to wait for, so the call rejects at once.
    await expect(new WebPushMessaging(options).getToken()).rejects.toThrow(/not initialised/);
  });

  it('lets a token call made while the SDK loads wait for it, and fail with it', async () => {
    // A token call waits for `ready`, which a plain `EventTarget` lacks.
    Object.assign(worker, { ready: Promise.resolve({}) });
    let answer!: (supported: boolean) => void;
    // Left pending, this holds the connection at the support check while `getToken` is called.
    sdk.supported = new Promise((r) => (answer = r));
    const push = new WebPushMessaging(options);
    const init = push.initialize();
    const token = push.getToken();
    answer(true);
    await init;
    await expect(token).resolves.toBe('token-1');

    sdk.supported = Promise.resolve(false);
    const refused = new WebPushMessaging(options);
    const failing = refused.initialize();
    // The token call reports only that push is not initialised; the actual cause goes to the
    // caller of `initialize`.
    await expect(refused.getToken()).rejects.toThrow(/not initialised/);
    await expect(failing).rejects.toThrow(/cannot receive push/);
  });
});

describe('remoteMessageFrom', () => {
  it.each([null, 'text', 3])('reads %j as no message', (v) => expect(remoteMessageFrom(v)).toBeNull());
});
