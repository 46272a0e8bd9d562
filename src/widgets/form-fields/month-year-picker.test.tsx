/*
 * Drives the lazily loaded month and year dialog as a user would and checks what it reports
 * through its two callbacks. Each case mounts a fresh picker with the same bounds, waits for the
 * dialog to appear, then confirms, changes or dismisses it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '@/l10n/s';
import { MonthYearPicker, preloadPickers } from './lazy-pickers';

/**
 * Months count from zero, so this runs from January 2019 to January 2030 and the last year holds a
 * single month.
 */
const bounds = { first: new Date(2019, 0, 1), last: new Date(2030, 0, 1) };
/**
 * The query has to wait: the Suspense fallback is empty, so no dialog exists until the lazy
 * component has resolved.
 */
const dialog = () => screen.findByRole('dialog', {}, { timeout: 4000 });

function open(initial: Date) {
  const onPick = vi.fn();
  const onDismiss = vi.fn();
  render(<MonthYearPicker initial={initial} bounds={bounds} onPick={onPick} onDismiss={onDismiss} />);
  return { onPick, onDismiss };
}

// The calendar is heavy in jsdom: its chunk is loaded once up front, and each case may take a while
// on a busy machine.
beforeAll(() => preloadPickers(), 30_000);

describe('MonthYearPicker', { timeout: 20_000 }, () => {
  // The loaded language outlives a case, and the other cases look up English button and month
  // names.
  afterEach(async () => {
    await S.load('en');
  });

  // The day is dropped on the way out: 15 June 2024 goes in and 1 June 2024 is reported.
  it('reports the month shown on OK, even when it was not changed', async () => {
    const { onPick } = open(new Date(2024, 5, 15));
    const d = await dialog();
    await userEvent.click(within(d).getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 5, 1));
  });

  it('reports another year and month picked before OK', async () => {
    const { onPick } = open(new Date(2024, 5, 15));
    const d = await dialog();
    await userEvent.click(within(d).getByRole('button', { name: /switch to year view/ }));
    // Picking a year or switching views redraws the choices, so each next radio is awaited. The
    // result, January 2019, is the earliest month the bounds allow.
    await userEvent.click(await within(d).findByRole('radio', { name: '2019' }));
    await userEvent.click(await within(d).findByRole('radio', { name: 'January' }));
    await userEvent.click(within(d).getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2019, 0, 1));
  });

  // Opens on the upper bound itself: January 2030 must stay selectable while February is already
  // past it.
  it('offers the years 2019 to 2030 and no month after January 2030', async () => {
    open(new Date(2030, 0, 1));
    const d = await dialog();
    expect(within(d).getByRole('radio', { name: 'January' })).toBeEnabled();
    expect(within(d).getByRole('radio', { name: 'February' })).toBeDisabled();
    await userEvent.click(within(d).getByRole('button', { name: /switch to year view/ }));
    // In the year view the radios are the years, so the first and last of them show both ends of
    // the range.
    const years = (await within(d).findAllByRole('radio')).map((r) => r.textContent);
    expect([years[0], years.at(-1)]).toEqual(['2019', '2030']);
  });

  it('reports nothing on a tap outside', async () => {
    const { onPick, onDismiss } = open(new Date(2024, 1, 1));
    await dialog();
    // The backdrop is found by its class in the whole document, because the dialog is mounted in a
    // portal outside the rendered container.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('reports nothing on Cancel', async () => {
    const first = open(new Date(2024, 1, 1));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    expect(first.onPick).not.toHaveBeenCalled();
  });

  it('reports nothing on Escape, and speaks Vietnamese', async () => {
    // Loaded before the picker is rendered, so the dialog is drawn in Vietnamese from the start.
    await S.load('vi');
    const { onPick, onDismiss } = open(new Date(2024, 1, 1));
    const d = await dialog();
    expect(within(d).getByRole('button', { name: 'Hủy' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
