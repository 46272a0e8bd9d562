/*
 * Checks the web location port against a scripted browser object, so no real position or prompt is
 * involved. `browser` returns the port under test together with the options its position reads
 * received, which lets a case check both the answer and how many reads it took. The last group
 * feeds the same scripted permission state to the web permissions port, then checks how the WiFi
 * and geocoding ports answer.
 */
import { describe, expect, it } from 'vitest';
import { WebGeocoder } from '../geocoding/web';
import { WebRuntimePermissions } from '../permissions/web';
import { WifiInfoError } from '../wifi/port';
import { WebWifiInfo } from '../wifi/web';
import { PositionError } from './port';
import { WebLocation, type BrowserLocation } from './web';

type Outcome = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

/** A browser whose permission state and next position read are scripted. */
function browser(state: PermissionState | 'no api' | 'throws', read: Outcome, afterRead?: PermissionState) {
  // Kept in a variable because a position read can change it. `query` looks at it on each call, so
  // a check made after the read sees the new state.
  let current = state;
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
      options.push(o ?? {});
      // Changed before the callback is queued: by the time the read settles, the permission query
      // already gives the state after the prompt.
      if (afterRead) current = afterRead;
      // The callbacks run only after `getCurrentPosition` has returned, as they do in a browser.
      queueMicrotask(() => {
        // The error object carries the three constants because the port compares `code` with those
        // on the error itself, not with literals. With code 3, for example, it matches `TIMEOUT`
        // and yields 'timeout'.
        if ('coords' in read) ok(read as unknown as GeolocationPosition);
        else
          fail?.({
            code: read.code,
            message: '',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          });
      });
    },
  };
  const permissions = {
    query: async () => {
      // Inside an async function this becomes a rejected promise, which `checkPermission` catches
      // and answers with 'unableToDetermine'.
      if (current === 'throws') throw new TypeError('geolocation is not a permission name here');
      return { state: current } as PermissionStatus;
    },
  };
  const b: BrowserLocation = { geolocation, permissions: state === 'no api' ? undefined : permissions };
  return { location: new WebLocation(() => b), options, permissions: b.permissions };
}

const fix: Outcome = { coords: { latitude: 10.5, longitude: 106, accuracy: 12 } };

describe('WebLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no api', 'unableToDetermine'],
    ['throws', 'unableToDetermine'],
  ] as const)('reads the permission state %s as %s', async (state, permission) => {
    expect(await browser(state, fix).location.checkPermission()).toBe(permission);
  });

  it.each([
    ['granted by the prompt', 'granted', 'whileInUse'],
    ['refused at the prompt', 'denied', 'deniedForever'],
    ['left open', 'prompt', 'denied'],
  ] as const)('requests by one position read, then reads the state afresh: %s', async (_n, after, answer) => {
    // In the 'left open' case the read fails with code 1 while the state stays 'prompt', so the
    // answer is 'denied' and not 'deniedForever'. The failed read itself is swallowed by
    // `requestPermission`.
    const b = browser('prompt', after === 'granted' ? fix : { code: 1 }, after);
    expect(await b.location.requestPermission()).toBe(answer);
    expect(b.options).toHaveLength(1);
  });

  it('reads one fresh fix at high accuracy with no time limit', async () => {
    const b = browser('granted', fix);
    expect(await b.location.getCurrentPosition()).toEqual({ latitude: 10.5, longitude: 106, accuracy: 12 });
    // The one-element list also proves that a single read was made; a `timeout` value among the
    // options would fail the comparison.
    expect(b.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
  ])('turns the browser error code %d into %s', async (code, name) => {
    // One read serves both expectations, since a rejected promise can be awaited again with the
    // same error.
    const read = browser('granted', { code }).location.getCurrentPosition();
    await expect(read).rejects.toBeInstanceOf(PositionError);
    await expect(read).rejects.toMatchObject({ code: name });
  });

  it('counts the service as on wherever geolocation exists', async () => {
    expect(await browser('granted', fix).location.isLocationServiceEnabled()).toBe(true);
    // An empty object is a browser without geolocation. The read must reject there, as no callback
    // would ever settle it.
    const none = new WebLocation(() => ({}));
    expect(await none.isLocationServiceEnabled()).toBe(false);
    await expect(none.getCurrentPosition()).rejects.toMatchObject({ code: 'positionUnavailable' });
  });
});

describe('the other web ports say the browser has no such service', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['no api', 'denied'],
  ] as const)('permission %s is reported as %s without a prompt', async (state, status) => {
    const b = browser(state, fix);
    expect(await new WebRuntimePermissions(() => b.permissions).requestLocationWhenInUse()).toBe(status);
    // A position read is what raises the prompt, so an empty list shows that the user was not
    // asked.
    expect(b.options).toHaveLength(0);
  });

  it('fails both WiFi reads and finds no place', async () => {
    const wifi = new WebWifiInfo();
    await expect(wifi.getWifiName()).rejects.toBeInstanceOf(WifiInfoError);
    await expect(wifi.getWifiBSSID()).rejects.toBeInstanceOf(WifiInfoError);
    expect(await new WebGeocoder().placemarkFromCoordinates(10.5, 106)).toEqual([]);
  });
});
