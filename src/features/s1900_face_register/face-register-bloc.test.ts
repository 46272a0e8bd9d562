/*
 * Drives FaceRegisterBloc by its events alone, with scripted fakes in place of the camera, codec,
 * detector, uploader and recognizer, then checks the state and what the fakes recorded. The first
 * group follows a photograph through upright rewriting, detection, cutting and embedding; the
 * second starts from a finished photograph and follows it through the server, the local face table
 * and the upload. Awaiting `add` is enough to see the end of a chain, because the bloc's handlers
 * await the events they add themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RgbaImage } from '@/core/facial-core/image-to-array';
import { UIStatus } from '@/core/ui-status';
import { FakeBackgroundUploader } from '@/platform/background-upload/fake';
import type { UploadReply } from '@/platform/background-upload/port';
import { FakeCameraPicker } from '@/platform/camera/fake';
import type { PickedPhoto } from '@/platform/camera/port';
import { FakeFaceDetector } from '@/platform/face-detection/fake';
import type { FaceBox } from '@/platform/face-detection/port';
import { FakeFileStore } from '@/platform/file-store/fake';
import { FakeImageCodec, fakePicture } from '@/platform/image-codec/fake';
import { BaseResponse } from '@/rest-client/http/base-response';
import { FacialDataDto } from '@/rest-client/models/facial-data';
import { UserInfor } from '@/rest-client/models/user-infor';
import { FaceRegisterBloc, type FaceRecognizer } from './face-register-bloc';
import { FaceRegisterEvent as E } from './face-register-event';
import { faceRegisterStateText } from './face-register-state';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * Takes the four edges in picture pixels, not a corner and a size: box(100, 50, 300, 250) is 200
 * wide and 200 high.
 */
const box = (left: number, top: number, right: number, bottom: number): FaceBox => ({
  left,
  top,
  right,
  bottom,
});

/** An embedding that tells which cut it came from: every value is the cut's width. */
class FakeRecognizer implements FaceRecognizer {
  /**
   * The pixel images handed over for embedding, in call order; a box that was skipped leaves no
   * entry.
   */
  readonly seen: RgbaImage[] = [];
  /**
   * The argument list of each successful registerFaceInDB call, in the order the bloc passed them.
   */
  readonly stored: unknown[][] = [];
  /**
   * Both failures are read at call time, so a test can set them after setUp has already built the
   * bloc.
   */
  recognizeFailure: Error | null = null;
  storeFailure: Error | null = null;

  recognize = async (image: RgbaImage) => {
    if (this.recognizeFailure) throw this.recognizeFailure;
    this.seen.push(image);
    return { embedding: Array<number>(192).fill(image.width) };
  };

  registerFaceInDB = async (...args: unknown[]) => {
    // Throws before recording, so `stored` holds nothing from a failed write.
    if (this.storeFailure) throw this.storeFailure;
    this.stored.push(args);
  };
}

/**
 * The script for one test. Photos, boxes, uploads and creates are answers used up in order, one
 * per call, and an Error among the photos, boxes or creates stands for a failing call. A null
 * photo is a cancelled camera.
 */
interface Setup {
  readonly photos?: (PickedPhoto | null | Error)[];
  readonly boxes?: (readonly FaceBox[] | Error)[];
  readonly uploads?: UploadReply[];
  readonly user?: UserInfor | null;
  readonly creates?: (FacialDataDto | Error)[];
}

/**
 * The default 640 by 480 is the frame that the box tests below are cut against.
 */
const photo = (w = 640, h = 480): PickedPhoto => ({ name: 'IMG_7.jpg', blob: fakePicture(w, h) });
const an = UserInfor.create({ staffId: 7, fullName: 'Nguyễn Văn An', username: 'an.nguyen' });

