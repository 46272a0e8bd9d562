/*
 * Walks the payroll screens from the menu to the list of a year's months and on to one month's
 * payslip, including a failed payslip, an empty year and the markup of the lists. The tests all
 * enter through `openOverview`, which sets the page's clock, signs in and starts recording the
 * requests. The year shown follows that clock. Replies replaced with `page.route` have to be in
 * place before the screen that asks for them loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fixLocalClock, recordApiGets, signInAs, signedInStaffId, test } from './fixtures';

// This value holds for all tests here; the test of last year's months moves only the clock it
// passes to `openOverview`.
test.use({ today: '2024-06-15' });

/**
 * Signs in, goes to the payroll overview by the menu and gives back the recorded GETs with the
 * staff id their paths contain. The clock is fixed before sign-in, and the waits for the home
 * tab's three answers are set up before it too. Recording starts only once those have arrived;
 * started earlier, `gets` would also hold the home tab's calls and the exact comparison of its
 * content would fail.
 */
async function openOverview(page: Page, localTime = '2024-06-15T10:00') {
  await fixLocalClock(page, localTime);
  // The home tab reads its own staff resources first; only what the payroll screens ask is counted.
  const homeLoaded = Promise.all(
    ['/top-three-application', '/month-attendance-statistic', '/attendance-log'].map((p) =>
      page.waitForResponse((r) => r.url().includes(p)),
    ),
  );
  await signInAs(page, 'an.nguyen');
  await homeLoaded;
  const gets = recordApiGets(page, '/staffs/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Bảng lương').click();
  await expect(page).toHaveURL(/\/payrollOverview$/);
  return { gets, sid: await signedInStaffId(page) };
}

const months = (page: Page) => page.getByTestId('payroll-month');
/** The page of the strip in view. */
const shownPage = (page: Page) =>
  page.getByTestId('payroll-pages').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

test("this year's months with their amounts, and a month's payslip by sheet", async ({ page }) => {
  const { gets, sid } = await openOverview(page);
  await expect(page.getByRole('heading', { name: 'Bảng lương 2024' })).toBeVisible();
  // An array fixes the number and the order of the rows as well: 3, 5, 4, 2, 1, sorted neither by
  // month nor by amount. `\s` before the currency sign also matches a no-break space.
  await expect(months(page)).toHaveText([
    /thg 3\s*15\.000\.000\sđ/,
    /thg 5\s*3\.500\.000\sđ/,
    /thg 4\s*12\.500\.000\sđ/,
    /thg 2\s*0\sđ/,
    /thg 1\s*8\.000\.000\sđ/,
  ]);
  expect(gets).toEqual([`/staffs/${sid}/payroll-overview/v2?year=2024`]);

  await months(page).filter({ hasText: 'thg 5' }).click();
  await expect(page).toHaveURL(/\/payroll\?month=2024-05-01$/);
  await expect(page.getByRole('heading', { name: 'Phiếu lương 05/2024' })).toBeVisible();
  // The month is passed on as its first day, the same value as in the page's address.
  expect(gets.at(-1)).toBe(`/staffs/${sid}/payroll-sheet?month=2024-05-01`);
  await expect(page.getByRole('tab')).toHaveText(['Lương tháng', 'Thưởng', 'Chi tiết']);
  await expect(page.getByTestId('total-income')).toHaveText(/^4\.000\.000\sđ$/);

  // `panel` counts from 0 in the order of the tabs. The filter asks for at least one character, so
  // a list item without text is not counted.
  const lines = (panel: number) =>
    page.getByRole('tabpanel').nth(panel).getByRole('listitem').filter({ hasText: /./ });
  await expect(lines(0)).toHaveText([
    /Ngày công\s*22 ngày/,
    /Phụ cấp\s*1\.234\.567/,
    /Lương cơ bản\s*12\.000\.000/,
  ]);

  await page.getByRole('tab', { name: 'Thưởng' }).click();
  await expect(page.getByRole('tab', { name: 'Thưởng' })).toHaveAttribute('aria-selected', 'true');
  // Polled because the strip may still be scrolling. The page is the scroll offset divided by the
  // strip's width and rounded: 360 px scrolled at a width of 360 gives 1.
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect(lines(1)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  await expect.poll(() => shownPage(page)).toBe(2);
  const detail = lines(2);
  await expect(detail).toHaveCount(27);
  await expect(detail.last()).toHaveText(/Tổng chi tiết\s*500\.000/);
  // Three special lines: one ends in "n/a", one has "--" in front, one ends in a plain 0. Each
  // text must also belong to a single line, as the check accepts only one match.
  await expect(detail.filter({ hasText: 'Khoản chưa xác định' })).toHaveText(/n\/a$/);
  await expect(detail.filter({ hasText: 'Không tiêu đề' })).toHaveText(/^--\s*Không tiêu đề$/);
  await expect(detail.filter({ hasText: 'Khoản chưa nhập' })).toHaveText(/Khoản chưa nhập\s*0$/);

  // A swipe back to the first page selects its tab.
  await page.getByTestId('payroll-pages').evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByRole('tab', { name: 'Lương tháng' })).toHaveAttribute('aria-selected', 'true');
});

