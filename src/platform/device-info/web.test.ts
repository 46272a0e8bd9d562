/*
 * Checks that the browser's device identity stays complete and stable: the id and the model are
 * stored once and reused, and the model falls back from source to source. Each case injects its
 * browser facts or does without them, and uses an in-memory store, so no real navigator or screen
 * is read. Sharing one store between two instances stands for the same profile being opened again.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '@/platform/secure-store/fake';
import { DEVICE_ID_KEY, DEVICE_MODEL_KEY, WebDeviceInfo, modelFromUserAgent } from './web';

const pixelUa =
  'Mozilla/5.0 (Linux; Android 14; Pixel 5 Build/AP2A.240605.024) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const reducedUa = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';

function facts(userAgent: string, extra: object = {}) {
  return () => ({
    userAgent,
    platform: 'Linux armv8l',
    webdriver: false,
    screenWidth: 393,
    screenHeight: 851,
    pixelRatio: 2.75,
    ...extra,
  });
}

describe('WebDeviceInfo', () => {
  it('makes the device id once per profile and keeps it in the protected store', async () => {
    const store = new FakeSecureStore();
    const first = new WebDeviceInfo(() => store);
    // Both calls start before either has finished, so this fails if each one makes its own id.
    const [a, b] = await Promise.all([first.androidId(), first.androidId()]);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).toBe(a);
    expect(store.read(DEVICE_ID_KEY)).toBe(a);
    // A new instance has no pending promise to share, so an equal id can only have come from the
    // store.
    expect(await new WebDeviceInfo(() => store).androidId()).toBe(a);
  });

  it('keeps the first model it saw, so a later failure of the hints cannot change the device id', async () => {
    const store = new FakeSecureStore();
    const hinted = facts(reducedUa, {
      userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ model: 'SM-A515F' }) },
    });
    expect((await new WebDeviceInfo(() => store, hinted).androidBuildInfo()).model).toBe('SM-A515F');
    const failing = facts(reducedUa, {
      userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.reject(new Error('no')) },
    });
    // The stored model wins here; with an empty store the failed hints would give "Android"
    // instead.
    expect((await new WebDeviceInfo(() => store, failing).androidBuildInfo()).model).toBe('SM-A515F');
    expect(store.read(DEVICE_MODEL_KEY)).toBe('SM-A515F');
  });

  it('tries again after a failed write instead of keeping the failure', async () => {
    const store = new FakeSecureStore();
    store.failWrites = true;
    const info = new WebDeviceInfo(() => store);
    await expect(info.androidId()).rejects.toThrow();
    store.failWrites = false;
    // The same instance is used on purpose: the rejected promise must have been dropped for this
    // call to write an id.
    expect(await info.androidId()).toBe(store.read(DEVICE_ID_KEY));
  });

  it.each([
    ['a full Android agent', facts(pixelUa), 'Pixel 5'],
    [
      'a reduced agent, model from the client hints',
      facts(reducedUa, {
        userAgentData: {
          platform: 'Android',
          getHighEntropyValues: async () => ({ model: 'SM-A515F', platformVersion: '13.0.0' }),
        },
      }),
      'SM-A515F',
    ],
    ['a reduced agent without hints', facts(reducedUa), 'Linux armv8l'],
    [
      'hints that fail',
      facts(reducedUa, {
        userAgentData: {
          platform: 'Android',
          getHighEntropyValues: async () => Promise.reject(new Error('no')),
        },
      }),
      'Android',
    ],
  ])('never leaves an identity field absent: %s', async (_name, f, model) => {
    const build = await new WebDeviceInfo(() => new FakeSecureStore(), f).androidBuildInfo();
    // The order is hint model, agent text, hint platform, then navigator platform. Failing hints
    // still carry a platform, hence "Android", while no hints at all leaves "Linux armv8l".
    expect(build.model).toBe(model);
    expect(build.device).toBe(model);
    expect(build.id).not.toBeNull();
    expect(build.serialNumber).not.toBeNull();
    // Screen size times pixel ratio, rounded: 393 x 2.75 = 1080.75 gives 1081, and 851 x 2.75 =
    // 2340.25 gives 2340.
    expect(build.displayMetrics).toEqual({ widthPx: 1081, heightPx: 2340, xDpi: null, yDpi: null });
  });

  it('reports a driven browser as not physical', async () => {
    const build = await new WebDeviceInfo(
      () => new FakeSecureStore(),
      facts(pixelUa, { webdriver: true }),
    ).androidBuildInfo();
    expect(build.isPhysicalDevice).toBe(false);
  });

  it.each([
    [pixelUa, 'Pixel 5'],
    [reducedUa, null],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64)', null],
  ])('model from %s', (ua, model) => {
    expect(modelFromUserAgent(ua)).toBe(model);
  });
});
