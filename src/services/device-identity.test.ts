/*
 * Pins how a device's build information becomes a fixed-order map and then the identity sent to
 * the server. The fake's build data goes through readAndroidBuildData, and deviceIdentity picks
 * its parts from that map; the last test runs the same path through the async port. Tests that
 * need a missing value override one build field first.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { BUILD_MAP_KEYS, deviceIdentity, readAndroidBuildData, readDeviceIdentity } from './device-identity';

const fake = () => new FakeDeviceInfo();

describe('build map', () => {
  it('has the 34 keys in order, with the display sizes worked out', () => {
    const map = readAndroidBuildData(fake().build);
    expect([...map.keys()]).toEqual(BUILD_MAP_KEYS);
    expect(map.size).toBe(34);
    expect(map.get('displayWidthInches')).toBe(2.5);
    expect(map.get('displayHeightInches')).toBeCloseTo(5.4167, 3);
    // hypot(2.5, 5.4167) is about 5.966, rounded to one decimal: 6. Width and height stay
    // unrounded.
    expect(map.get('displaySizeInches')).toBe(6);
    expect(map.get('version.sdkInt')).toBe(34);
  });

  it('leaves the sizes null when the density is unknown', () => {
    const map = readAndroidBuildData(
      fake().withBuild({ displayMetrics: { widthPx: 1080, heightPx: 2340, xDpi: null, yDpi: null } }).build,
    );
    // Pixel counts don't depend on the density, so they survive when every size in inches is null.
    expect(map.get('displayWidthPixels')).toBe(1080);
    expect(map.get('displaySizeInches')).toBeNull();
    expect(map.get('displayWidthInches')).toBeNull();
  });
});

describe('device identity', () => {
  it('joins model, build id, serial number and the device id; sends the device name as model', () => {
    const map = readAndroidBuildData(fake().build);
    expect(deviceIdentity(map, 'abc')).toEqual({
      deviceId: 'Pixel 5.AP2A.240605.024.unknown.abc',
      model: 'redfin',
      isPhysicalDevice: true,
    });
  });

  it('ends with the text null when the device has no id of its own', () => {
    expect(deviceIdentity(readAndroidBuildData(fake().build), null)?.deviceId).toBe(
      'Pixel 5.AP2A.240605.024.unknown.null',
    );
  });

  // A null in one of these four yields no identity at all, whereas a null device id is joined in
  // as text.
  it.each(['model', 'id', 'serialNumber', 'device'] as const)('is incomplete without %s', (key) => {
    expect(deviceIdentity(readAndroidBuildData(fake().withBuild({ [key]: null }).build), 'abc')).toBeNull();
  });

  it('reads an unknown physical flag as false', () => {
    const map = readAndroidBuildData(fake().withBuild({ isPhysicalDevice: null }).build);
    expect(deviceIdentity(map, 'abc')?.isPhysicalDevice).toBe(false);
  });

  it('is read from the port', async () => {
    const info = fake();
    info.id = 'xyz';
    expect((await readDeviceIdentity(info))?.deviceId).toBe('Pixel 5.AP2A.240605.024.unknown.xyz');
  });
});
