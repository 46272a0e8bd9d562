/*
 * Drives the check-in page in a real browser and judges each run by what the page shows and, where
 * something is or must not be sent, by the requests and records kept in serverControls. Small
 * helpers open the page with chosen limits, feed it photographs and find its parts by visible
 * label, so a reworded label breaks several tests together. Server switches that hold, fail or
 * expire something are set before the press they are meant to affect. Records are looked up by the
 * username that the test signed in with.
 */
import jpeg from 'jpeg-js';
import type { Page } from '@playwright/test';
import { hasExif, photoFixture } from '../scripts/photo-fixtures';
import { expect, signInAs, test } from './fixtures';

// The photo check-in: photographs through the file chooser (the camera of a desktop browser), the
// check-in record, and the upload from the worker, read back from the stand-in server.

test.use({ geolocation: { latitude: 10.5, longitude: 106.0 } });

/**
 * The limits travel in the query. route(2, 3) ends in
 * "requiredMinImage=2&requiredMaxImage=3&requiredFaceData=false". The first test compares this
 * string with the address the app itself builds from the home pin, so the order of the parameters
 * matters.
 */
const route = (min: number, max: number, face = false) =>
  `/image-attendance-page?requiredMinImage=${min}&requiredMaxImage=${max}&requiredFaceData=${face}`;

/**
 * Goes to the page by address instead of through the home pin, so the limits are the test's own.
 * Waiting for the heading keeps callers from acting on a page that is not drawn yet.
 */
async function open(page: Page, username: string, min: number, max: number, face = false) {
  await signInAs(page, username);
  await page.goto(route(min, max, face));
  await expect(page.getByRole('heading', { name: 'Chấm công GPS' })).toBeVisible();
}

