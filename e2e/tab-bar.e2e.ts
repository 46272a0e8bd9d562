/*
 * Measures the bottom tab bar as drawn with Vietnamese labels, which are usually the longer ones
 * to fit. The language is set through the settings page after signing in, then each tab is
 * selected in turn and checked.
 */
import { expect, signInAs, test } from './fixtures';

test('in Vietnamese at 360 px the selected label stays on one line and the icons stay level', async ({
  page,
}) => {
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Setting').click();
  await page.getByLabel('Vietnamese').click();
  await expect(page.getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
  await page.goBack();

  const bar = page.getByRole('navigation');
  const tabs = ['Trang chủ', 'Chấm công', 'Đơn từ', 'Menu'];
  for (const name of tabs) {
    await bar.getByRole('button', { name }).click();
    await expect(bar.getByRole('button', { name })).toHaveClass(/Mui-selected/);
    // The label grows into place; measure it once it has.
    const label = bar.locator('.Mui-selected .MuiBottomNavigationAction-label');
    await expect(label).toHaveCSS('font-size', '14px');
    const shown = await label.evaluate((el) => ({
      lines: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollWidth > el.clientWidth,
    }));
    // Height over font size tells the line count: one 20 px line at 14 px gives about 1.43, two
    // give 2.86.
    expect(shown.lines, name).toBeLessThan(1.6);
    expect(shown.cut, name).toBe(false);
    const barBox = (await bar.boundingBox())!;
    const labelBox = (await label.boundingBox())!;
    expect(labelBox.y + labelBox.height, name).toBeLessThan(barBox.y + barBox.height);
    // Tops are rounded to whole pixels, so fractions do not count; a set of one value means the
    // icons are level.
    const iconTops = await bar
      .locator('svg')
      .evaluateAll((icons) => icons.map((i) => Math.round(i.getBoundingClientRect().top)));
    expect(new Set(iconTops).size, `${name}: ${iconTops.join(' ')}`).toBe(1);
  }
});
