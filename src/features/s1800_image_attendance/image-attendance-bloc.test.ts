/*
 * Runs the image attendance bloc against fake platform services and a scripted create call, from
 * finding the position to uploading the photographs. `setUp` builds the bloc, `started` also waits
 * for the position result, and `withPhotos` goes on to take pictures. Work may go on after an
 * event has been handled, so tests use `until` to wait for a state before checking it. The groups
 * follow the flow itself: position and address, photographs, then submission with its upload.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIStatus } from '@/core/ui-status';
import { FakeBackgroundUploader } from '@/platform/background-upload/fake';
import type { UploadReply } from '@/platform/background-upload/port';
import { FakeCameraPicker } from '@/platform/camera/fake';
import type { PickedPhoto } from '@/platform/camera/port';
import { FakeFileStore } from '@/platform/file-store/fake';
import { FakeGeocoder, type GeocoderScript } from '@/platform/geocoding/fake';
import { FakeImageCodec, fakePicture } from '@/platform/image-codec/fake';
import { FakeLocation, type LocationScript } from '@/platform/location/fake';
import { BaseResponse } from '@/rest-client/http/base-response';
import { Attendance } from '@/rest-client/models/attendance';
import { UserInfor } from '@/rest-client/models/user-infor';
import { fixedTexts } from '@/l10n/fixed-texts';
import { ImageAttendanceBloc } from './image-attendance-bloc';
import { ImageAttendanceEvent as E, imageAttendanceEventText } from './image-attendance-event';
import { imageAttendanceStateText, type ImageAttendanceState } from './image-attendance-state';

interface Setup {
  readonly location?: LocationScript;
  readonly geocoder?: GeocoderScript;
  /**
   * One answer for each opening of the camera, in order: a picture, null for a cancel, or an error
   * for a camera that fails.
   */
  readonly photos?: (PickedPhoto | null | Error)[];
  readonly uploads?: UploadReply[];
  /**
   * Left out, the default user with staff id 9 is used; null means that there is no user.
   */
  readonly user?: UserInfor | null;
  /** What each create answers, in turn: a record, or an error thrown. */
  readonly creates?: (Attendance | Error)[];
}

/**
 * The default of 4000 by 3000 is large enough for the compression to show: the stored picture
 * comes out at 1333 by 1000.
 */
const photo = (name: string, w = 4000, h = 3000): PickedPhoto => ({ name, blob: fakePicture(w, h) });

function setUp(s: Setup = {}) {
  const location = new FakeLocation(s.location);
  const geocoder = new FakeGeocoder(s.geocoder);
  const camera = new FakeCameraPicker(s.photos ?? []);
  const files = new FakeFileStore();
  const codec = new FakeImageCodec();
  const uploader = new FakeBackgroundUploader(s.uploads);
  const log = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const creates = [...(s.creates ?? [])];
  const create = vi.fn(async (a: Attendance) => {
    // Once the scripted answers are used up, a create succeeds and returns the sent record with id
    // 501.
    const next = creates.shift() ?? Attendance.create({ ...a, id: 501 });
    // Thrown inside an async function, so the bloc sees a rejected promise, as with a failed
    // request.
    if (next instanceof Error) throw next;
    return new BaseResponse(next, 'Chấm công thành công', 200, 'Attendance');
  });
  const appService = {
    userInfor: s.user === undefined ? UserInfor.create({ staffId: 9, accountId: 9 }) : s.user,
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
  };
  const bloc = new ImageAttendanceBloc(
    appService,
    { create },
    { location, geocoder, camera, files, codec, uploader },
    log,
    () => 'http://hr.test/api',
    () => new Date('2025-03-10T01:30:00Z'),
  );
  return { bloc, location, camera, files, uploader, create, log };
}

/** Resolves once the machine's state meets `pred` (at once if it already does). */
function until(
  bloc: ImageAttendanceBloc,
  pred: (s: ImageAttendanceState) => boolean,
): Promise<ImageAttendanceState> {
  // A state that has already been reached may bring no further change, so waiting for a
  // notification alone could run into the timeout.
  if (pred(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    // Fails after one second with the state as it then stands, which tells more than the test
    // runner's own timeout.
    const timer = setTimeout(
      () => reject(new Error(`state never came: ${imageAttendanceStateText(bloc.state)}`)),
      1000,
    );
    // The callback uses `off`, which is assigned when `subscribe` returns. The check above makes
    // sure that the current state does not match, so a call during subscribing would not reach
    // `off()`.
    const off = bloc.subscribe((s) => {
      if (!pred(s)) return;
      clearTimeout(timer);
      off();
      resolve(s);
    });
  });
}

