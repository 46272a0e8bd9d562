/*
 * Feeds pictures to the image functions of a harness page and checks the size, type, EXIF state,
 * path and corner colours they report. Bytes travel from Node to the page as base64 text, the
 * harness function runs there, and a plain result object comes back. The fixture opens the page
 * and waits until it is ready, while the small wrappers below it give each call its types.
 * Orientation is judged by where the red corner of the picture ends up.
 */
import { type Page } from '@playwright/test';
import { test as base, expect } from './fixtures';
import { CORNER_RGB, photoFixture } from '../scripts/photo-fixtures';
import type { Harness } from '../src/test/harness/harness';

// The real codec and file store in Chromium, through the test build's harness page.

const test = base.extend<{ harness: Page }>({
  // The title is the signal that the harness can be called. Without this wait, a test could reach
  // for the global before it has been set.
  harness: async ({ page }, use) => {
    await page.goto('/src/test/harness/index.html');
    await expect(page).toHaveTitle('Test harness ready');
    await use(page);
  },
});

const harnessOf = (page: Page) => ({
  // The name and arguments cross into the page as one serialised value. K ties the argument and
  // result types to the chosen function, which the cast inside the page cannot do.
  call: <K extends 'compress' | 'removeRotation' | 'madePicture'>(name: K, ...args: Parameters<Harness[K]>) =>
    page.evaluate(
      ([n, a]) =>
        (window as unknown as { __harness: Record<string, (...x: unknown[]) => unknown> }).__harness[n](...a),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Harness[K]>>>,
});
const h = (page: Page) => {
  const { call } = harnessOf(page);
  // A string is taken to be base64 already, so the result of made can be passed straight to
  // compress.
  const b64 = (bytes: Buffer | string) => (typeof bytes === 'string' ? bytes : bytes.toString('base64'));
  return {
    compress: (bytes: Buffer | string, name: string) => call('compress', b64(bytes), name),
    removeRotation: (bytes: Buffer, name: string) => call('removeRotation', b64(bytes), name),
    made: (width: number, height: number, type: string) => call('madePicture', width, height, type),
  };
};

/**
 * Uses thresholds instead of an exact colour because JPEG compression shifts pixel values
 * slightly.
 */
const isRed = ([r, g, b]: readonly number[]) => r > 180 && g < 80 && b < 80;

test.describe('photo compression in the browser', () => {
  // In EXIF, 3 is a half turn and 6 and 8 are the two quarter turns, so width and height swap for
  // the last two.
  for (const orientation of [3, 6, 8] as const) {
    test(`a JPEG tagged with orientation ${orientation} comes out upright, red corner top left, no EXIF`, async ({
      harness,
    }) => {
      const out = await h(harness).compress(photoFixture(`corner-o${orientation}.jpg`), 'IMG_1.jpg');
      expect(out).toMatchObject({
        width: 640,
        height: 480,
        type: 'image/jpeg',
        hasExif: false,
        storedOut: true,
      });
      expect(out.path).toMatch(/\/IMG_1_out\.jpg$/);
      expect(out.originalKept).toBe(false);
      const [topLeft, ...others] = out.corners;
      expect(isRed(topLeft), `top left ${topLeft.join()} vs ${CORNER_RGB.join()}`).toBe(true);
      // The remaining corners must not be red; otherwise an all-red picture would pass.
      for (const c of others) expect(isRed(c)).toBe(false);
    });
  }

  test('the 12 MP photograph on its side becomes 1000x1333 upright; 4000x3000 becomes 1333x1000', async ({
    harness,
  }) => {
    // Upright, the picture is 3 to 4, so a short side of 1000 gives a long side of 4000 / 3,
    // rounded to 1333.
    const turned = await h(harness).compress(photoFixture('photo-12mp-o6.jpg'), 'IMG_2.jpeg');
    expect(turned).toMatchObject({ width: 1000, height: 1333, hasExif: false });
    expect(turned.path).toMatch(/\/IMG_2_out\.jpeg$/);
    expect(isRed(turned.corners[0])).toBe(true);

    const wide = await h(harness).compress(await h(harness).made(4000, 3000, 'image/jpeg'), 'wide.jpg');
    expect(wide).toMatchObject({ width: 1333, height: 1000 });
  });

  test('a PNG stays a PNG', async ({ harness }) => {
    // The same limit with another factor: 1200 is divided by 1.2 to give 1000, and 1600 / 1.2
    // rounds to 1333.
    const out = await h(harness).compress(await h(harness).made(1200, 1600, 'image/png'), 'shot.png');
    expect(out).toMatchObject({ type: 'image/png', width: 1000, height: 1333 });
    expect(out.path).toMatch(/\/shot_out\.png$/);
  });

  test('removeRotation rewrites the same path upright as a JPEG without EXIF', async ({ harness }) => {
    const out = await h(harness).removeRotation(photoFixture('corner-o6.jpg'), 'face.jpg');
    expect(out).toMatchObject({
      samePath: true,
      storedIsNew: true,
      width: 640,
      height: 480,
      type: 'image/jpeg',
      hasExif: false,
    });
    expect(isRed(out.corners[0])).toBe(true);
  });
});
