import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPhone, type Link } from './phone';
import { probe, type FrameTimes, type ProbeResult } from './probe';

/** Start-up steps of one run, in page milliseconds; null where the page has no such step. */
export interface FirstScreenRun {
  /** When the first frame with a visible "Continue" was painted. */
  readonly ms: number;
  /** The same frame by its rAF timestamp and by when it was shown (see `FrameTimes`). */
  readonly stampMs: number;
  readonly presentedMs: number;
  /** Paint time of the page's first contentful paint (for the blank page, its first screen). */
  readonly firstContentfulPaint: number | null;
  readonly jsGzipBytes: number;
  readonly download: number;
  readonly parse: number;
  /** The read, and whether the first render waited for it. */
  readonly protectedStore: number | null;
  readonly protectedStoreAwaited: boolean;
  readonly settings: number | null;
  readonly settingsAwaited: boolean;
  /** From the entry's first line to the render call, less the two reads when they lie in it. */
  readonly otherStartUp: number;
  /** From the render call to the first frame with a visible "Continue" painted. */
  readonly render: number;
}

interface PageTimings {
  readonly firstContentfulPaint: number | null;
  readonly scripts: readonly { name: string; startTime: number; responseEnd: number }[];
  readonly marks: Readonly<Record<string, number>>;
}

const gzipCache = new Map<string, number>();

function gzipSize(distDir: string, url: string): number {
  const file = join(distDir, new URL(url).pathname);
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

const firstScreenDrawn = () => (window as unknown as { __bench: ProbeResult }).__bench.continueAt !== null;

/**
 * One cold start of `url` up to the first frame with a visible "Continue". Steps that run behind
 * the first frame (the app's protected-store read) are waited for, up to a few seconds, so their
 * time is known too.
 */
export async function measureFirstScreen(
  url: string,
  distDir: string,
  cpuSlowdown: number,
): Promise<FirstScreenRun> {
  const phone = await openPhone(probe, undefined, cpuSlowdown);
  try {
    const { page } = phone;
    await page.goto(url);
    await page.waitForFunction(firstScreenDrawn, null, { timeout: 60_000 });
    const times = await page.evaluate(
      () => (window as unknown as { __bench: ProbeResult }).__bench.continueAt as FrameTimes,
    );
    const frame = times.painted;
    await page
      .waitForFunction(
        () =>
          performance.getEntriesByName('startup:render').length === 0 ||
          performance.getEntriesByName('startup:protected-store:end').length > 0,
        null,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    const t: PageTimings = await page.evaluate(() => ({
      firstContentfulPaint: (() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0] as
          (PerformanceEntry & { paintTime?: number }) | undefined;
        return fcp ? (fcp.paintTime ?? fcp.startTime) : null;
      })(),
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name))
        .map((e) => ({
          name: e.name,
          startTime: e.startTime,
          responseEnd: (e as PerformanceResourceTiming).responseEnd,
        })),
      marks: Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('startup:'))
          .map((m) => [m.name.slice('startup:'.length), m.startTime]),
      ),
    }));
    const entry = t.marks['entry'] ?? frame;
    const renderAt = t.marks['render'] ?? entry;
    const before = t.scripts.filter((s) => s.startTime < frame);
    const downloaded = Math.max(0, ...t.scripts.filter((s) => s.startTime < entry).map((s) => s.responseEnd));
    const span = (step: string) => {
      const start = t.marks[`${step}:start`];
      const end = t.marks[`${step}:end`];
      if (start === undefined || end === undefined) return { ms: null, awaited: false };
      return { ms: end - start, awaited: end <= renderAt };
    };
    const store = span('protected-store');
    const settings = span('settings');
    const awaited = (s: { ms: number | null; awaited: boolean }) => (s.awaited ? (s.ms ?? 0) : 0);
    return {
      ms: frame,
      stampMs: times.stamp,
      presentedMs: times.presented,
      firstContentfulPaint: t.firstContentfulPaint,
      jsGzipBytes: before.reduce((sum, s) => sum + gzipSize(distDir, s.name), 0),
      download: downloaded,
      parse: entry - downloaded,
      protectedStore: store.ms,
      protectedStoreAwaited: store.awaited,
      settings: settings.ms,
      settingsAwaited: settings.awaited,
      otherStartUp: renderAt - entry - awaited(store) - awaited(settings),
      render: frame - renderAt,
    };
  } finally {
    await phone.close();
  }
}

/** First paint and first screen over a slow link, where the page waits for its scripts. */
export async function measureSlowLink(url: string, link: Link): Promise<{ paint: number; screen: number }> {
  const phone = await openPhone(probe, link);
  try {
    const { page } = phone;
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(firstScreenDrawn, null, { timeout: 120_000 });
    return await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      screen: ((window as unknown as { __bench: ProbeResult }).__bench.continueAt as FrameTimes).painted,
    }));
  } finally {
    await phone.close();
  }
}
