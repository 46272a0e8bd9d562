import { test, expect } from './fixtures';

test('the settings page switches language and dark mode, and both survive a reload', async ({ page }) => {
  await page.goto('/setting');
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const lightBackground = await background();

  // The choice shows once its texts are loaded and stored, so click and wait rather than check.
  await page.getByLabel('Vietnamese').click();
  await expect(page.getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
  await expect(page.getByLabel('Chế độ tối')).toBeVisible();

  await page.getByLabel('Chế độ tối').click();
  await expect(page.getByLabel('Chế độ tối')).toBeChecked();
  // The theme change animates; wait for the dark background itself, not a colour on the way.
  const darkBackground = 'rgb(18, 18, 18)';
  await expect.poll(background).toBe(darkBackground);
  expect(lightBackground).not.toBe(darkBackground);
  // The browser's own bar follows the theme.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#121212');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
  await expect(page.getByLabel('Tiếng Việt')).toBeChecked();
  await expect(page.getByLabel('Chế độ tối')).toBeChecked();
  await expect.poll(background).toBe(darkBackground);
});

test('opened by a reload, the settings page has a back arrow that leads to the first screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Company code').fill('demo');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/signIn$/);
  await page.goto('/setting');
  await page.reload();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  // First use is over, so the first screen is the tab bar.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
});
