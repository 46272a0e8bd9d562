/*
 * Pins down the two pure functions behind compression: one derives the output path and format from
 * the input path, the other the output size. Both are tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize, compressionTarget } from './compression-target';

describe('where a compressed photograph goes', () => {
  // Worked case: in "/x/apng" the "a" stands where a dot would, so the suffix goes before it and
  // gives "/x/_outapng".
  it.each([
    ['/x/photo.jpg', '/x/photo_out.jpg', 'jpeg'],
    ['/x/IMG1.jpeg', '/x/IMG1_out.jpeg', 'jpeg'],
    ['/x/a.png', '/x/a_out.png', 'png'],
    ['/x/a.png.jpg', '/x/a.png_out.jpg', 'jpeg'],
    ['/x/a.jpg.png', '/x/a.jpg_out.png', 'png'],
    // The dot is not escaped: it matches any character.
    ['/x/apng', '/x/_outapng', 'png'],
    ['/x/photojpg', '/x/phot_outojpg', 'jpeg'],
    ['captures/3f2a/IMG_0001.jpg', 'captures/3f2a/IMG_0001_out.jpg', 'jpeg'],
    // No match: before the last dot of the last segment, or at the end; always a JPEG.
    ['/x/photo.heic', '/x/photo_out.heic', 'jpeg'],
    ['/x/IMG1.JPG', '/x/IMG1_out.JPG', 'jpeg'],
    ['/x.d/photo', '/x.d/photo_out', 'jpeg'],
    ['photo', 'photo_out', 'jpeg'],
  ])('%s goes to %s as %s', (path, target, format) => {
    expect(compressionTarget(path)).toEqual({ path: target, format });
  });
});

describe('the size of a compressed photograph', () => {
  // Only the shorter side is held to 1000: 4032 by 3024 scales by 1000/3024 to 1333 by 1000, while
  // 1000 by 5000 stays as it is despite its long side.
  it.each([
    [4000, 3000, 1333, 1000],
    [3000, 4000, 1000, 1333],
    [4032, 3024, 1333, 1000],
    [1001, 1001, 1000, 1000],
    [800, 600, 800, 600],
    [1000, 5000, 1000, 5000],
    [5000, 1000, 5000, 1000],
  ])('%ix%i becomes %ix%i', (width, height, w, h) => {
    expect(compressedSize(width, height)).toEqual({ width: w, height: h });
  });
});