/** Started with the requirements and the position in (or refused). */
async function started(s: Setup, min: number, max: number, face = false) {
  const t = setUp(s);
  await t.bloc.add(E.started(min, max, face));
  // Accepts success and failure alike, so the refusal tests can use this helper too. The address
  // may still be missing at this point.
  await until(t.bloc, (st) => st.gpsStatus.kind === 'loadSuccess' || st.gpsStatus.kind === 'loadFailed');
  return t;
}

async function withPhotos(names: string[], min = 1, max = 3) {
  const t = await started({ photos: names.map((n) => photo(n)) }, min, max);
  // Awaited one at a time, so the pictures land in the state in the order of `names`.
  for (const _ of names) await t.bloc.add(E.addImage());
  return t;
}

describe('position and address', () => {
  it('sets the requirements, the position and the first place as the address', async () => {
    const { bloc } = await started(
      {
        geocoder: {
          placemarks: [{ street: '12 Lý Thái Tổ', subLocality: 'Hoàn Kiếm', postalCode: '100000' }],
        },
      },
      2,
      3,
    );
    // "--" stands until the lookup has answered. The address arrives after the position, so it
    // needs a wait of its own.
    const s = await until(bloc, (st) => st.address !== '--');
    expect(s).toMatchObject({
      requiredMinImage: 2,
      requiredMaxImage: 3,
      requiredFaceData: false,
      gpsStatus: UIStatus.loadSuccess(''),
      latitude: 10.5,
      longitude: 106,
      address: '12 Lý Thái Tổ, Hoàn Kiếm, 100000',
    });
    // Whole coordinates are printed with a decimal, 106 as "106.0", the form that the check-in
    // record also uses.
    expect(imageAttendanceStateText(s)).toMatch(
      /^ImageAttendanceState\(status: UIStatus\.initial\(\), gpsStatus: UIStatus\.loadSuccess\(message: \), .*latitude: 10\.5, longitude: 106\.0, createdAttendanceId: null, address: 12 Lý Thái Tổ, Hoàn Kiếm, 100000, capturedImages: \[\], .*validForm: false\)$/,
    );
    expect(imageAttendanceEventText(E.imageSelected(1))).toBe(
      'ImageAttendanceEvent.imageSelected(selectedIndex: 1)',
    );
    expect(imageAttendanceEventText(E.getAddress({ latitude: 10.5, longitude: 106 }))).toBe(
      'ImageAttendanceEvent.getAddress(position: Position(latitude: 10.5, longitude: 106.0))',
    );
  });

  it.each([
    ['nothing found', { placemarks: [] }, 'Unknown'],
    ['a failing lookup', { fail: true }, '--'],
  ])('gives the address for %s', async (_name, geocoder, address) => {
    const { bloc } = await started({ geocoder }, 1, 3);
    // A failed lookup leaves "--" in place, so there is no change to wait for; a zero timer lets
    // the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.address).toBe(address);
    // The position is kept whatever the lookup answers.
    expect(bloc.state.latitude).toBe(10.5);
  });

  // Test name, location script and the refusal text expected; null marks a failure that has no
  // such text and is logged instead.
  const refusals: [string, LocationScript, string | null][] = [
    [
      'the service off',
      { serviceEnabled: false },
      'Định vị đang tắt. Vui lòng bật dịch vụ định vị trên thiết bị để chấm công',
    ],
    [
      'a permission still denied when asked',
      { permission: 'denied', requestAnswer: 'denied' },
      'Từ chối quyền truy cập vị trí. Không thể lấy được vị trí để chấm công',
    ],
    [
      'a permission denied for ever',
      { permission: 'deniedForever' },
      'Đang từ chối quyền truy cập vị trí vĩnh viễn. Không thể lấy được vị trí để chấm công',
    ],
    [
      'a read refused by the prompt',
      { positionError: 'permissionDenied' },
      'Từ chối quyền truy cập vị trí. Không thể lấy được vị trí để chấm công',
    ],
    [
      'a read with no position to be had',
      { positionError: 'positionUnavailable' },
      'Định vị đang tắt. Vui lòng bật dịch vụ định vị trên thiết bị để chấm công',
    ],
    ['a read that times out', { positionError: 'timeout' }, null],
  ];
  it.each(refusals)(
    'after %s: no position, "Không lấy được vị trí", and the refusal text',
    async (_n, location, text) => {
      const { bloc, log, create } = await started({ location }, 1, 3);
      expect(bloc.state.gpsStatus).toEqual(UIStatus.loadFailed('Không lấy được vị trí'));
      expect(bloc.state.latitude).toBeNull();
      // Two statuses are involved: `gpsStatus` has the same message in all these cases, while
      // `locationPermissionStatus` carries the particular reason, or stays initial after a
      // timeout.
      expect(bloc.state.locationPermissionStatus).toEqual(
        text ? UIStatus.loadFailed(text) : UIStatus.initial,
      );
      if (!text) expect(log.e).toHaveBeenCalled();
      // No photograph has been taken although one is required; the message still names the
      // position, which is checked first.
      await bloc.add(E.submitted());
      expect(bloc.state.status).toEqual(UIStatus.loadFailed('Thiếu thông tin vị trí'));
      expect(create).not.toHaveBeenCalled();
    },
  );

  it('asks for the permission once and goes on when it is given', async () => {
    const { bloc, location } = await started(
      { location: { permission: 'denied', requestAnswer: 'whileInUse' } },
      1,
      3,
    );
    // The first check says "denied", and a single request turns it into a grant with which the
    // position is then read.
    expect(location.requests).toBe(1);
    expect(bloc.state.latitude).toBe(10.5);
  });
});

