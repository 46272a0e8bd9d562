/*
 * Covers the life of a photograph in the file store: captured into its own folder, compressed or
 * turned upright, and swept away when left over. The fakes record what was encoded and which paths
 * remain, so the tests can check the stored files as well as the returned image. Failures are
 * injected by count, which exercises the retry loop without real broken pictures.
 */
import { describe, expect, it } from 'vitest';
import { ImageFile } from '@/core/image-file';
import { FakeCameraPicker } from '@/platform/camera/fake';
import { FakeFileStore } from '@/platform/file-store/fake';
import { FakeImageCodec, fakePicture } from '@/platform/image-codec/fake';
import { compressImage, removeRotation } from './compress-image';
import { removeLeftoverFiles, takePhoto } from './take-photo';

/**
 * Stores the very blob that the ImageFile carries, as a capture does, so later checks can compare
 * by identity.
 */
async function kept(files: FakeFileStore, path: string, blob: Blob): Promise<ImageFile> {
  await files.write(path, blob);
  return new ImageFile(path, blob);
}

describe('compressImage', () => {
  it('writes a smaller JPEG at quality 0.5 under the "_out" path and lets the original go', async () => {
    const codec = new FakeImageCodec();
    const files = new FakeFileStore();
    const original = await kept(files, 'captures/1/photo.jpg', fakePicture(4000, 3000));

    const out = await compressImage(original, { codec, files });

    expect(out.path).toBe('captures/1/photo_out.jpg');
    // The shorter side, 3000, comes down to 1000; the longer becomes 4000 * 1000 / 3000 = 1333.33,
    // truncated to 1333.
    expect(await out.blob.text()).toBe('fake-image jpeg 1333 1000');
    expect(codec.encoded).toEqual([{ width: 1333, height: 1000, format: 'jpeg', quality: 0.5 }]);
    expect(files.paths).toEqual(['captures/1/photo_out.jpg']);
    expect(await files.read(out.path)).toBe(out.blob);
    // Both the decoded and the resized picture must be closed, on success as well as after failed
    // tries.
    expect(codec.open).toBe(0);
  });

  it('keeps a PNG a PNG and a small photograph at its size', async () => {
    const codec = new FakeImageCodec();
    const files = new FakeFileStore();
    const out = await compressImage(await kept(files, 'x/a.png', fakePicture(800, 600, 'png')), {
      codec,
      files,
    });
    expect(out.path).toBe('x/a_out.png');
    // The shorter side, 600, is already within 1000, so no resize takes place. The format follows
    // the ".png" in the path.
    expect(codec.encoded).toEqual([{ width: 800, height: 600, format: 'png', quality: 0.5 }]);
  });

  it('tries five times, then gives back the original untouched', async () => {
    const codec = new FakeImageCodec();
    const files = new FakeFileStore();
    const original = await kept(files, 'x/photo.jpg', fakePicture(4000, 3000));

    // A try ends at its first codec failure, so four failures use up four tries and the fifth
    // succeeds.
    codec.failNext = 4;
    expect((await compressImage(original, { codec, files })).path).toBe('x/photo_out.jpg');

    const again = await kept(files, 'y/photo.jpg', fakePicture(4000, 3000));
    codec.failNext = 5;
    // The same object must come back, not a copy: PhotoPipeline.take compares references to notice
    // that compression gave nothing.
    expect(await compressImage(again, { codec, files })).toBe(again);
    expect(await files.read('y/photo.jpg')).toBe(again.blob);
    expect(await files.read('y/photo_out.jpg')).toBeNull();
    expect(codec.open).toBe(0);
  });

  it('counts a file that cannot be written as a failed try', async () => {
    const codec = new FakeImageCodec();
    const files = new FakeFileStore();
    const original = await kept(files, 'x/photo.jpg', fakePicture(4000, 3000));
    // The write sits inside the retried block, so five failed writes exhaust the tries although
    // every encode worked.
    files.failWrites = 5;
    expect(await compressImage(original, { codec, files })).toBe(original);
  });
});

describe('removeRotation', () => {
  it('re-encodes the upright picture as a JPEG at full quality under the same path', async () => {
    const codec = new FakeImageCodec();
    const files = new FakeFileStore();
    const original = await kept(files, 'x/face.png', fakePicture(3000, 4000, 'png'));
    const out = await removeRotation(original, { codec, files });
    expect(out.path).toBe('x/face.png');
    // The size is untouched, and the format is JPEG even though the path keeps its .png ending.
    expect(codec.encoded).toEqual([{ width: 3000, height: 4000, format: 'jpeg', quality: 1 }]);
    expect(await files.read('x/face.png')).toBe(out.blob);
  });
});

describe('takePhoto', () => {
  it('keeps a capture in a folder of its own under its name, and gives null for a cancel', async () => {
    const files = new FakeFileStore();
    const blob = fakePicture(10, 10);
    const camera = new FakeCameraPicker([{ name: 'IMG_1.jpg', blob }, { name: 'IMG_1.jpg', blob }, null]);
    const a = await takePhoto(camera, files);
    const b = await takePhoto(camera, files);
    // The random folder keeps the second IMG_1.jpg from overwriting the first.
    expect(a?.path).toMatch(/^captures\/[0-9a-f-]{36}\/IMG_1\.jpg$/);
    expect(b?.path).not.toBe(a?.path);
    expect(await files.read(a!.path)).toBe(blob);
    expect(await takePhoto(camera, files)).toBeNull();
    expect(files.paths).toHaveLength(2);
  });

  it('at start-up removes only files older than a day', async () => {
    // The store's clock reads this variable at each write, so moving it gives the two files
    // different ages.
    let now = new Date('2025-03-10T08:00:00Z');
    const files = new FakeFileStore(() => now);
    await files.write('captures/old/a.jpg', fakePicture(1, 1));
    now = new Date('2025-03-11T07:00:00Z');
    await files.write('captures/new/b.jpg', fakePicture(1, 1));
    // The cutoff is 08:00:01 on the 10th: the first file was written one second before it, the
    // second almost a day after.
    expect(await removeLeftoverFiles(files, new Date('2025-03-11T08:00:01Z'))).toBe(1);
    expect(files.paths).toEqual(['captures/new/b.jpg']);
  });
});
