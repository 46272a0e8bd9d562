import { expect, type Locator, type Page } from '@playwright/test';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => String(n).padStart(2, '0');

function picker(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
}

/** In an open calendar: the year, then the month by its arrows, then the day. */
async function chooseDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const dialog = picker(page);
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: String(year) }).click();
  const header = dialog.getByText(new RegExp(`^(${MONTHS.join('|')}) ${year}$`));
  for (let i = 0; i < 12; i++) {
    const [name] = (await header.last().innerText()).split(' ');
    const delta = month - 1 - MONTHS.indexOf(name);
    if (delta === 0) break;
    await dialog.getByRole('button', { name: delta < 0 ? 'Previous month' : 'Next month' }).click();
    await expect(header).not.toHaveText(`${name} ${year}`);
  }
  // Days carry their local midnight; a sliding month shows two grids at once for a moment.
  const stamp = new Date(`${year}-${two(month)}-${two(day)}T00:00:00+07:00`).getTime();
  await dialog.locator(`[role=gridcell][data-timestamp="${stamp}"]`).click();
}

/** On an open clock: the hour, then the minute (a multiple of 5). */
async function chooseTime(page: Page, hour: number, minute: number): Promise<void> {
  const dialog = picker(page);
  // The clock face takes the pointer over its numbers: a press lands where the number is drawn.
  await dialog.getByRole('option', { name: new RegExp(`^0?${hour} hours?$`) }).click({ force: true });
  await dialog.getByRole('option', { name: new RegExp(`^0?${minute} minutes?$`) }).click({ force: true });
}

async function accept(page: Page, next: 'closes' | 'clock' = 'closes'): Promise<void> {
  await picker(page).getByRole('button', { name: 'OK' }).click();
  if (next === 'closes') await expect(picker(page)).toBeHidden();
  else await expect(picker(page).getByRole('option', { name: /^0?0 hours$/ })).toBeVisible();
}

/** A date field: tap it, pick "dd/MM/yyyy". */
export async function pickDate(page: Page, label: string, date: string): Promise<void> {
  const [day, month, year] = date.split('/').map(Number);
  await page.getByLabel(label).click();
  await chooseDay(page, year, month, day);
  await accept(page);
}

/** A time field: tap it, pick "HH:mm". */
export async function pickTime(page: Page, label: string, time: string): Promise<void> {
  const [hour, minute] = time.split(':').map(Number);
  await page.getByLabel(label).click();
  await chooseTime(page, hour, minute);
  await accept(page);
}

/** A date-and-time field: the date dialog, then the time dialog ("dd/MM/yyyy HH:mm"). */
export async function pickDateTime(page: Page, label: string, value: string): Promise<void> {
  const [date, time] = value.split(' ');
  const [day, month, year] = date.split('/').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  await page.getByLabel(label).click();
  await chooseDay(page, year, month, day);
  await accept(page, 'clock');
  await chooseTime(page, hour, minute);
  await accept(page);
}

/** A date-range field: tap it and pick the first and the last day ("dd/MM/yyyy"); OK is left to press. */
export async function chooseRange(page: Page, label: string, from: string, to: string): Promise<void> {
  await page.getByLabel(label).click();
  for (const date of [from, to]) {
    const [day, month, year] = date.split('/').map(Number);
    await chooseDay(page, year, month, day);
  }
}

/** A date-range field: tap it, pick the first and the last day ("dd/MM/yyyy"), then OK. */
export async function pickRange(page: Page, label: string, from: string, to: string): Promise<void> {
  await chooseRange(page, label, from, to);
  await accept(page);
}