describe('photographs', () => {
  it('adds each one compressed, keeps only the compressed file, and a cancel adds nothing', async () => {
    const { bloc, files, camera } = await started({ photos: [photo('IMG_1.jpg'), null] }, 1, 3);
    await bloc.add(E.addImage());
    // The part between the folder and the file name is left open, as the test does not fix it.
    expect(bloc.state.capturedImages.map((i) => i.path)).toEqual([
      expect.stringMatching(/^captures\/.+\/IMG_1_out\.jpg$/),
    ]);
    // The fake codec writes format and size as the file's text: 4000 by 3000 has become 1333 by
    // 1000, both sides divided by three.
    expect(await bloc.state.capturedImages[0].blob.text()).toBe('fake-image jpeg 1333 1000');
    expect(bloc.state.selectedStates).toEqual([false]);
    // One path in the store means that the uncompressed picture is no longer there.
    expect(files.paths).toEqual([bloc.state.capturedImages[0].path]);

    // The second answer is null, a cancel: the camera did open, but the list keeps its one picture
    // and the status shows no failure.
    await bloc.add(E.addImage());
    expect(camera.opened).toBe(2);
    expect(bloc.state.capturedImages).toHaveLength(1);
    expect(bloc.state.uploadImageStatus).toEqual(UIStatus.loadSuccess(''));
  });

  it.each([
    ['a camera that fails', new Error('camera busy'), 'Đã có lỗi xảy ra'],
    ['a file that is no picture', { name: 'IMG_2.jpg', blob: new Blob(['notes']) }, fixedTexts.notPicture],
  ])('reports %s in red and adds no photograph', async (_name, answer, text) => {
    const { bloc, files } = await started({ photos: [answer] }, 1, 3);
    await bloc.add(E.addImage());
    expect(bloc.state.uploadImageStatus).toEqual(UIStatus.loadFailed(text));
    expect(bloc.state.capturedImages).toEqual([]);
    // A failed attempt must leave no file behind in the store either.
    expect(files.paths).toEqual([]);
  });

  it('deletes the selected ones, unselects the rest and leaves selection mode', async () => {
    const { bloc, files } = await withPhotos(['A.jpg', 'B.jpg', 'C.jpg']);
    // Taken before the deletion, to compare the remaining pictures with the original objects
    // afterwards.
    const [a, b, c] = bloc.state.capturedImages;
    await bloc.add(E.selectionModeChanged());
    await bloc.add(E.imageSelected(1));
    expect(bloc.state.selectedStates).toEqual([false, true, false]);
    await bloc.add(E.deleteSelectedImages());
    // Leaving selection mode marks the end of the deletion, so list and files are checked after
    // it.
    await until(bloc, (s) => !s.isSelectionMode);
    expect(bloc.state.capturedImages).toEqual([a, c]);
    // `selectedStates` runs parallel to `capturedImages` and has to shrink with it, from three
    // entries to two.
    expect(bloc.state.selectedStates).toEqual([false, false]);
    expect(files.paths).not.toContain(b.path);
    expect(files.paths).toHaveLength(2);
  });

  it('keeps the selection when selection mode is left and entered again', async () => {
    const { bloc } = await withPhotos(['A.jpg', 'B.jpg', 'C.jpg']);
    await bloc.add(E.selectionModeChanged());
    await bloc.add(E.imageSelected(1));
    await bloc.add(E.disableSelectionMode());
    await bloc.add(E.selectionModeChanged());
    // Leaving the mode hides the marks but does not reset them; a deletion does.
    expect(bloc.state).toMatchObject({ isSelectionMode: true, selectedStates: [false, true, false] });
  });
});

