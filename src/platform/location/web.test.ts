/*
 * Checks the geolocation port against a scripted browser, in which a position read can also change
 * the permission as an answered prompt would. That browser records the options of its position
 * reads and counts its permission queries, so a test can tell a reused fix from a new read and a
 * remembered state from a new query. The last group covers the neighbouring permission, WiFi and
 * geocoding ports.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebGeocoder } from '@/platform/geocoding/web';
import { WebRuntimePermissions } from '@/platform/permissions/web';
import { WifiInfoError } from '@/platform/wifi/port';
import { WebWifiInfo } from '@/platform/wifi/web';
import { PositionError } from './port';
import { HELD_FIX_MS, WebLocation, type BrowserLocation } from './web';

/**
 * A read either succeeds with coordinates or fails with a numeric browser error code; the presence
 * of `coords` tells them apart.
 */
type Outcome = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

/** A browser whose permission state and next position read are scripted. */
function browser(state: PermissionState | 'no api' | 'throws', read: Outcome, afterRead?: PermissionState) {
  // Gets one entry per position read, so its length is also the number of reads.
  const options: PositionOptions[] = [];
  // One status object, as the browser keeps it, told of a change by its event.
  const status = Object.assign(new EventTarget(), { state: state === 'throws' ? 'prompt' : state });
  // The state changes before the event goes out, so a listener that reads the status sees the new
  // value.
  const setState = (next: PermissionState) => {
    status.state = next;
    status.dispatchEvent(new Event('change'));
  };
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
      options.push(o ?? {});
      // The permission moves before the read is answered, as when the user settles the prompt. By
      // the time a refusal reaches the port, the browser's state is already `denied`.
      if (afterRead) setState(afterRead);
      // Answers after the call has returned, as a browser does, never from inside it.
      queueMicrotask(() => {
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
  let queries = 0;
  const permissions = {
    query: async () => {
      queries++;
      // Being thrown in an async function, this reaches the port as a rejected promise, after the
      // query was counted.
      if (state === 'throws') throw new TypeError('geolocation is not a permission name here');
      return status as unknown as PermissionStatus;
    },
  };
  const b: BrowserLocation = { geolocation, permissions: state === 'no api' ? undefined : permissions };
  return {
    location: new WebLocation(() => b),
    options,
    permissions: b.permissions,
    setState,
    // A function, because returning the number itself would fix it at 0.
    queries: () => queries,
  };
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
    ['refused at the prompt', 'denied', 'denied'],
    ['left open', 'prompt', 'denied'],
  ] as const)('requests by one position read: %s', async (_n, after, answer) => {
    // Both rows without a grant fail with code 1, so `denied` comes from the error; the state left
    // behind, `denied` or `prompt`, does not alter the answer.
    const b = browser('prompt', after === 'granted' ? fix : { code: 1 }, after);
    expect(await b.location.requestPermission()).toBe(answer);
    expect(b.options).toHaveLength(1);
  });

  it('counts a refusal at the prompt as the first refusal, and the refusal the browser keeps as for ever', async () => {
    const b = browser('prompt', { code: 1 }, 'denied');
    expect(await b.location.checkPermission()).toBe('denied');
    expect(await b.location.requestPermission()).toBe('denied');
    // The same stored refusal now reads as lasting, because it was there before this check. Had
    // the request answered from the state, it would have said `deniedForever` one step too early.
    expect(await b.location.checkPermission()).toBe('deniedForever');
  });

  it('takes one fix for a check-in that first asks for the permission', async () => {
    const b = browser('prompt', fix, 'granted');
    expect(await b.location.checkPermission()).toBe('denied');
    expect(await b.location.requestPermission()).toBe('whileInUse');
    expect(await b.location.getCurrentPosition()).toEqual({ latitude: 10.5, longitude: 106, accuracy: 12 });
    expect(b.options).toHaveLength(1);
    // The fix served one read; the next check-in takes its own.
    await b.location.getCurrentPosition();
    expect(b.options).toHaveLength(2);
  });

  it('reads afresh when the fix of the permission request is more than a few seconds old', async () => {
    // The port stamps the held fix and measures its age with `performance.now`, so mocking it
    // moves time without waiting.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    try {
      const b = browser('prompt', fix, 'granted');
      await b.location.requestPermission();
      // One millisecond past the limit: an age of 5001 is too old, while exactly 5000 would still
      // be served from the held fix.
      now.mockReturnValue(1_000 + HELD_FIX_MS + 1);
      await b.location.getCurrentPosition();
      expect(b.options).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, so later tests don't run on a frozen clock.
      now.mockRestore();
    }
  });

  it('asks the browser for the permission once and follows it through its change event', async () => {
    const b = browser('granted', fix);
    // Both ports get the same permissions object. Five reads of the state follow, two of them
    // after the change, yet a single query is expected.
    const permissions = new WebRuntimePermissions(() => b.permissions);
    // A home visit reads it for the WiFi name and BSSID, the check-in before its position read.
    expect(await permissions.requestLocationWhenInUse()).toBe('granted');
    expect(await permissions.requestLocationWhenInUse()).toBe('granted');
    expect(await b.location.checkPermission()).toBe('whileInUse');
    b.setState('denied');
    expect(await permissions.requestLocationWhenInUse()).toBe('permanentlyDenied');
    expect(await b.location.checkPermission()).toBe('deniedForever');
    expect(b.queries()).toBe(1);
  });

  it('reads one fresh fix at high accuracy with no time limit', async () => {
    const b = browser('granted', fix);
    expect(await b.location.getCurrentPosition()).toEqual({ latitude: 10.5, longitude: 106, accuracy: 12 });
    // The match is on the whole object, so a `timeout` value added to the options would fail it.
    expect(b.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
  ])('turns the browser error code %d into %s', async (code, name) => {
    // One read whose promise is examined twice, for its class and then for its code.
    const read = browser('granted', { code }).location.getCurrentPosition();
    await expect(read).rejects.toBeInstanceOf(PositionError);
    await expect(read).rejects.toMatchObject({ code: name });
  });

  it('counts the service as on wherever geolocation exists', async () => {
    expect(await browser('granted', fix).location.isLocationServiceEnabled()).toBe(true);
    // An empty object stands for a browser without geolocation; the read must then reject with a
    // `PositionError` code, not throw while being called.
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
    // A position read is what raises the prompt, so an empty `options` list shows that the user
    // was not asked, even in the `prompt` state.
    const b = browser(state, fix);
    expect(await new WebRuntimePermissions(() => b.permissions).requestLocationWhenInUse()).toBe(status);
    expect(b.options).toHaveLength(0);
  });

  it('fails both WiFi reads and finds no place', async () => {
    const wifi = new WebWifiInfo();
    await expect(wifi.getWifiName()).rejects.toBeInstanceOf(WifiInfoError);
    await expect(wifi.getWifiBSSID()).rejects.toBeInstanceOf(WifiInfoError);
    expect(await new WebGeocoder().placemarkFromCoordinates(10.5, 106)).toEqual([]);
  });
});
