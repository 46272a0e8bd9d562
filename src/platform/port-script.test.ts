/*
 * Checks which implementation a port gets when a script sits on the window before the platform is
 * built. Scripted ports come out as fakes, the geocoder left out of the script stays on the web,
 * and the plain web platform ignores the script.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPlatform } from '.';
import { WebGeocoder } from './geocoding/web';
import { FakeLocation } from './location/fake';
import { WebLocation } from './location/web';
import type { PortScript } from './port-script';
import { installTestPlatform } from './test-platform';
import { FakeWifiInfo } from './wifi/fake';

const setScript = (script: PortScript | undefined) => {
  (window as unknown as { __velmoraPorts?: PortScript }).__velmoraPorts = script;
};

// The window outlives a single test, so a script left behind would reach the next one.
afterEach(() => setScript(undefined));

describe('the ports a browser flow scripts', () => {
  it('runs each scripted port as its fake, set up from the script, and the rest on the web', async () => {
    setScript({ location: { serviceEnabled: false }, wifi: { name: 'Lab', bssid: null } });
    const p = installTestPlatform();
    expect(p.location).toBeInstanceOf(FakeLocation);
    expect(await p.location.isLocationServiceEnabled()).toBe(false);
    expect(p.wifi).toBeInstanceOf(FakeWifiInfo);
    expect(await p.wifi.getWifiName()).toBe('Lab');
    // A scripted null must come back as null, not as a default.
    expect(await p.wifi.getWifiBSSID()).toBeNull();
    expect(p.geocoder).toBeInstanceOf(WebGeocoder);
  });

  it('is ignored outside the test build', () => {
    setScript({ location: { serviceEnabled: false } });
    expect(createWebPlatform().location).toBeInstanceOf(WebLocation);
  });
});
