/*
 * Cancels a waiting request twice over: once with a slow but successful reply, once with a failing
 * one. A recorder started before sign-in lists the application calls, which shows how often the
 * detail loads, that one cancel is sent, and that the list reloads. Route handlers change only the
 * DELETE and let other methods through, so the detail keeps loading normally in both halves.
 */
import { test, expect, signInAs } from './fixtures';
import { recordApplicationCalls } from './requests-helpers';

test('the creator edits and cancels a waiting request; a refused cancel keeps the detail', async ({
  page,
}) => {
  const calls = recordApplicationCalls(page);
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Request' }).click();
  const tiles = page.getByTestId('application-tile');
  await tiles.filter({ hasText: 'Nghỉ phép về quê' }).click();
  await expect(page).toHaveURL(/\/application\/\d+\/2\?creatorName=/);
  // The id differs from run to run, so it is read from the address. The check just above
  // guarantees the match.
  const id = /\/application\/(\d+)\/2/.exec(page.url())![1];

  // The pencil opens the off form with the request, and the detail loads again on return.
  await page.getByRole('button', { name: 'edit' }).click();
  await expect(page).toHaveURL(/\/application-off-from$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // One load from opening the tile and one from coming back. The visible Cancel button shows that
  // the second has been drawn.
  expect(calls.filter((c) => c === `GET /applications/off/${id}`)).toHaveLength(2);

  await page.getByRole('button', { name: 'Cancel' }).click();
  const confirm = page.getByRole('dialog', { name: 'Cancel request' });
  await expect(confirm).toContainText('Are you sure to cancel?');
  // Five quick taps on Accept; the reply is slow enough that the last taps come after the detail has
  // closed, where the list's tiles now lie under the finger. They open nothing.
  const deletes = '**/api/applications/attendance/*';
  // The taps start at roughly 0, 120, 240, 360 and 480 ms. With the reply held for 250 ms, the
  // last two come after it.
  await page.route(deletes, async (route) => {
    if (route.request().method() === 'DELETE') await new Promise((resolve) => setTimeout(resolve, 250));
    await route.fallback();
  });
  // Measured before the first tap, since the dialog will not be there for the later ones.
  const accept = (await confirm.getByRole('button', { name: 'Accept' }).boundingBox())!;
  for (let tap = 0; tap < 5; tap++) {
    await page.touchscreen.tap(accept.x + accept.width / 2, accept.y + accept.height / 2);
    await page.waitForTimeout(120);
  }
  await expect(page.getByRole('alert')).toHaveText('Huỷ đơn thành công');
  // Five taps, one DELETE. The detail was read under "off", but the cancel goes to "attendance"
  // with the same id.
  expect(calls.filter((c) => c.startsWith('DELETE'))).toEqual([`DELETE /applications/attendance/${id}`]);
  await expect(page).toHaveURL(/\/mainTabbar$/);
  await expect(page.getByRole('heading', { name: 'Request' })).toBeVisible();
  await expect.poll(() => calls.at(-1)).toBe('GET /applications?pageSize=10&pageIndex=0');
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.filter({ hasText: 'Nghỉ phép về quê' })).toHaveCount(0);
  await page.unroute(deletes);

  // Answers the DELETE in the browser, so the server never sees it and the request stays as it
  // was.
  await page.route('**/api/applications/attendance/*', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Boom"}' })
      : route.fallback(),
  );
  await tiles.filter({ hasText: 'Đăng ký ca sáng tuần sau' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog', { name: 'Cancel request' }).getByRole('button', { name: 'Accept' }).click();
  // The page shows its own wording, not the "Boom" from the reply.
  await expect(page.getByRole('alert')).toHaveText('Lỗi xử lý');
  await expect(page.getByText('Lỗi xử lý', { exact: true }).first()).toBeVisible();
  // A successful cancel returns to the tab; after a refused one the address must still be that of
  // the detail.
  await expect(page).toHaveURL(/\/application\/\d+\/7\?creatorName=/);
});
