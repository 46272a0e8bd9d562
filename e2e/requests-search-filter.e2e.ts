/*
 * Runs search, pull to refresh, filter and a failing load in one session, judging most steps by
 * the last call recorded. State carries from step to step: the refresh drops the searched name,
 * and the type chosen in one segment is still sent in the next until the filter is cleared. The
 * order of the steps therefore matters.
 */
import { test, expect, signInAs } from './fixtures';
import { recordApplicationCalls, recordSnackBars, scrollListToEnd } from './requests-helpers';

test('search and filter narrow the list they open; a failed page shows only its message', async ({
  page,
}) => {
  const calls = recordApplicationCalls(page);
  // This adds an init script, which runs only in documents loaded afterwards, so it must come
  // before the app is opened. The returned function reads the texts collected so far.
  const snackBars = await recordSnackBars(page);
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Request' }).click();
  await expect(page.getByTestId('application-tile').first()).toBeVisible();

  await page.getByRole('button', { name: 'search' }).click();
  const field = page.getByRole('textbox', { name: 'Search staff' });
  await expect(field).toBeFocused();
  await field.fill('An');
  await field.press('Enter');
  await expect.poll(() => calls.at(-1)).toBe('GET /applications?pageSize=10&pageIndex=0&fullName=An');
  await expect(page.getByTestId('application-tile').first()).toBeVisible();
  await scrollListToEnd(page);
  // The second page must carry the name too, or the list would mix in other people's requests.
  await expect.poll(() => calls).toContain('GET /applications?pageSize=10&pageIndex=1&fullName=An');

  // Pull to refresh: the list starts again without the name.
  const list = page.getByTestId('application-list');
  // The list was just scrolled to its end, and the pull has to start from the top.
  await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag covers 200 pixels, from 20 to 220 below the list's top edge, in small steps so that
  // the page sees a movement and not a jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => calls.at(-1)).toBe('GET /applications?pageSize=10&pageIndex=0');

  // The clear button empties the field and asks nothing.
  const before = calls.length;
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'clear' })).toHaveCount(0);
  // Leaving search mode keeps the field's text for the next time.
  await field.fill('Dũng');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'search' }).click();
  await expect(field).toHaveValue('Dũng');
  await page.getByRole('button', { name: 'back' }).click();
  // The count was taken before the clear button, so it also covers leaving and reopening the
  // search twice over.
  expect(calls.length).toBe(before);

  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('combobox', { name: 'Status' }).click();
  // `exact` keeps the option "Not approved" from matching too.
  await page.getByRole('option', { name: 'Approved', exact: true }).click();
  await sheet.getByRole('combobox', { name: 'Request type' }).click();
  await page.getByRole('option', { name: 'Overtime' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The choices are sent as numbers: Overtime as `type=3`, Approved as `flagStatus=2`.
  await expect.poll(() => calls.at(-1)).toBe('GET /applications?pageSize=10&pageIndex=0&type=3&flagStatus=2');

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet.getByRole('combobox', { name: 'Status' })).toHaveText('Approved');
  await expect(sheet.getByRole('combobox', { name: 'Request type' })).toHaveText('Overtime');
  // The sheet was reopened only to see that it remembers the choices; Escape closes it without
  // applying.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Approval' }).click();
  // The approval list is asked with the type still set but without `flagStatus`.
  await expect
    .poll(() => calls.at(-1))
    .toBe('GET /applications/approval?pageSize=10&pageIndex=0&reviewerId=1&type=3');
  await page.getByRole('button', { name: 'Filter' }).click();
  await sheet.getByRole('button', { name: 'Clear' }).click();
  await expect
    .poll(() => calls.at(-1))
    .toBe('GET /applications/approval?pageSize=10&pageIndex=0&reviewerId=1');

  // From here on the matching list calls are answered with a 500 by the test itself, so the route
  // is set only after the steps that need real answers.
  await page.route('**/api/applications?*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Boom"}' }),
  );
  await page.getByRole('button', { name: 'All' }).click();
  const area = page.getByText('Get request exception!', { exact: true }).first();
  await expect(page.getByRole('alert')).toHaveText('Get request exception!');
  // The client's "Boom" is replaced in the same frame by the screen's own text.
  expect((await snackBars()).at(-1)).toBe('error: Get request exception!');
  await expect(area).toBeVisible();
  // The failure leaves neither the segment buttons nor earlier tiles on screen.
  await expect(page.getByRole('button', { name: 'All' })).toHaveCount(0);
  await expect(page.getByTestId('application-tile')).toHaveCount(0);
});
