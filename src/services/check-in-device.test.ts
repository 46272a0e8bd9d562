/*
 * Runs the check-in device code against fake ports and pins down what it returns for each outcome.
 * WiFi reads put a message in place of the value when permission or the platform fails, while
 * position lookups answer with a `kind`. `device` supplies working defaults, so each test scripts
 * just the part that differs, and hands back the log and ports for checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeocoder } from '@/platform/geocoding/fake';
import { FakeLocation, type LocationScript } from '@/platform/location/fake';
import { FakeRuntimePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/port';
import { FakeWifiInfo } from '@/platform/wifi/fake';
import { CheckInDevice } from './check-in-device';

function device(
  opts: {
    location?: LocationScript;
    wifi?: FakeWifiInfo;
    permission?: PermissionStatus;
    geocoder?: FakeGeocoder;
  } = {},
) {
  const log = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const location = new FakeLocation(opts.location);
  const ports = {
    location,
    geocoder: opts.geocoder ?? new FakeGeocoder(),
    wifi: opts.wifi ?? new FakeWifiInfo({ name: 'Velmora-Office', bssid: 'a4:2b:b0:12:7f:01' }),
    permissions: new FakeRuntimePermissions({ locationWhenInUse: opts.permission ?? 'granted' }),
  };
  return { device: new CheckInDevice(ports, log), log, ports };
}

describe('reading the WiFi network', () => {
  it('reads name and access point, each behind its own permission request', async () => {
    const d = device();
    expect(await d.device.readWifi()).toEqual({ name: 'Velmora-Office', bssid: 'a4:2b:b0:12:7f:01' });
    // One request per value: `readWifi` goes through the permission check separately for the name
    // and the access point.
    expect(d.ports.permissions.requests).toBe(2);
  });

  // Null means no network and passes through unchanged; it must not turn into one of the failure
  // messages, which are strings too.
  it('keeps an absent network absent', async () => {
    const d = device({ wifi: new FakeWifiInfo({ name: null, bssid: null }) });
    expect(await d.device.readWifi()).toEqual({ name: null, bssid: null });
  });

  // The fake network is readable here, so the message comes from the permission status: anything
  // but `granted` returns before the platform is asked.
  it.each(['denied', 'permanentlyDenied', 'restricted'] as const)(
    'says unauthorized when %s',
    async (permission) => {
      expect(await device({ permission }).device.readWifi()).toEqual({
        name: 'Unauthorized to get Wifi Name',
        bssid: 'Unauthorized to get Wifi BSSID',
      });
    },
  );

  it('says failed, and logs it, when the platform cannot tell', async () => {
    const d = device({ wifi: new FakeWifiInfo({ fail: true }) });
    expect(await d.device.readWifi()).toEqual({
      name: 'Failed to get Wifi Name',
      bssid: 'Failed to get Wifi BSSID',
    });
    // Each value catches its own error, so a failing name does not stop the access point read: two
    // failures, two warnings.
    expect(d.log.w).toHaveBeenCalledTimes(2);
  });
});

describe('looking up the position', () => {
  it('finds the position and its address', async () => {
    const geocoder = new FakeGeocoder({ placemarks: [{ street: 'Phố Huế', postalCode: '100000' }] });
    const d = device({ location: { position: { latitude: 21.02, longitude: 105.85 } }, geocoder });
    expect(await d.device.lookUpPosition()).toEqual({
      kind: 'found',
      latitude: 21.02,
      longitude: 105.85,
      address: 'Phố Huế, 100000',
    });
  });

  // A failed address lookup costs just the address; the result is still `found`.
  it('still opens with "Unknown" when the geocoder fails', async () => {
    const d = device({ geocoder: new FakeGeocoder({ fail: true }) });
    expect(await d.device.lookUpPosition()).toMatchObject({ kind: 'found', address: 'Unknown' });
  });

  it.each([
    ['the service off', { serviceEnabled: false }, 'serviceDisabled'],
    ['denied after the request', { permission: 'denied', requestAnswer: 'denied' }, 'denied'],
    ['denied for ever', { permission: 'deniedForever' }, 'deniedForever'],
    ['a read refused by the browser', { positionError: 'permissionDenied' }, 'denied'],
    ['no position to be had', { positionError: 'positionUnavailable' }, 'serviceDisabled'],
  ] as const)('refuses with %s', async (_n, location, reason) => {
    const d = device({ location });
    expect(await d.device.lookUpPosition()).toEqual({ kind: 'refused', reason });
    // A refusal is an expected answer, told by its `reason`, so it must not appear as an error in
    // the log.
    expect(d.log.e).not.toHaveBeenCalled();
  });

  it('fails, logged, on any other read error', async () => {
    // Unlike the two read errors in the table above, a timeout maps to no refusal reason, so it
    // ends as `failed` with one error line.
    const d = device({ location: { positionError: 'timeout' } });
    expect(await d.device.lookUpPosition()).toEqual({ kind: 'failed' });
    expect(d.log.e).toHaveBeenCalledTimes(1);
  });
});
