import { v4 as uuidv4 } from 'uuid';
import type { SecureStore } from '@/platform/secure-store/port';
import type { AndroidBuildInfo, AppVersion, DeviceInfo } from './port';

/** Where the browser profile's own device id is kept; made once, never replaced. */
export const DEVICE_ID_KEY = 'velmoraDeviceId';
/** The model first seen: the device id includes it, so it must not change with a later hint failure. */
export const DEVICE_MODEL_KEY = 'velmoraDeviceModel';

/** The user-agent client hints; not every browser offers them. */
interface UserAgentData {
  readonly platform?: string;
  readonly mobile?: boolean;
  getHighEntropyValues?(
    hints: string[],
  ): Promise<{ model?: string; platformVersion?: string; architecture?: string; bitness?: string }>;
}

interface BrowserFacts {
  readonly userAgent: string;
  readonly platform: string;
  readonly webdriver: boolean;
  readonly userAgentData?: UserAgentData;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly pixelRatio: number;
}

function browserFacts(): BrowserFacts {
  const nav = navigator as Navigator & { userAgentData?: UserAgentData };
  return {
    userAgent: nav.userAgent,
    platform: nav.platform,
    webdriver: nav.webdriver === true,
    userAgentData: nav.userAgentData,
    screenWidth: screen.width,
    screenHeight: screen.height,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

/** "Linux; Android 14; Pixel 5" gives "Pixel 5"; reduced agents say "K", which names nothing. */
export function modelFromUserAgent(userAgent: string): string | null {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(userAgent);
  if (android && android[1] !== 'K') return android[1].trim();
  if (/iPhone/.test(userAgent)) return 'iPhone';
  if (/iPad/.test(userAgent)) return 'iPad';
  return null;
}

function osVersionFromUserAgent(userAgent: string): string | null {
  return (
    /Android ([\d.]+)/.exec(userAgent)?.[1] ??
    /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent)?.[1]?.replace(/_/g, '.') ??
    null
  );
}

/**
 * The browser tells little of the device: its model, platform and screen. Everything else stays null,
 * except the four identity fields, which are never absent so the device id is always complete and
 * stable (a browser update must not turn a registered phone into an unknown one).
 */
export class WebDeviceInfo implements DeviceInfo {
  private pendingId: Promise<string> | null = null;

  constructor(
    /** Looked up at use: the protected store is loaded by start-up, after the platform is chosen. */
    private readonly secureStore: () => SecureStore,
    private readonly facts: () => BrowserFacts = browserFacts,
  ) {}

  androidId = (): Promise<string | null> => {
    // One promise, so two first reads cannot make two different ids.
    this.pendingId ??= this.readOrCreateId().catch((e: unknown) => {
      this.pendingId = null;
      throw e;
    });
    return this.pendingId;
  };

  private async readOrCreateId(): Promise<string> {
    const stored = this.secureStore().read(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = uuidv4();
    await this.secureStore().write(DEVICE_ID_KEY, id);
    return id;
  }

  private async stableModel(found: string): Promise<string> {
    const store = this.secureStore();
    const stored = store.read(DEVICE_MODEL_KEY);
    if (stored) return stored;
    try {
      await store.write(DEVICE_MODEL_KEY, found);
    } catch {
      // Not kept this time; the model read now still serves this sign-in.
    }
    return found;
  }

  androidBuildInfo = async (): Promise<AndroidBuildInfo> => {
    const f = this.facts();
    let hints: { model?: string; platformVersion?: string } = {};
    try {
      hints = (await f.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
    } catch {
      // Hints are optional; the user agent text still says enough.
    }
    const model = await this.stableModel(
      hints.model?.trim() ||
        modelFromUserAgent(f.userAgent) ||
        f.userAgentData?.platform ||
        f.platform ||
        'Web',
    );
    return {
      version: {
        securityPatch: null,
        sdkInt: null,
        release: hints.platformVersion || osVersionFromUserAgent(f.userAgent),
        previewSdkInt: null,
        incremental: null,
        codename: null,
        baseOS: null,
      },
      board: null,
      bootloader: null,
      brand: null,
      device: model,
      display: null,
      fingerprint: null,
      hardware: null,
      host: null,
      id: 'web',
      manufacturer: null,
      model,
      product: null,
      supported32BitAbis: null,
      supported64BitAbis: null,
      supportedAbis: null,
      tags: null,
      type: null,
      isPhysicalDevice: !f.webdriver,
      systemFeatures: null,
      displayMetrics: {
        widthPx: Math.round(f.screenWidth * f.pixelRatio),
        heightPx: Math.round(f.screenHeight * f.pixelRatio),
        // The browser cannot tell the physical density.
        xDpi: null,
        yDpi: null,
      },
      serialNumber: 'unknown',
    };
  };

  appVersion = async (): Promise<AppVersion> => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ });
}
