/*
 * Pins two steps around a position: deciding whether the app may read it, and turning it into an
 * address line. Access is settled by the location service first, then the permission already held,
 * and a request follows when that is a plain denial. The address comes from the first place the
 * geocoder returns, with a fixed text when nothing usable is in it.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeocoder } from '@/platform/geocoding/fake';
import { FakeLocation } from '@/platform/location/fake';
import type { LocationPermission } from '@/platform/location/port';
import { addressOf, checkLocationAccess, lookUpAddress } from './location-access';

const answers: LocationPermission[] = [
  'denied',
  'deniedForever',
  'whileInUse',
  'always',
  'unableToDetermine',
];

describe('checkLocationAccess', () => {
  it('stops at a location service that is off, asking nothing', async () => {
    // The permission is denied as well, which would normally lead to a request; zero requests
    // proves that the service is checked first.
    const location = new FakeLocation({ serviceEnabled: false, permission: 'denied' });
    expect(await checkLocationAccess(location)).toBe('serviceDisabled');
    expect(location.requests).toBe(0);
  });

  // A permanent denial is final without asking again, and an undeterminable permission is let
  // through as granted.
  it.each([
    ['deniedForever', 'deniedForever'],
    ['whileInUse', 'granted'],
    ['always', 'granted'],
    ['unableToDetermine', 'granted'],
  ] as const)('a checked %s gives %s without a request', async (permission, access) => {
    const location = new FakeLocation({ permission });
    expect(await checkLocationAccess(location)).toBe(access);
    expect(location.requests).toBe(0);
  });

  // Typed as a Record, so a permission added to the port fails type checking here until its
  // outcome is stated.
  const afterRequest: Record<LocationPermission, string> = {
    denied: 'denied',
    deniedForever: 'deniedForever',
    whileInUse: 'granted',
    always: 'granted',
    unableToDetermine: 'granted',
  };
  // The answer is final: even a second denial does not cause another request.
  it.each(answers)('a checked denied is requested once; the answer %s decides', async (answer) => {
    const location = new FakeLocation({ permission: 'denied', requestAnswer: answer });
    expect(await checkLocationAccess(location)).toBe(afterRequest[answer]);
    expect(location.requests).toBe(1);
  });
});

describe('the address of a position', () => {
  const place = {
    name: 'Toà nhà A',
    street: '12 Lý Thường Kiệt',
    subLocality: 'Hoàn Kiếm',
    locality: 'Hà Nội',
    subAdministrativeArea: 'Quận Hoàn Kiếm',
    administrativeArea: 'Hà Nội',
    postalCode: '100000',
    country: 'Việt Nam',
  };

  // Name, locality, administrative area and country stay filled in the "none of the four" row, yet
  // the result is "Unknown": they are no part of the address. A postal code of one space counts as
  // empty. In the last row the complete second place is ignored, leaving "1".
  it.each([
    ['all four parts, in order', [place], '12 Lý Thường Kiệt, Hoàn Kiếm, Quận Hoàn Kiếm, 100000'],
    [
      'absent and empty parts skipped',
      [{ ...place, subLocality: null, postalCode: ' ' }],
      '12 Lý Thường Kiệt, Quận Hoàn Kiếm',
    ],
    [
      'none of the four',
      [{ ...place, street: null, subLocality: '', subAdministrativeArea: null, postalCode: null }],
      'Unknown',
    ],
    ['no place', [], 'Unknown'],
    [
      'only the first place',
      [{ ...place, street: null, subLocality: null, subAdministrativeArea: null, postalCode: '1' }, place],
      '1',
    ],
  ])('%s', (_name, placemarks, address) => {
    expect(addressOf(placemarks)).toBe(address);
  });

  it('asks the geocoder for the position and leaves its failure to the caller', async () => {
    const geocoder = new FakeGeocoder({ placemarks: [{ street: 'Phố Huế' }] });
    expect(await lookUpAddress(geocoder, 21.02, 105.85)).toBe('Phố Huế');
    expect(geocoder.lookups).toEqual([{ latitude: 21.02, longitude: 105.85 }]);
    // A failed lookup must reject rather than turn into "Unknown", so the caller can tell it from
    // a position without an address.
    geocoder.fail = true;
    await expect(lookUpAddress(geocoder, 21.02, 105.85)).rejects.toThrow();
  });
});
