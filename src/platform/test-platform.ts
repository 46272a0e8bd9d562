import { createWebFacePorts, createWebLocationPorts, createWebPhotoPorts, type Platform } from './index';
import { FakeGeocoder } from './geocoding/fake';
import { FakeLocation } from './location/fake';
import { FakeRuntimePermissions } from './permissions/fake';
import type { PortScript } from './port-script';
import { FakeWifiInfo } from './wifi/fake';
import { FakeDeviceInfo } from './device-info/fake';
import { FakeLocalNotifications } from './local-notifications/fake';
import { FakePushMessaging } from './push/fake';
import { WebSecureStore } from './secure-store/web';

/** The fakes the browser flows run on; the flows reach them through `window.__velmoraTest`. */
export interface TestPlatform extends Platform {
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly deviceInfo: FakeDeviceInfo;
}

/** Each port the flow scripted runs as its fake, set up from the script; the others run on the web. */
export function scriptedPorts(
  script: PortScript,
): Pick<Platform, 'location' | 'geocoder' | 'wifi' | 'permissions'> {
  const web = createWebLocationPorts();
  return {
    location: script.location ? new FakeLocation(script.location) : web.location,
    geocoder: script.geocoder ? new FakeGeocoder(script.geocoder) : web.geocoder,
    wifi: script.wifi ? new FakeWifiInfo(script.wifi) : web.wifi,
    permissions: script.permissions ? new FakeRuntimePermissions(script.permissions) : web.permissions,
  };
}

/** Loaded only by the test build (a dynamic import behind its one switch), so no fake ships. */
export function installTestPlatform(): TestPlatform {
  const push = new FakePushMessaging();
  const platform: TestPlatform = {
    // The protected store stays real in browser tests: sessions must survive reloads.
    secureStore: new WebSecureStore(),
    push,
    localNotifications: new FakeLocalNotifications((navigationUrl) =>
      push.deliverOpened({ messageId: null, notification: null, data: { navigationUrl } }),
    ),
    deviceInfo: new FakeDeviceInfo(),
    ...scriptedPorts((window as unknown as { __velmoraPorts?: PortScript }).__velmoraPorts ?? {}),
    ...createWebPhotoPorts(),
    // The face engines run for real in the browser flows: their models ship with the test build.
    ...createWebFacePorts(),
  };
  (window as unknown as { __velmoraTest: TestPlatform }).__velmoraTest = platform;
  return platform;
}