describe('submission', () => {
  // The cases fix the order of the checks: position, face, photographs. The first case breaks all
  // three rules and gets the position's message; the second has enough photographs and is still
  // stopped by the face.
  it.each([
    [
      'before the position, even with the face required and no photograph',
      { location: { position: null } },
      1,
      true,
      0,
      'Thiếu thông tin vị trí',
    ],
    ['with the face required, whatever photographs were taken', {}, 1, true, 2, 'Thiếu dữ liệu khuôn mặt'],
    ['without a photograph where one is required', {}, 1, false, 0, 'Thiếu dữ liệu hình ảnh'],
  ] as const)('stops %s', async (_name, setup, min, face, shots, text) => {
    const t = await started(
      { ...setup, photos: Array.from({ length: shots }, (_, i) => photo(`${i}.jpg`)) },
      min,
      3,
      face,
    );
    for (let i = 0; i < shots; i++) await t.bloc.add(E.addImage());
    await t.bloc.add(E.submitted());
    expect(t.bloc.state.status).toEqual(UIStatus.loadFailed(text));
    // A stopped submission must have no effect outside the state: no record and no upload.
    expect(t.create).not.toHaveBeenCalled();
    expect(t.uploader.jobs).toEqual([]);
  });

  it('without required photographs checks in at once with the eleven keys, and uploads nothing', async () => {
    const { bloc, create, uploader } = await started({ user: null, geocoder: { placemarks: [] } }, 0, 0);
    // The address goes into the record, so the submission waits until the lookup has put "Unknown"
    // there.
    await until(bloc, (s) => s.address === 'Unknown');
    await bloc.add(E.submitted());
    expect(bloc.state.status).toEqual(UIStatus.loadSuccess('Chấm công thành công'));
    // The create did answer with id 501, but with no upload to follow the id is not kept in the
    // state.
    expect(bloc.state.createdAttendanceId).toBeNull();
    // The JSON round trip compares what would be sent: keys without a value must appear as null,
    // and the coordinates as strings. `staffId` is null because there is no user.
    expect(JSON.parse(JSON.stringify(create.mock.calls[0][0]))).toEqual({
      id: null,
      date: '2025-03-10',
      createdDate: null,
      staff: null,
      staffId: null,
      longitude: '106.0',
      latitude: '10.5',
      bssid: null,
      wifi: null,
      address: 'Unknown',
      uuid: '',
    });
    expect(uploader.jobs).toEqual([]);
  });

  // The minimum is not enforced as a count: one picture passes against three, whereas none at all
  // is refused.
  it('with one photograph against a minimum of three creates the record and uploads that one', async () => {
    const { bloc, create, uploader, files } = await withPhotos(['IMG_1.jpg'], 3, 3);
    const [image] = bloc.state.capturedImages;
    const seen: UIStatus[] = [];
    // Subscribed after the picture was taken, so the first status recorded belongs to the
    // submission.
    bloc.subscribe((s) => seen.push(s.status));
    await bloc.add(E.submitted());
    // Taking a picture already left this status at success with an empty message; without the
    // message check the wait would end before the upload does.
    await until(bloc, (s) => s.uploadImageStatus.kind === 'loadSuccess' && !!s.uploadImageStatus.message);

    expect(seen[0]).toEqual(UIStatus.loading);
    expect(bloc.state.status).toEqual(UIStatus.loadSuccess('Đã gửi vị trí chấm công.\nĐang upload ảnh...'));
    // Taken from the signed-in user's staff id.
    expect(create.mock.calls[0][0].staffId).toBe(9);
    expect(bloc.state.createdAttendanceId).toBe(501);
    expect(uploader.jobs).toEqual([
      {
        variant: 'attendance',
        recordId: 501,
        paths: [image.path],
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        baseUrl: 'http://hr.test/api',
      },
    ]);
    expect(bloc.state.uploadImageStatus).toEqual(UIStatus.loadSuccess('Upload ảnh thành công'));
    // After a successful upload the local picture is removed from the store.
    expect(files.paths).toEqual([]);
  });

  it('after a failed upload sends the photographs again for the same record, never a second check-in', async () => {
    const { bloc, create, uploader, log } = await withPhotos(['A.jpg', 'B.jpg'], 2, 3);
    // The first upload gets this failure; with no further reply queued, the second one succeeds.
    uploader.replies.push({ failure: 'POST /attendances/501/upload-image answered 500' });
    await bloc.add(E.submitted());
    await until(bloc, (s) => s.uploadImageStatus.kind === 'loadFailed');
    expect(bloc.state.uploadImageStatus).toEqual(UIStatus.loadFailed('Upload ảnh thất bại!'));
    expect(log.w).toHaveBeenCalledWith(expect.stringContaining('answered 500'));

    await bloc.add(E.submitted());
    // The status was a failure before this submission, so the kind alone is enough to wait for.
    await until(bloc, (s) => s.uploadImageStatus.kind === 'loadSuccess');
    // The record id kept in the state turns the second submission into an upload only.
    expect(create).toHaveBeenCalledTimes(1);
    expect(uploader.jobs.map((j) => j.recordId)).toEqual([501, 501]);
    // The same paths can be sent again because a failed upload does not discard the pictures.
    expect(uploader.jobs[1].paths).toEqual(uploader.jobs[0].paths);
  });

  it('sends nothing more while a submission or its upload is under way', async () => {
    const { bloc, create, uploader } = await withPhotos(['A.jpg'], 1, 3);
    // Keeps the upload open until `release`, so that the later events arrive while it is running.
    uploader.hold = true;
    // Not awaited yet: the held upload could keep this promise from settling before `release` is
    // called.
    const first = bloc.add(E.submitted());
    await until(bloc, (s) => s.uploadImageStatus.kind === 'loading');
    await bloc.add(E.submitted());
    // Asking for the upload directly is ignored as well, not just a repeated submission.
    await bloc.add(E.uploadImage());
    uploader.release();
    await first;
    expect(bloc.state.uploadImageStatus).toEqual(UIStatus.loadSuccess('Upload ảnh thành công'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(uploader.jobs).toHaveLength(1);
  });

  it.each([
    ['a refused create', new Error('500')],
    ['a created record without an id', Attendance.create({ date: '2025-03-10' })],
  ])('takes %s as "Gửi vị trí chấm công thất bại!" and may be submitted again', async (_name, first) => {
    const t = setUp({ photos: [photo('A.jpg')], creates: [first] });
    await t.bloc.add(E.started(1, 3, false));
    await until(t.bloc, (s) => s.latitude !== null);
    await t.bloc.add(E.addImage());
    await t.bloc.add(E.submitted());
    expect(t.bloc.state.status).toEqual(UIStatus.loadFailed('Gửi vị trí chấm công thất bại!'));
    // Without an id there is nothing to attach the pictures to, so an answered create that lacks
    // one counts as failed.
    expect(t.bloc.state.createdAttendanceId).toBeNull();
    expect(t.uploader.jobs).toEqual([]);
    // The scripted answer is used up, so this create returns id 501 and the upload can follow.
    await t.bloc.add(E.submitted());
    await until(t.bloc, (s) => s.uploadImageStatus.kind === 'loadSuccess' && !!s.uploadImageStatus.message);
    // A second create is right here because no id was kept, unlike after a failed upload, where
    // the record exists already.
    expect(t.create).toHaveBeenCalledTimes(2);
  });
});