function setUp(s: Setup = {}) {
  const camera = new FakeCameraPicker(s.photos ?? [photo()]);
  const files = new FakeFileStore();
  const codec = new FakeImageCodec();
  const detector = new FakeFaceDetector(s.boxes ?? [[box(100, 50, 300, 250)]]);
  const uploader = new FakeBackgroundUploader(s.uploads);
  const recognizer = new FakeRecognizer();
  const log = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  // Copied because shift() below empties the list, and the caller's array should stay as it was.
  const creates = [...(s.creates ?? [])];
  const create = vi.fn(async (dto: FacialDataDto) => {
    // Once the script runs out the server accepts: it echoes the record with id 41, the id that
    // the upload tests expect.
    const next = creates.shift() ?? FacialDataDto.create({ ...dto, id: 41 });
    if (next instanceof Error) throw next;
    return new BaseResponse(next, 'Đăng ký khuôn mặt thành công', 200, 'FacialDataDto');
  });
  const appService = {
    userInfor: s.user === undefined ? an : s.user,
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
  };
  // Counts the uuids handed out, so the first registration ends in 1 and the second in 2, and a
  // test can tell them apart.
  let n = 0;
  const bloc = new FaceRegisterBloc(
    { create },
    appService,
    { camera, files, codec, detector, uploader },
    () => recognizer,
    log,
    () => 'http://hr.test/api',
    () => `0b8e2c4e-0000-4000-8000-00000000000${++n}`,
  );
  return { bloc, camera, codec, detector, uploader, recognizer, create, log };
}

