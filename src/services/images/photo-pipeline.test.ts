/*
 * Runs PhotoPipeline against fake ports, from the camera's answer to the reply of the uploader.
 * Taking a photograph must end in one of four kinds, and the tests check what each leaves in the
 * file store and whether it is logged as an error. The upload tests check which tokens travel with
 * a job and how the worker's reply becomes true or false.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageFile } from '@/core/image-file';
import { FakeBackgroundUploader } from '@/platform/background-upload/fake';
import { FakeCameraPicker } from '@/platform/camera/fake';
import type { PickedPhoto } from '@/platform/camera/port';
import { FakeFileStore } from '@/platform/file-store/fake';
import { FakeImageCodec, fakePicture } from '@/platform/image-codec/fake';
import { PhotoPipeline, type PhotoPreparation } from './photo-pipeline';

/**
 * The session is handed over by reference and returned too, so a test can change its tokens after
 * the pipeline is built.
 */
function pipeline(answers: (PickedPhoto | null | Error)[]) {
  const ports = {
    camera: new FakeCameraPicker(answers),
    files: new FakeFileStore(),
    codec: new FakeImageCodec(),
    uploader: new FakeBackgroundUploader(),
  };
  const session = { accessToken: 'access-1', refreshToken: 'refresh-1' };
  const log = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  return { photos: new PhotoPipeline(ports, session, () => 'http://hr.test/api', log), ports, session, log };
}

const shot = (): PickedPhoto => ({ name: 'IMG_1.jpg', blob: fakePicture(4000, 3000) });

describe('taking a photograph', () => {
  it.each([
    ['compress', /_out\.jpg$/, 'fake-image jpeg 1333 1000'],
    ['upright', /\/IMG_1\.jpg$/, 'fake-image jpeg 4000 3000'],
  ] as const)('prepared by "%s"', async (preparation: PhotoPreparation, path, bytes) => {
    const { photos, ports } = pipeline([shot()]);
    const taken = await photos.take(preparation);
    // Narrows the union so that image can be read, and names the actual kind when the test fails.
    if (taken.kind !== 'taken') throw new Error(`not taken: ${taken.kind}`);
    expect(taken.image.path).toMatch(path);
    expect(await taken.image.blob.text()).toBe(bytes);
    // One file remains either way: compression removes the original, while the upright version
    // overwrites it under the same path.
    expect(ports.files.paths).toEqual([taken.image.path]);
  });

  // A text file named .jpg, as a desktop chooser or a photo library may hand over.
  const notes = (): PickedPhoto => ({
    name: 'IMG_2.jpg',
    blob: new Blob(['meeting notes'], { type: 'image/jpeg' }),
  });

  // The two preparations get here differently: compression returns the original after five failed
  // tries, upright throws at once. Both then ask the codec once more whether the file decodes, and
  // its refusal removes the file.
  it.each(['compress', 'upright'] as const)(
    'refuses a file that is no picture when it is to be prepared by "%s", and keeps nothing of it',
    async (preparation) => {
      const { photos, ports, log } = pipeline([notes()]);
      expect(await photos.take(preparation)).toEqual({ kind: 'notPicture' });
      expect(ports.files.paths).toEqual([]);
      expect(log.e).not.toHaveBeenCalled();
    },
  );

  it('keeps a picture uncompressed when every compression try fails', async () => {
    const { photos, ports } = pipeline([shot()]);
    // Exactly the five tries fail; the check that follows decodes the picture, so it counts as
    // taken rather than as no picture.
    ports.codec.failNext = 5;
    const taken = await photos.take('compress');
    if (taken.kind !== 'taken') throw new Error(`not taken: ${taken.kind}`);
    expect(taken.image.path).toMatch(/\/IMG_1\.jpg$/);
    expect(ports.files.paths).toEqual([taken.image.path]);
  });

  // In the last row the single codec failure hits the upright decode. The second decode works,
  // which proves a real picture, so the result is "failed" and not "notPicture".
  it.each([
    ['a cancel', null, 0, 'cancelled'],
    ['a failing camera', new Error('camera busy'), 0, 'failed'],
    ['a photograph that cannot be decoded upright', shot(), 1, 'failed'],
  ] as const)('gives %s as "%s"', async (_name, answer, codecFailures, kind) => {
    const { photos, ports, log } = pipeline([answer]);
    ports.codec.failNext = codecFailures;
    expect(await photos.take('upright')).toEqual({ kind });
    expect(log.e).toHaveBeenCalledTimes(kind === 'failed' ? 1 : 0);
  });
});

describe('uploading', () => {
  it('sends the tokens held when the upload starts, and logs the reason of a failure', async () => {
    const { photos, ports, session, log } = pipeline([]);
    ports.uploader.replies.push({ failure: 'upload answered 500' });
    // Changed after construction: a token copied by the constructor would show up as access-1 in
    // the job.
    session.accessToken = 'access-2';
    const image = new ImageFile('captures/1/IMG_1_out.jpg', fakePicture(10, 10));
    expect(await photos.upload('face', 41, [image])).toBe(false);
    expect(ports.uploader.jobs[0]).toMatchObject({
      variant: 'face',
      recordId: 41,
      paths: [image.path],
      accessToken: 'access-2',
    });
    expect(log.w).toHaveBeenCalledWith(expect.stringContaining('answered 500'));
    // The failure reply was used up by the first upload; an empty list of photographs still counts
    // as sent.
    expect(await photos.upload('attendance', 501, [])).toBe(true);
  });
});