/** One file through the file chooser that the add tile opens. */
async function chooseFile(page: Page, name: string, buffer: Buffer) {
  // The wait starts before the click and is awaited after it. Awaited here it would hang, since
  // nothing has opened the chooser; started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'add photo' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/**
 * The name shown to the page is separate from the fixture behind it, so one picture can serve
 * under several names. Taking the type from photoFixture makes an unknown fixture name a compile
 * error.
 */
const addPhoto = (page: Page, name: string, fixture: Parameters<typeof photoFixture>[0]) =>
  chooseFile(page, name, photoFixture(fixture));

const tiles = (page: Page) => page.getByTestId('photo-tile');
const snack = (page: Page) => page.getByRole('alert');
/**
 * Names match by substring unless exact is set, so this leaves out buttons whose label merely
 * contains these words.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Chấm công', exact: true });
/**
 * Steps from the label up to its parent, which must hold the value as well for the text checks to
 * see it.
 */
const row = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..');

test('from the home pin: photographs taken, previewed, selected, deleted and sent; the home tab reloads', async ({
  page,
  serverControls,
}) => {
  let shiftReads = 0;
  let checkInsSent = 0;
  // Listens before sign-in, so the first shift read is counted too. The check-in is matched on its
  // whole path: calls to longer paths below it, such as the uploads, must not count.
  page.on('request', (r) => {
    if (r.url().includes('/assigned-shift')) shiftReads++;
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/attendances') checkInsSent++;
  });
  await signInAs(page, 'mai.trinh');
  const home = page.getByTestId('home.scaffold');
  await expect(home.getByTestId('shift-from')).toHaveText('08:00');
  // Taken once the shift is on screen, so its read is already counted and a later rise comes from
  // the return to the tab.
  const readsBefore = shiftReads;
  await home.getByTestId('check-in-button').click();
  await expect(page).toHaveURL(route(2, 3));
  await expect(page.getByRole('heading', { name: 'Chấm công GPS' })).toBeVisible();
  await expect(row(page, 'Vĩ độ')).toContainText('10.5');
  // A JavaScript number prints 106.0 as "106", so this holds the page to showing a decimal. The
  // record below is held to the same text.
  await expect(row(page, 'Kinh độ')).toContainText('106.0');
  await expect(row(page, 'Địa chỉ')).toContainText('Unknown');
  await expect(page.getByRole('heading', { name: 'Hình ảnh (0/3)' })).toBeVisible();

  await addPhoto(page, 'IMG_1.jpg', 'photo-12mp-o6.jpg');
  await expect(page.getByRole('heading', { name: 'Hình ảnh (1/3)' })).toBeVisible();
  await addPhoto(page, 'IMG_2.jpg', 'corner-o1.jpg');
  await expect(tiles(page)).toHaveCount(2);

  await tiles(page).first().click();
  const preview = page.getByRole('dialog', { name: 'photo preview' });
  // The stored name gains "_out": IMG_1.jpg becomes IMG_1_out.jpg, under a folder with a
  // 36-character name. The uploads are later recognised by this name.
  await expect(preview.getByTestId('preview-path')).toHaveText(/^captures\/[0-9a-f-]{36}\/IMG_1_out\.jpg$/);
  await expect(preview.getByRole('img')).toBeVisible();
  // Five quick taps on "Đóng", which lies over the page's "Chấm công": the preview closes, nothing is sent.
  const close = (await preview.getByRole('button', { name: 'Đóng' }).boundingBox())!;
  // The taps go to a point measured once, because the button is gone after the preview closes and
  // a locator would wait for it. With 120 ms after each tap, the later ones fall on whatever lies
  // beneath.
  for (let tap = 0; tap < 5; tap++) {
    await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
    await page.waitForTimeout(120);
  }
  await expect(preview).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Hình ảnh (2/3)' })).toBeVisible();
  expect(checkInsSent).toBe(0);

  // A long press on the second photograph, then a tap on it.
  const box = (await tiles(page).nth(1).boundingBox())!;
  // The button is held until the heading changes, so no press length is written into the test.
  // "0/2" also shows that the long press starts the selection without selecting the pressed
  // photograph; the click after the release does that.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('heading', { name: 'Đã chọn 0/2' })).toBeVisible();
  await page.mouse.up();
  await tiles(page).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Đã chọn 1/2' })).toBeVisible();
  // Sending is blocked while photographs are being selected, and comes back once the deletion has
  // ended the selection.
  await expect(submit(page)).toBeDisabled();
  await page.getByRole('button', { name: 'delete selected' }).click();
  await expect(page.getByRole('heading', { name: 'Hình ảnh (1/3)' })).toBeVisible();
  await expect(submit(page)).toBeEnabled();

  await addPhoto(page, 'IMG_3.jpg', 'photo-12mp-o6.jpg');
  await expect(tiles(page)).toHaveCount(2);

  // Must come before the press. With the uploads held at the server, the passing state (the first
  // message, two busy marks, a disabled button) stays long enough to be checked; release() lets
  // them finish.
  const release = serverControls.holdUploads();
  await submit(page).click();
  // innerText follows the drawn layout and its line breaks, where textContent gives only the raw
  // text of the nodes.
  await expect(snack(page)).toHaveText('Đã gửi vị trí chấm công.\nĐang upload ảnh...', {
    useInnerText: true,
  });
  await expect(page.getByLabel('uploading')).toHaveCount(2);
  await expect(submit(page)).toBeDisabled();
  release();
  await expect(snack(page)).toHaveText('Upload ảnh thành công');
  await expect(page).toHaveURL(/\/mainTabbar$/);
  // The tab reads the shift again after the address has changed, so the count is polled instead of
  // read once.
  await expect.poll(() => shiftReads).toBe(readsBefore + 1);

  // The coordinates are stored as text, not numbers. uploadDone is true only if the closing call
  // arrived as well as the check-in.
  const [record] = serverControls.checkInsOf('mai.trinh');
  expect(serverControls.checkInsOf('mai.trinh')).toHaveLength(1);
  expect(record).toMatchObject({
    latitude: '10.5',
    longitude: '106.0',
    address: 'Unknown',
    uuid: '',
    uploadDone: true,
  });
  const uploads = serverControls.uploadsOf(record);
  // Sorted because the two uploads may arrive in either order. IMG_2 is missing since it was
  // deleted before the send.
  expect(uploads.map((u) => `${u.filename} ${u.mimetype}`).sort()).toEqual([
    'IMG_1_out.jpg image/jpeg',
    'IMG_3_out.jpg image/jpeg',
  ]);
  // Checks the bytes the server received, not the preview. Without EXIF there is no orientation
  // tag for a viewer to follow, so the upright shape has to be in the pixels themselves: 1000 wide
  // and 1333 high.
  for (const u of uploads) {
    const picture = jpeg.decode(u.bytes, { useTArray: true });
    expect([picture.width, picture.height]).toEqual([1000, 1333]);
    expect(hasExif(u.bytes)).toBe(false);
  }
  // Both uploads must come before the closing call. If that call is absent, findIndex gives -1, no
  // index is below it, and the count of 0 fails the test. The slash in "/upload-image" keeps
  // "/done-upload-image" out of the count.
  const done = serverControls.requests.findIndex((r) => r.path.endsWith('/done-upload-image'));
  expect(serverControls.requests.filter((r, i) => r.path.endsWith('/upload-image') && i < done)).toHaveLength(
    2,
  );
});

test('with the tokens expired after the check-in, each upload and the closing call refresh for themselves and go through; the app goes on with its refresh token', async ({
  page,
  serverControls,
}) => {
  await open(page, 'mai.trinh', 2, 3);
  await addPhoto(page, 'IMG_1.jpg', 'corner-o6.jpg');
  await addPhoto(page, 'IMG_2.jpg', 'corner-o8.jpg');
  // Set before the press, yet it takes effect only after the check-in: that call still passes with
  // a valid token, and the uploads are the first to meet a 401.
  serverControls.expireTokensAfterNextCheckIn();
  await submit(page).click();
  await expect(snack(page)).toHaveText('Upload ảnh thành công');

  const seen = serverControls.requests;
  // Status 200 is part of the search because the closing call is first refused with 401; stopping
  // there would cut off its refresh and its second try.
  const done = seen.findIndex((r) => r.path.endsWith('/done-upload-image') && r.status === 200);
  // Keeps what follows the check-in, up to and including the successful closing call. The server
  // lists paths without the "/api" that the browser's addresses carry.
  const worker = seen.slice(
    seen.findIndex((r) => r.method === 'POST' && r.path === '/attendances') + 1,
    done + 1,
  );
  const count = (path: RegExp, status: number) =>
    worker.filter((r) => path.test(r.path) && r.status === status).length;
  // The sums must agree: two refused uploads and one refused closing call make three refreshes,
  // and each upload then succeeds once.
  expect(count(/\/upload-image$/, 401)).toBe(2);
  expect(count(/\/upload-image$/, 200)).toBe(2);
  // The closing call starts from the worker's first token again, so it meets a 401 of its own.
  expect(count(/^\/auth\/refresh$/, 200)).toBe(3);
  expect(count(/\/done-upload-image$/, 401)).toBe(1);
  expect(serverControls.uploadsOf(serverControls.checkInsOf('mai.trinh')[0])).toHaveLength(2);

  // The app's own token expired with the worker's: it refreshes with the same refresh token.
  await page.goto('/mainTabbar');
  await expect(page.getByTestId('home.scaffold').getByTestId('shift-from')).toHaveText('08:00');
  // Three refreshes from the worker and one from the app make four, all answered 200. A refresh
  // token that worked only once would show up here as a failed entry.
  const refreshes = serverControls.requests.filter((r) => r.path === '/auth/refresh');
  expect(refreshes.map((r) => r.status)).toEqual([200, 200, 200, 200]);
  await expect(page).toHaveURL(/\/mainTabbar$/);
});

test('a failed upload says so, and the next press sends the photographs again for the same check-in', async ({
  page,
  serverControls,
}) => {
  await open(page, 'mai.trinh', 2, 3);
  await addPhoto(page, 'IMG_1.jpg', 'corner-o1.jpg');
  await addPhoto(page, 'IMG_2.jpg', 'corner-o3.jpg');
  // Both uploads reach the server before either fails: the first failure stops the worker's other upload.
  const release = serverControls.holdUploads();
  // Covers both uploads of the first press and no more, so the second press meets a server that
  // accepts them.
  serverControls.failNextUploads(2);
  await submit(page).click();
  await expect.poll(() => serverControls.heldUploads).toBe(2);
  release();
  await expect(snack(page)).toHaveText('Upload ảnh thất bại!');
  await expect(page.getByLabel('uploading')).toHaveCount(0);
  await expect(page).toHaveURL(/image-attendance-page/);

  await submit(page).click();
  await expect(snack(page)).toHaveText('Upload ảnh thành công');
  // Two presses, one record: the second press reuses the check-in already made. Only the two
  // accepted uploads are listed under it.
  const records = serverControls.checkInsOf('mai.trinh');
  expect(records).toHaveLength(1);
  expect(serverControls.uploadsOf(records[0])).toHaveLength(2);
  expect(records[0].uploadDone).toBe(true);
});

test('a shift that needs the face never checks in; the maximum hides the add tile', async ({
  page,
  serverControls,
}) => {
  await open(page, 'uyen.ta', 1, 2, true);
  await expect(page.getByRole('heading', { name: 'Khuôn mặt' })).toBeVisible();
  // The same picture goes in twice under two names and counts as two photographs, which fills the
  // maximum of 2.
  await addPhoto(page, 'IMG_1.jpg', 'corner-o1.jpg');
  await addPhoto(page, 'IMG_2.jpg', 'corner-o1.jpg');
  await expect(page.getByRole('heading', { name: 'Hình ảnh (2/2)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'add photo' })).toHaveCount(0);
  await submit(page).click();
  await expect(snack(page)).toHaveText('Thiếu dữ liệu khuôn mặt');
  // Read after the message, when the press has been handled. The photographs are in order here, so
  // the missing face alone stops the check-in.
  expect(serverControls.requests.filter((r) => r.method === 'POST' && r.path === '/attendances')).toEqual([]);
});

test('a shift that needs a photograph but allows none cannot add one', async ({ page }) => {
  // With a maximum of 0 the page is full from the start, so there is no add tile, while the
  // minimum of 1 still makes the send stop.
  await open(page, 'tam.luu', 1, 0);
  await expect(page.getByRole('heading', { name: 'Hình ảnh (0/0)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'add photo' })).toHaveCount(0);
  await submit(page).click();
  await expect(snack(page)).toHaveText('Thiếu dữ liệu hình ảnh');
});

test('a refused location is told, first as refused, then as refused for ever; the check-in stops at the missing position', async ({
  page,
  context,
}) => {
  // No permission held: headless Chromium refuses the prompt a position read raises, and keeps it refused.
  await context.clearPermissions();
  // The permission has to be gone before the page opens, because the position is read on opening:
  // the message comes without a press.
  await open(page, 'mai.trinh', 2, 3);
  await expect(snack(page)).toHaveText(
    'Từ chối quyền truy cập vị trí. Không thể lấy được vị trí để chấm công',
  );
  await expect(page.getByText('Không lấy được vị trí', { exact: true })).toBeVisible();
  // No photograph was added either, yet the message names the position, so that check comes first.
  await submit(page).click();
  await expect(snack(page)).toHaveText('Thiếu thông tin vị trí');

  // The refusal outlives the reload because the browser context is the same; the page now words it
  // as permanent.
  await page.reload();
  await expect(snack(page)).toHaveText(
    'Đang từ chối quyền truy cập vị trí vĩnh viễn. Không thể lấy được vị trí để chấm công',
  );
  await expect(page.getByText('Không lấy được vị trí', { exact: true })).toBeVisible();
});

test('a cancelled camera adds nothing', async ({ page }) => {
  await open(page, 'mai.trinh', 2, 3);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'add photo' }).click();
  // An empty list stands for a chooser closed without a choice. The add button must be usable
  // again afterwards, not left waiting for a file.
  await (await chooser).setFiles([]);
  await expect(page.getByRole('button', { name: 'add photo' })).toBeEnabled();
  await expect(tiles(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hình ảnh (0/3)' })).toBeVisible();
});

test('a file that is no picture is refused in red, adds no tile and is never sent', async ({
  page,
  serverControls,
}) => {
  await open(page, 'mai.trinh', 2, 3);
  // Both the name and the declared type say JPEG, so only the content can give the file away.
  await chooseFile(page, 'notes.jpg', Buffer.from('meeting notes, not a photograph'));
  await expect(snack(page)).toHaveText('Tệp đã chọn không phải là ảnh. Vui lòng chọn ảnh khác');
  await expect(snack(page)).toHaveAttribute('data-tone', 'error');
  await expect(tiles(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hình ảnh (0/3)' })).toBeVisible();

  // A good photograph after the refused one shows that the page recovers. The upload list must
  // then hold this file alone, which proves that the text file was not sent along.
  await addPhoto(page, 'IMG_1.jpg', 'corner-o1.jpg');
  await expect(tiles(page)).toHaveCount(1);
  await submit(page).click();
  await expect(snack(page)).toHaveText('Upload ảnh thành công');
  const [record] = serverControls.checkInsOf('mai.trinh');
  expect(serverControls.uploadsOf(record).map((u) => u.filename)).toEqual(['IMG_1_out.jpg']);
});