describe('a photograph and its faces', () => {
  it('boxes both faces and keeps the embedding of the last one', async () => {
    const t = setUp({ boxes: [[box(10, 20, 110, 140), box(300, 40, 460, 240)]] });
    await t.bloc.add(E.imagePicked());
    const s = t.bloc.state;
    expect(s).toMatchObject({
      status: UIStatus.loadSuccess(null),
      imageProcessingstatus: UIStatus.loadSuccess(null),
      drawImage: { width: 640, height: 480 },
      faces: [{ boundingBox: box(10, 20, 110, 140) }, { boundingBox: box(300, 40, 460, 240) }],
    });
    // The second box spans 300 to 460, so its cut is 160 wide and the fake fills the embedding
    // with 160. The first face would have given 100.
    expect(s.recognition?.embedding[0]).toBe(160);
    expect(t.recognizer.seen.map((i) => [i.width, i.height])).toEqual([
      [100, 120],
      [160, 200],
    ]);
    // The photograph was rewritten upright before the faces were looked for.
    expect(t.codec.encoded[0]).toMatchObject({ format: 'jpeg', quality: 1 });
    expect(t.detector.calls[0].options).toEqual({ performanceMode: 'fast', minFaceSize: 0.1 });
    expect(faceRegisterStateText(s)).toMatch(
      /^FaceRegisterState\(status: UIStatus\.loadSuccess\(message: null\), imageProcessingstatus: .*image: ImageFile\(path: captures\/.*\/IMG_7\.jpg\), drawImage: \{width: 640, height: 480\}, facialDataId: null, recognition: \{embedding: \[160, /,
    );
    expect(E.toString(E.uploadImage())).toBe('FaceRegisterEvent.uploadImage()');
  });

  // Worked for 640 by 480. In the first row right 700 becomes 639 and bottom 520 becomes 479,
  // leaving 139 by 179. In the last row the difference is truncated, not the edges: 50.5 - 10.9 =
  // 39.6 gives 39, where 50 - 10 would give 40.
  it.each([
    [
      'past the right and bottom edges: cut at the width and height less one',
      box(500, 300, 700, 520),
      [500, 300, 139, 179],
    ],
    ['a negative left and top: from 0', box(-20.5, -8, 100.7, 90.2), [0, 0, 100, 90]],
    ['fractions: truncated', box(10.9, 20.2, 50.5, 60.9), [10, 20, 39, 40]],
  ])('a box %s', async (_, b, [x, y, width, height]) => {
    const t = setUp({ boxes: [[b]] });
    await t.bloc.add(E.imagePicked());
    expect(t.codec.crops).toEqual([{ x, y, width, height }]);
    // The state keeps the detector's box untouched; clamping and truncating affect the crop alone.
    expect(t.bloc.state.faces).toEqual([{ boundingBox: b }]);
  });

  it('skips a box with no area left, but still draws it', async () => {
    // The first box starts beyond the right edge: its right side is pulled back to 639, so its
    // width is 639 - 700 = -61. The second has equal left and right sides, so its width is 0.
    const t = setUp({ boxes: [[box(700, 10, 800, 60), box(20, 30, 20, 90)]] });
    await t.bloc.add(E.imagePicked());
    expect(t.recognizer.seen).toEqual([]);
    expect(t.bloc.state).toMatchObject({ recognition: null, faces: { length: 2 } });
  });

  it('no face: the photograph without boxes, and "Đăng ký" sends nothing', async () => {
    const t = setUp({ boxes: [[]] });
    await t.bloc.add(E.imagePicked());
    expect(t.bloc.state).toMatchObject({ recognition: null, faces: [], drawImage: { width: 640 } });
    // Without a recognition the submit handler returns before it reaches the repository.
    await t.bloc.add(E.submitted());
    expect(t.create).not.toHaveBeenCalled();
  });

  it('a cancelled camera: loadSuccess without message and an empty image area', async () => {
    // One list of boxes is enough for two picks, since a cancelled camera ends the handler before
    // detection.
    const t = setUp({ photos: [photo(), null] });
    await t.bloc.add(E.imagePicked());
    await t.bloc.add(E.imagePicked());
    expect(t.bloc.state).toMatchObject({
      status: UIStatus.loadSuccess(null),
      image: null,
      drawImage: null,
      faces: [],
      recognition: null,
    });
  });

  it('refuses a file that is no picture in red, and looks for no face in it', async () => {
    const t = setUp({ photos: [{ name: 'IMG_7.jpg', blob: new Blob(['notes']) }] });
    await t.bloc.add(E.imagePicked());
    expect(t.bloc.state).toMatchObject({ status: UIStatus.loadFailed(fixedTexts.notPicture), image: null });
    expect(t.detector.calls).toEqual([]);
  });

  it.each([
    ['the model never loaded', 'recognize'],
    ['the detector failed', 'detect'],
  ])('%s: detection fails in red and the overlay goes', async (_, where) => {
    const t = setUp({ boxes: [where === 'detect' ? new Error('no backend') : [box(1, 1, 90, 90)]] });
    // Set for both rows, but in the detector row the detector throws first and the recognizer is
    // never reached.
    t.recognizer.recognizeFailure = new Error('The face model is not loaded');
    await t.bloc.add(E.imagePicked());
    expect(t.bloc.state).toMatchObject({
      imageProcessingstatus: UIStatus.loadFailed(fixedTexts.faceDetectionFailed),
      recognition: null,
      drawImage: null,
    });
    // Pictures are closed in finally blocks, so a throw from the detector or from the recognizer
    // must leave none open.
    expect(t.codec.open).toBe(0);
  });
});

describe('registration', () => {
  // Resolves after detection has ended, so with the default boxes the state already holds an
  // embedding and "Đăng ký" can be pressed.
  async function pictured(s: Setup = {}) {
    const t = setUp(s);
    await t.bloc.add(E.imagePicked());
    return t;
  }

  it('sends the seven keys, stores the face, then uploads the compressed photograph', async () => {
    const t = await pictured();
    const states: string[] = [];
    // Subscribed after the photograph was taken, so the list holds the emissions of the submission
    // alone.
    t.bloc.subscribe((s) => states.push(`${s.status.kind}/${s.uploadImageStatus.kind}`));
    await t.bloc.add(E.submitted());

    const sent = t.create.mock.calls[0][0];
    // The round trip through JSON drops undefined keys, so `id` and `localFileId` have to be
    // present as explicit nulls to match.
    expect(JSON.parse(JSON.stringify(FacialDataDto.toJson(sent)))).toEqual({
      id: null,
      fullName: 'Nguyễn Văn An',
      username: 'an.nguyen',
      data: Array(192).fill('200.0').join(','),
      staffId: 7,
      uuid: '0b8e2c4e-0000-4000-8000-000000000001',
      localFileId: null,
    });
    // The uuid is the one sent to the server, which ties the local row to the server's record. The
    // embedding is stored as numbers, not as the text sent.
    expect(t.recognizer.stored).toEqual([
      [7, 'Nguyễn Văn An', 'an.nguyen', Array(192).fill(200), '0b8e2c4e-0000-4000-8000-000000000001'],
    ]);
    expect(t.uploader.jobs).toEqual([
      {
        variant: 'face',
        recordId: 41,
        paths: [expect.stringMatching(/^captures\/.*\/IMG_7_out\.jpg$/)],
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        baseUrl: 'http://hr.test/api',
      },
    ]);
    // Status reaches loadSuccess before the upload starts: registration and upload are reported
    // separately, and a failed upload does not undo the registration.
    expect(states).toEqual([
      'loading/initial',
      'loadSuccess/initial',
      'loadSuccess/loading',
      'loadSuccess/loadSuccess',
    ]);
    expect(t.bloc.state).toMatchObject({
      facialDataId: 41,
      status: UIStatus.loadSuccess(fixedTexts.faceSentUploading),
      uploadImageStatus: UIStatus.loadSuccess(fixedTexts.faceRegistered),
    });
  });

  // A successful upload leaves no failed one to resume, so the second press runs the whole
  // registration again.
  it('pressed again after a success: a second registration with its own uuid', async () => {
    const t = await pictured();
    await t.bloc.add(E.submitted());
    await t.bloc.add(E.submitted());
    expect(t.create.mock.calls.map(([d]) => d.uuid)).toEqual([
      '0b8e2c4e-0000-4000-8000-000000000001',
      '0b8e2c4e-0000-4000-8000-000000000002',
    ]);
    expect(t.recognizer.stored).toHaveLength(2);
  });

  it.each([
    ['no user information', null],
    ['no full name', UserInfor.create({ staffId: 7, username: 'an.nguyen' })],
    ['no staff id', UserInfor.create({ fullName: 'An', username: 'an.nguyen' })],
    ['no user name', UserInfor.create({ staffId: 7, fullName: 'An' })],
  ])('with %s "Đăng ký" does nothing', async (_, user) => {
    const t = await pictured({ user });
    const before = t.bloc.state;
    await t.bloc.add(E.submitted());
    expect(t.create).not.toHaveBeenCalled();
    // Identity, not equality: the handler must return without emitting even a loading state.
    expect(t.bloc.state).toBe(before);
  });

  // The last column is a flag: 1 makes the local write fail. In that row the server has already
  // accepted the face, yet the id never reaches the state and no upload follows.
  it.each([
    ['the server refuses it', { creates: [new Error('400')] }, 0],
    ['the reply has no id', { creates: [FacialDataDto.create({ data: '1.0' })] }, 0],
    ['the local table fails after the server accepted', {}, 1],
  ])('fails as "Đăng ký thất bại!" when %s; nothing goes up', async (_, s: Setup, creates) => {
    const t = await pictured(s);
    if (creates) t.recognizer.storeFailure = new Error('scripted write failure');
    await t.bloc.add(E.submitted());
    expect(t.bloc.state.status).toEqual(UIStatus.loadFailed(fixedTexts.faceRegisterFailed));
    expect(t.recognizer.stored).toEqual([]);
    expect(t.uploader.jobs).toEqual([]);
    expect(t.create).toHaveBeenCalledTimes(1);
  });

  it('a failed upload shows in red; "Đăng ký" then sends that record\'s photograph again', async () => {
    // One scripted failure; the second upload finds the script used up and succeeds.
    const t = await pictured({ uploads: [{ failure: 'upload answered 500' }] });
    await t.bloc.add(E.submitted());
    expect(t.bloc.state.uploadImageStatus).toEqual(UIStatus.loadFailed(fixedTexts.photosUploadFailed));
    await t.bloc.add(E.submitted());
    // The retry goes straight to the upload with the remembered id 41, so no second record is
    // created.
    expect(t.create).toHaveBeenCalledTimes(1);
    expect(t.uploader.jobs.map((j) => j.recordId)).toEqual([41, 41]);
    expect(t.bloc.state.uploadImageStatus).toEqual(UIStatus.loadSuccess(fixedTexts.faceRegistered));
  });

  it('after a failed upload a new photograph starts a new registration', async () => {
    const face = [box(100, 50, 300, 250)];
    const t = await pictured({
      photos: [photo(), photo()],
      boxes: [face, face],
      uploads: [{ failure: 'x' }],
    });
    await t.bloc.add(E.submitted());
    // Picking forgets the failed upload, so the next press creates a record instead of resuming
    // the old one.
    await t.bloc.add(E.imagePicked());
    await t.bloc.add(E.submitted());
    expect(t.create).toHaveBeenCalledTimes(2);
  });

  it('sends nothing more while the upload runs', async () => {
    const t = await pictured();
    t.uploader.hold = true;
    // Not awaited, since it cannot finish while the uploader holds. The second press still gets
    // its turn, and the loading check in the submit handler is what stops it.
    const first = t.bloc.add(E.submitted());
    await vi.waitFor(() => expect(t.bloc.state.uploadImageStatus.kind).toBe('loading'));
    await t.bloc.add(E.submitted());
    // Has to come before `first` is awaited, or the test would wait forever.
    t.uploader.release();
    await first;
    expect(t.create).toHaveBeenCalledTimes(1);
    expect(t.uploader.jobs).toHaveLength(1);
  });
});