test('a failed payslip shows its message, and no total', async ({ page }) => {
  await page.route('**/api/staffs/*/payroll-sheet?*', (route) =>
    route.fulfill({ status: 500, json: { data: null, message: 'Lỗi máy chủ', statusCode: 500 } }),
  );
  await openOverview(page);
  await months(page).filter({ hasText: 'thg 3' }).click();
  const message = page.locator('p').filter({ hasText: 'Lỗi máy chủ' });
  await expect(message).toBeVisible();
  // Computed colours come back in rgb form: #d32f2f reads 211, 47, 47.
  expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
  // Dashes and not 0, which would look like a real amount.
  await expect(page.getByTestId('total-income')).toHaveText('--');
});

test("last year's months on a clock of last year, and an empty year", async ({ page }) => {
  await openOverview(page, '2023-06-15T10:00');
  await expect(page.getByRole('heading', { name: 'Bảng lương 2023' })).toBeVisible();
  await expect(months(page)).toHaveCount(12);
  await expect(months(page).first()).toHaveText(/thg 1\s*10\.000\.000\sđ/);
  await expect(months(page).last()).toHaveText(/thg 12\s*12\.750\.000\sđ/);

  // Added after the first load, so the months above came from the server; the reload is the first
  // to get the empty list.
  await page.route('**/api/staffs/*/payroll-overview/v2?*', (route) =>
    route.fulfill({ json: { data: [], message: null, statusCode: 200 } }),
  );
  await page.reload();
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
});

test('the menu and the payslip lists hold nothing but list items', async ({ page }) => {
  /** Each child of the lists that is not a plain list item, as its tag and role. */
  const strays = (lists: Locator) =>
    lists.evaluateAll((uls) =>
      uls.flatMap((ul) =>
        [...ul.children]
          .filter((c) => c.tagName !== 'LI' || (c.getAttribute('role') ?? 'listitem') !== 'listitem')
          .map((c) => `${c.tagName.toLowerCase()} ${c.getAttribute('role') ?? ''}`.trim()),
      ),
    );
  await openOverview(page);
  await page.goBack();
  const menu = page.locator('main ul');
  // `evaluateAll` does not wait and gives an empty result when no list is there yet, so `strays`
  // would pass on a menu not yet drawn. The wait for a drawn item prevents that, here and for the
  // payslip lists below.
  await expect(menu.getByRole('button', { name: 'Bảng lương' })).toBeVisible();
  expect(await strays(menu)).toEqual([]);

  await menu.getByRole('button', { name: 'Bảng lương' }).click();
  await months(page).filter({ hasText: 'thg 5' }).click();
  const sheets = page.getByTestId('payroll-items');
  await expect(sheets.first().getByRole('listitem').first()).toBeVisible();
  expect(await strays(sheets)).toEqual([]);
});
