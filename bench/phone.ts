import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium-path';

/** A mid-range phone's CPU against this machine's; first screens are also timed at full speed. */
export const CPU_SLOWDOWN = 4;

export interface Phone {
  readonly page: Page;
  close(): Promise<void>;
}

/** A slow mobile link: what a page meets before its scripts arrive. */
export interface Link {
  readonly latencyMs: number;
  readonly kbitPerSecond: number;
}

/**
 * A fresh browser per run (nothing cached, no service worker, no compiled code kept), a Pixel 7
 * with its CPU slowed down `cpuSlowdown` times. `probe` runs in every document before the page's own scripts.
 */
export async function openPhone(
  probe: () => void,
  link?: Link,
  cpuSlowdown: number = CPU_SLOWDOWN,
): Promise<Phone> {
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    // tsx names functions through a helper of its own that the page lacks.
    await context.addInitScript({ content: `var __name = (f) => f; (${probe.toString()})();` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (link) {
      const bytesPerSecond = (link.kbitPerSecond * 1000) / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    return { page, close: () => browser.close() };
  } catch (e) {
    await browser.close();
    throw e;
  }
}
