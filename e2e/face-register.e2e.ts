/*
 * Takes face registration through the screen with the real engines and then checks what the server
 * received. Each test signs in, opens the page, feeds a file to the chooser and reads the result
 * from the painted canvas, the messages and the console. Two fixtures run alongside: one blocks
 * and records requests to other hosts, the other collects console lines. Server controls hold
 * uploads back and give access to the stored records.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { faceFixture, type FaceFixture } from '../scripts/face-fixtures';
import { expect, signInAs, test as base } from './fixtures';

// Face registration on the real engines (face detector, face network, face table), the photograph
// through the file chooser (the camera of a desktop browser), the record read back from the stand-in.

/** Every request that left this machine; the engines' models and runtimes must come from our origin. */
async function onlyLoopback(context: BrowserContext): Promise<string[]> {
  // The array is returned while still being filled: the route handler keeps pushing into it, so it
  // must be read at the end of a test.
  const outside: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') {
      outside.push(url.href);
      return route.abort();
    }
    return route.fallback();
  });
  return outside;
}

/**
 * Playwright sets up a fixture only for tests that name it, so a new test has to ask for outside
 * to have its requests guarded.
 */
const test = base.extend<{ outside: string[]; consoleLines: string[] }>({
  outside: async ({ context }, use) => {
    const outside = await onlyLoopback(context);
    await use(outside);
    expect(outside, 'requests that left 127.0.0.1').toEqual([]);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    // Listening starts before the test body runs, so lines logged during page load are kept too.
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

async function open(page: Page) {
  await signInAs(page, 'an.nguyen');
  await page.goto('/face-register-page');
  await expect(page.getByRole('heading', { name: 'Đăng ký khuôn mặt' })).toBeVisible();
}

async function chooseFile(page: Page, buffer: Buffer) {
  // The wait starts before the click; started after it, the event could already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Chụp ảnh' }).click();
  await (await chooser).setFiles({ name: 'IMG_7.jpg', mimeType: 'image/jpeg', buffer });
}

const takePhoto = (page: Page, fixture: FaceFixture) => chooseFile(page, faceFixture(fixture));

const painted = (page: Page) => page.locator('canvas[aria-label="Ảnh đã chụp"]');
const snack = (page: Page) => page.getByRole('alert');
const register = (page: Page) => page.getByRole('button', { name: 'Đăng ký', exact: true });

/** Pixels of the painted picture in the boxes' green, 0xFF4CAF50. */
const greenPixels = (page: Page) =>
  painted(page).evaluate((canvas: HTMLCanvasElement) => {
    // Image data holds four bytes a pixel: red, green, blue, alpha. The match on 4c, af, 50 is
    // exact, so blended edge pixels don't count, and alpha is ignored.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i] === 0x4c && data[i + 1] === 0xaf && data[i + 2] === 0x50) n++;
    return n;
  });

test('one face: boxed in green, registered on the server and on the phone, its photograph uploaded; after a reload it reads back exactly', async ({
  page,
  outside,
  consoleLines,
  serverControls,
}) => {
  await open(page);
  await takePhoto(page, 'one-face.jpg');
  await expect(page.getByText('Đang nhận diện khuôn mặt...')).toBeVisible();
  // The detected count is read from the canvas attribute; the longer timeout leaves time for the
  // engines to load and run.
  await expect(painted(page)).toHaveAttribute('data-faces', '1', { timeout: 20_000 });
  await expect.poll(() => greenPixels(page)).toBeGreaterThan(1000);
  await expect(page.getByText('Đang nhận diện khuôn mặt...')).toBeHidden();
  // With nobody registered yet, the logged distance is -5.0; after registration the same photo
  // gives 0.0 below.
  expect(consoleLines).toContain('distance= -5.0');

  // Uploads are held before the click, otherwise the uploading state could be over before it is
  // checked. The button must stay disabled until the release.
  const release = serverControls.holdUploads();
  await register(page).click();
  await expect(snack(page).filter({ hasText: 'Đã gửi thông tin đăng ký.' })).toContainText(
    'Đang upload ảnh...',
  );
  await expect(page.getByRole('status').filter({ hasText: 'Đang upload ảnh...' })).toBeVisible();
  await expect(register(page)).toBeDisabled();
  release();
  await expect(snack(page).filter({ hasText: 'Đăng ký khuôn mặt thành công' })).toBeVisible();
  // Opened by its address, so closing leads to "/".
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Đăng ký khuôn mặt' })).toBeHidden();

  const [record] = serverControls.facialDataOf('an.nguyen');
  // Entries that don't parse to finite numbers are dropped before counting, so a single bad one
  // makes the length fall short of 192.
  expect(record.data.split(',').map(Number).filter(Number.isFinite)).toHaveLength(192);
  // The pattern accepts only a random (version 4) UUID: a 4 opens the third group, and 8, 9, a or
  // b the fourth.
  expect(record.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(record.staffId).toBe(1);
  // The chosen IMG_7.jpg is uploaded under a name with _out before the extension.
  expect(serverControls.uploadsOf(record).map((u) => u.filename)).toEqual(['IMG_7_out.jpg']);

  await page.goto('/face-register-page');
  await takePhoto(page, 'one-face.jpg');
  await expect(painted(page)).toHaveAttribute('data-faces', '1', { timeout: 20_000 });
  // The page was reloaded, so a distance of 0.0 shows that the stored face came back without any
  // loss of precision.
  await expect.poll(() => consoleLines).toContain('distance= 0.0');
  expect(outside).toEqual([]);
});

test('the face model answered 404: the console says why and the screen says detection failed', async ({
  page,
  outside,
  consoleLines,
}) => {
  // Set before the page opens, so the model's request can't slip past. Page routes run ahead of
  // context routes, so this one answers the request itself.
  await page.route('**/assets/face_models/mobile_face_net.tflite', (route) => route.fulfill({ status: 404 }));
  await open(page);
  await takePhoto(page, 'one-face.jpg');
  await expect(snack(page).filter({ hasText: 'Nhận diện khuôn mặt thất bại!' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Đang nhận diện khuôn mặt...')).toBeHidden();
  // Only the start is compared, since the exception's own text follows it.
  expect(consoleLines.some((l) => l.startsWith('Unable to create interpreter, Caught Exception: '))).toBe(
    true,
  );
  expect(outside).toEqual([]);
});

test('a photograph without a face: no box, and "Đăng ký" sends nothing', async ({
  page,
  outside,
  serverControls,
}) => {
  await open(page);
  await takePhoto(page, 'no-face.jpg');
  await expect(painted(page)).toHaveAttribute('data-faces', '0', { timeout: 20_000 });
  // No polling is needed: the attribute above already shows that detection has finished.
  expect(await greenPixels(page)).toBe(0);
  await register(page).click();
  // An enabled button shows that no registration is under way when the server's request list is
  // read.
  await expect(register(page)).toBeEnabled();
  expect(serverControls.requests.filter((r) => r.path.startsWith('/facial-data'))).toEqual([]);
  expect(serverControls.facialDataOf('an.nguyen')).toEqual([]);
  expect(outside).toEqual([]);
});

test('a file that is no picture is refused in red; the next photograph is examined as usual', async ({
  page,
  outside,
  serverControls,
}) => {
  await open(page);
  // Name and type claim a JPEG while the bytes are plain text, so the refusal has to come from the
  // content.
  await chooseFile(page, Buffer.from('meeting notes, not a photograph'));
  await expect(snack(page)).toHaveText('Tệp đã chọn không phải là ảnh. Vui lòng chọn ảnh khác');
  await expect(snack(page)).toHaveAttribute('data-tone', 'error');
  await expect(page.getByRole('img')).toHaveCount(0);
  await expect(painted(page)).toHaveCount(0);
  await register(page).click();
  expect(serverControls.requests.filter((r) => r.path.startsWith('/facial-data'))).toEqual([]);

  // The same page is used without a reload, to show that the refused file leaves nothing behind
  // that blocks the next one.
  await takePhoto(page, 'one-face.jpg');
  await expect(painted(page)).toHaveAttribute('data-faces', '1', { timeout: 20_000 });
  expect(outside).toEqual([]);
});
