import type { Page, Request } from '@playwright/test';
import { test, expect, scriptPorts, signInAs } from './fixtures';

// The server's clock starts at 12:30 and runs on, so a check-in filed within the first minute is
// shown as 12:30. The whole-number longitude is deliberate input for the formatting checks: 106
// must appear as "106.0".
test.use({ serverTime: '12:30', geolocation: { latitude: 10.5, longitude: 106 } });

/** The check-ins the page posts, as sent. */
function postedCheckIns(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener later, so call this before the action
  // and read it after the page shows the outcome.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // The path is compared whole, so a POST to a longer path under it is not counted.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/attendances')
      bodies.push(r.postDataJSON());
  });
  return bodies;
}

// This user has already checked in at 08:01, so the submitted check-in fills the check-out time
// and leaves the first one as it was.
test('a GPS check-in shows the position, sends nothing on Cancel, and posts it on Submit', async ({
  page,
}) => {
  const posted = postedCheckIns(page);
  await signInAs(page, 'hanh.ngo');
  const home = page.getByTestId('home.scaffold');
  await expect(home.getByTestId('check-in-at')).toHaveText('08:01');

  await home.getByRole('button', { name: 'Check in' }).click();
  const dialog = page.getByRole('dialog', { name: 'Attend by GPS' });
  await expect(dialog.getByText('Latitude: 10.5')).toBeVisible();
  await expect(dialog.getByText('Longitude: 106.0')).toBeVisible();
  await expect(dialog.getByText('Address: Unknown')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  // The time itself opens the same dialog as the "Check in" button used above.
  await home.getByTestId('check-out-at').click();
  await page.getByRole('dialog', { name: 'Attend by GPS' }).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Chấm công thành công')).toBeVisible();
  await expect(home.getByTestId('check-out-at')).toHaveText('12:30');
  // One body covers both halves of the test: had Cancel posted as well, there would be two.
  expect(posted).toHaveLength(1);
  // Comparing the key list as an array fixes the order of the fields as well as their names, which
  // an object comparison would not do.
  expect(Object.keys(posted[0])).toEqual([
    'id',
    'date',
    'createdDate',
    'staff',
    'staffId',
    'longitude',
    'latitude',
    'bssid',
    'wifi',
    'address',
    'uuid',
  ]);
  // Coordinates travel as the strings shown in the dialog, and the WiFi fields must be present as
  // null, not left out.
  expect(posted[0]).toMatchObject({
    latitude: '10.5',
    longitude: '106.0',
    bssid: null,
    wifi: null,
    address: 'Unknown',
  });
});

test('the GPS dialog in Vietnamese', async ({ page }) => {
  await signInAs(page, 'hanh.ngo');
  // Local storage belongs to the origin, so the locale is written once the app's page is open; the
  // reload then starts the app with it.
  await page.evaluate(() => localStorage.setItem('locale', 'vi'));
  await page.reload();
  await page.getByTestId('home.scaffold').getByTestId('check-in-button').click();
  const dialog = page.getByRole('dialog', { name: 'Chấm công GPS' });
  await expect(dialog.getByText('Vĩ độ: 10.5')).toBeVisible();
  await expect(dialog.getByText('Kinh độ: 106.0')).toBeVisible();
  // "Unknown" is the same word in both languages; only its label is translated.
  await expect(dialog.getByText('Địa chỉ: Unknown')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Huỷ' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Chấm công' })).toBeVisible();
});

// Each row holds a name for the test title, the scripted state of the location port and the alert
// it must lead to. The const assertion keeps the literal types that the script's type checks
// against.
for (const [name, location, text] of [
  ['off', { serviceEnabled: false }, 'Location services are disabled. Please enable the services'],
  ['denied', { permission: 'denied', requestAnswer: 'denied' }, 'Location permissions are denied'],
  [
    'denied for ever',
    { permission: 'deniedForever' },
    'Location permissions are permanently denied, we cannot request permissions',
  ],
] as const) {
  test(`a location that is ${name} is said, opens no dialog and posts nothing, tap after tap`, async ({
    page,
  }) => {
    // The script is installed for page loads that follow, so it has to come before the load inside
    // the sign-in.
    await scriptPorts(page, { location });
    const posted = postedCheckIns(page);
    await signInAs(page, 'hanh.ngo');
    const pin = page.getByTestId('home.scaffold').getByTestId('check-in-button');
    // Reads how many times the scripted port was asked whether the location service is on.
    const checks = () =>
      page.evaluate(
        () =>
          (window as unknown as { __velmoraTest: { location: { serviceChecks: number } } }).__velmoraTest
            .location.serviceChecks,
      );
    for (const tap of [1, 2]) {
      await pin.click();
      // The alert of the first tap may still be showing at the second. Waiting for the count to
      // reach 2 proves that the second tap started a new attempt.
      await expect.poll(checks).toBe(tap);
      await expect(page.getByRole('alert')).toHaveText(text);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The button's spinner must be gone before the next round, so that the second tap meets an
      // idle button.
      await expect(pin.getByRole('progressbar')).toHaveCount(0);
    }
    expect(posted).toEqual([]);
  });
}

