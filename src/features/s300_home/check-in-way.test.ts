/*
 * Checks which way of checking in is chosen for a set of shift requirements, and that the photo
 * way carries those requirements as strings.
 */
import { describe, expect, it } from 'vitest';
import { checkInWay } from './check-in-way';

describe('checkInWay', () => {
  // A shift that asks for nothing; the cases spread their changes over it, so a case shows just
  // what differs.
  const shift = { requiredMinImage: 0, requiredMaxImage: 0, requiredFaceData: false, allowWiFi: false };
  it.each([
    ['photos, WiFi allowed too', { requiredMinImage: 2, requiredMaxImage: 3, allowWiFi: true }, 'photos'],
    ['the face only', { requiredFaceData: true }, 'photos'],
    ['WiFi', { allowWiFi: true }, 'wifi'],
    ['nothing', {}, 'gps'],
    ['a maximum without a minimum', { requiredMaxImage: 3 }, 'gps'],
  ])('%s', (_n, changes, kind) => {
    expect(checkInWay({ ...shift, ...changes }).kind).toBe(kind);
  });

  it('hands the requirements to the photograph screen as texts', () => {
    expect(checkInWay({ ...shift, requiredMinImage: 2, requiredMaxImage: 3, allowWiFi: true })).toEqual({
      kind: 'photos',
      query: { requiredMinImage: '2', requiredMaxImage: '3', requiredFaceData: 'false' },
    });
    // A face requirement alone still sends the image minimum, as '0'.
    expect(checkInWay({ ...shift, requiredFaceData: true })).toMatchObject({
      query: { requiredMinImage: '0', requiredFaceData: 'true' },
    });
  });
});