test('with the browser’s own location, a refusal at the prompt is told as denied, and from then on as permanently denied', async ({
  page,
  context,
}) => {
  // No permission held: headless Chromium refuses the prompt a position read raises, and keeps it refused.
  await context.clearPermissions();
  const posted = postedCheckIns(page);
  await signInAs(page, 'hanh.ngo');
  const pin = page.getByTestId('home.scaffold').getByTestId('check-in-button');
  await pin.click();
  await expect(page.getByRole('alert')).toHaveText('Location permissions are denied');
  await expect(pin.getByRole('progressbar')).toHaveCount(0);

  // Nothing but the reload lies between the two taps, so the new wording comes from the refusal
  // the browser has kept.
  await page.reload();
  await pin.click();
  await expect(page.getByRole('alert')).toHaveText(
    'Location permissions are permanently denied, we cannot request permissions',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(posted).toEqual([]);
});

test('a WiFi check-in shows the scripted network and posts it without coordinates', async ({ page }) => {
  await scriptPorts(page, { wifi: { name: 'Velmora-Office', bssid: 'a4:2b:b0:12:7f:01' } });
  const posted = postedCheckIns(page);
  await signInAs(page, 'khoa.ly');
  await page.getByTestId('home.scaffold').getByTestId('check-in-at').click();
  const dialog = page.getByRole('dialog', { name: 'Wi-Fi information' });
  await expect(dialog.getByText('Wi-Fi: Velmora-Office')).toBeVisible();
  await expect(dialog.getByText('ID: a4:2b:b0:12:7f:01')).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Chấm công thành công')).toBeVisible();
  await expect(page.getByTestId('check-in-at')).toHaveText('12:30');
  // The one-element array demands exactly one post, while the partial match leaves other fields,
  // such as the id, open. Coordinates and address are null here, the reverse of a GPS check-in.
  expect(posted).toEqual([
    expect.objectContaining({
      wifi: 'Velmora-Office',
      bssid: 'a4:2b:b0:12:7f:01',
      latitude: null,
      longitude: null,
      address: null,
    }),
  ]);
});

// No port is scripted here, so the web implementation answers. The dialog still opens, with
// failure texts in place of the name and the id.
test('with the browser’s own WiFi port the dialog says it cannot read the network', async ({ page }) => {
  await signInAs(page, 'khoa.ly');
  await page.getByTestId('home.scaffold').getByTestId('check-in-button').click();
  const dialog = page.getByRole('dialog', { name: 'Wi-Fi information' });
  await expect(dialog.getByText('Wi-Fi: Failed to get Wifi Name')).toBeVisible();
  await expect(dialog.getByText('ID: Failed to get Wifi BSSID')).toBeVisible();
});

for (const [way, username, dialogName] of [
  ['WiFi', 'khoa.ly', 'Wi-Fi information'],
  ['position', 'hanh.ngo', 'Attend by GPS'],
] as const) {
  test(`five quick taps on Submit of the ${way} dialog file one check-in`, async ({ page }) => {
    const posted = postedCheckIns(page);
    // A slow reply keeps the check-in under way while the taps come in.
    await page.route('**/api/attendances', async (route) => {
      // Five taps with 60 ms pauses are meant to fall within these 400 ms, at roughly 0, 60, 120,
      // 180 and 240 ms, while the first request is still open.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await signInAs(page, username);
    const home = page.getByTestId('home.scaffold');
    // The placeholder gives way once the shift has loaded, so the tap below acts on a known shift.
    await expect(home.getByTestId('shift-from')).not.toHaveText('--:--');
    await home.getByTestId('check-in-button').click();
    const submit = page.getByRole('dialog', { name: dialogName }).getByRole('button', { name: 'Submit' });
    // The position is measured once and tapped as bare coordinates. A locator's click would wait
    // for the button to be enabled, and so would hide repeated taps on a busy or closing dialog.
    const box = (await submit.boundingBox())!;
    for (let tap = 0; tap < 5; tap++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(60);
    }
    await expect(page.getByText('Chấm công thành công')).toBeVisible();
    expect(posted).toHaveLength(1);
  });
}

for (const [username, query] of [
  ['mai.trinh', 'requiredMinImage=2&requiredMaxImage=3&requiredFaceData=false'],
  ['nam.dang', 'requiredMinImage=0&requiredMaxImage=0&requiredFaceData=true'],
] as const) {
  test(`a shift that wants photographs opens their screen (${username}) and reloads on return`, async ({
    page,
  }) => {
    let shiftReads = 0;
    // Counting starts before sign-in so that the dashboard's first read of the shift is included.
    page.on('request', (r) => {
      if (r.url().includes('/assigned-shift')) shiftReads++;
    });
    await signInAs(page, username);
    const home = page.getByTestId('home.scaffold');
    await expect(home.getByTestId('shift-from')).toHaveText('08:00');
    // No polling is needed: the start time on screen shows that the first read has been answered.
    expect(shiftReads).toBe(1);
    await home.getByTestId('check-in-button').click();
    // A string URL is matched whole, so the order of the query parameters matters too.
    await expect(page).toHaveURL(`/image-attendance-page?${query}`);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/mainTabbar$/);
    // Going back must cause a second read, taking the count from 1 to 2.
    await expect.poll(() => shiftReads).toBe(2);
  });
}
