/*
 * Drives the date, time, date-time and range fields through the rendered page: a tap opens a
 * dialog, a button in it confirms or dismisses, and the test then reads the shown text, the change
 * callback and the form control. The fields differ in where a pick goes, so several tests check
 * the control apart from the callback. The date and time fields bound to a control by name only
 * report their own value, while the range field writes its control itself. Opening a dialog is
 * asynchronous, so each test waits for it before touching its contents.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormControl, FormGroup, ReactiveForm, Validators } from '@/core/forms';
import { BaseDatePicker } from './base-date-picker';
import { BaseDateRangePicker } from './base-date-range-picker';
import { BaseDatetimePicker } from './base-datetime-picker';
import { BaseTimePicker } from './base-time-picker';
import { CoreDatePicker } from './core-date-picker';
import { CoreTimePicker } from './core-time-picker';
import { formats, type DateRange, type TimeOfDay } from './values';

/**
 * Polls for up to 4 seconds, since the dialog can appear some time after the tap: the picker code
 * is loaded on demand.
 */
const dialog = () => screen.findByRole('dialog', {}, { timeout: 4000 });
/**
 * A real 50 ms pause before asserting that no dialog is there. Checked at once, that assertion
 * would also pass for a dialog that was still on its way.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

// Puts the real performance.now back after a test that replaced it, so a frozen clock cannot leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('BaseDatePicker', () => {
  // One date seeds both the control, which supplies the shown text, and the field's own value,
  // which decides whether the clear button shows. The callback is a bare spy that writes nothing
  // back, so a change to the control could only come from the field.
  function renderDate(initialValue: Date | null) {
    const day = new FormControl<Date | null>(initialValue, [Validators.required]);
    const onChanged = vi.fn();
    render(
      <ReactiveForm formGroup={new FormGroup({ day })}>
        <BaseDatePicker
          label="Ngày"
          controlName="day"
          isRequired
          onChanged={onChanged}
          initialValue={initialValue}
        />
      </ReactiveForm>,
    );
    return { day, onChanged, field: screen.getByLabelText(/Ngày/) };
  }

  it('does not open on a tap within 100 ms of the clear button, and opens after', async () => {
    // The clock moves only when the test adds to it, however long the clicks really take. The
    // clear happens at 1,000,000, the first tap at 1,000,050 is still barred, and the second at
    // 1,000,110 is 110 ms after the clear and opens the dialog.
    let now = 1_000_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { day, onChanged, field } = renderDate(new Date(2025, 1, 10));
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // Clearing empties the field's own value and reports null, but the control keeps 10 February
    // 2025 because no screen code answers the callback here.
    expect(day.value).toEqual(new Date(2025, 1, 10));
    now += 50;
    await userEvent.click(field);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    now += 60;
    await userEvent.click(field);
    expect(await dialog()).toBeInTheDocument();
  });

  it('opens on 1 January 2024 for a date before the range', async () => {
    // Months count from 0, so this is 5 May 2020. It lies before the first selectable day and is
    // moved up to that day for the dialog.
    const { field } = renderDate(new Date(2020, 4, 5));
    await userEvent.click(field);
    const d = await dialog();
    expect(within(d).getByText('January 2024')).toBeInTheDocument();
  });

  it('offers 1 January 2030 as its last day, and opens there for a later date', async () => {
    const { field } = renderDate(new Date(2031, 1, 1));
    await userEvent.click(field);
    const d = await dialog();
    expect(within(d).getByText('January 2030')).toBeInTheDocument();
    // Shows that the upper bound is inclusive: 1 January can still be picked and the very next day
    // cannot.
    expect(within(d).getByRole('gridcell', { name: '1' })).toBeEnabled();
    expect(within(d).getByRole('gridcell', { name: '2' })).toBeDisabled();
  });
});

describe('CoreDatePicker', () => {
  it('reports a picked date, nothing for a dismissed dialog, and absent when cleared', async () => {
    const onChanged = vi.fn();
    // No form surrounds this field: it keeps its value itself, and the callback is its one way
    // out.
    render(<CoreDatePicker label="Ngày" isRequired onChanged={onChanged} />);
    const field = screen.getByLabelText(/Ngày/);
    await userEvent.click(field);
    await userEvent.click(within(await dialog()).getByRole('gridcell', { name: '15' }));
    // Tapping a day only selects it inside the dialog; the value is reported when OK accepts it.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The test does not fix today's date, so it checks the day of the month alone and derives the
    // expected text from the date actually reported.
    const picked = onChanged.mock.calls[0][0] as Date;
    expect(picked.getDate()).toBe(15);
    expect(field).toHaveValue(formats.dayMonthYear(picked));

    await userEvent.click(field);
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the one call from the first pick, which proves that Cancel reported neither a value
    // nor null.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue(formats.dayMonthYear(picked));

    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(field).toHaveValue('');
  });

  it('clears from the keyboard without opening the dialog', async () => {
    const onChanged = vi.fn();
    render(<CoreDatePicker label="Ngày" isRequired onChanged={onChanged} />);
    await userEvent.click(screen.getByLabelText(/Ngày/));
    await userEvent.click(within(await dialog()).getByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The first dialog must be gone before the key press, or the final check could find this one
    // instead of a newly opened one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Enter on the button also bubbles up to the field around it, where the same key opens the
    // picker. The press must clear the value and go no further.
    screen.getByRole('button', { name: 'Xoá' }).focus();
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CoreTimePicker', () => {
  it('starts empty, opens on its initial value, and shows the pick with a leading zero', async () => {
    const onChanged = vi.fn();
    render(
      <CoreTimePicker label="Giờ" isRequired initialValue={{ hour: 8, minute: 0 }} onChanged={onChanged} />,
    );
    const field = screen.getByLabelText(/Giờ/);
    // The initial value is only where the dialog starts. The field stays empty until the user
    // confirms, and confirming 8:00 unchanged then counts as a pick and is reported.
    expect(field).toHaveValue('');
    await userEvent.click(field);
    await dialog();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenLastCalledWith({ hour: 8, minute: 0 });
    expect(field).toHaveValue('08:00');
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });
});

describe('BaseDatetimePicker', () => {
  it('leaves the control unchanged but touched when the time step is dismissed', async () => {
    const at = new FormControl<Date | null>(null, [Validators.required]);
    render(
      <ReactiveForm formGroup={new FormGroup({ at })}>
        <BaseDatetimePicker label="Thời gian" controlName="at" isRequired />
      </ReactiveForm>,
    );
    await userEvent.click(screen.getByLabelText(/Thời gian/));
    await userEvent.click(within(await dialog()).getByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Both steps are dialogs with a Cancel button, so the test waits until the one open dialog has
    // no calendar days left. Pressing Cancel earlier could dismiss the date step instead of the
    // time step.
    await waitFor(() => expect(screen.getByRole('dialog').querySelector('[role=gridcell]')).toBeNull());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The date picked in the first step is dropped, since a value needs both steps, yet the
    // control counts as touched.
    expect([at.value, at.touched]).toEqual([null, true]);
  });
});

describe('time shown from the control', () => {
  it('is 8:05 in BaseTimePicker and 08:05 in BaseDatetimePicker', () => {
    const time = new FormControl<TimeOfDay | null>({ hour: 8, minute: 5 });
    // Month index 2 is March, hence 05/03 in the expected text. The same 8:05 gets a leading zero
    // for the hour in this field but not in the plain time field.
    const at = new FormControl<Date | null>(new Date(2024, 2, 5, 8, 5));
    render(
      <ReactiveForm formGroup={new FormGroup({ time, at })}>
        <BaseTimePicker label="Giờ" controlName="time" isRequired />
        <BaseDatetimePicker label="Thời điểm" controlName="at" isRequired />
      </ReactiveForm>,
    );
    expect(screen.getByLabelText(/Giờ/)).toHaveValue('8:05');
    expect(screen.getByLabelText(/Thời điểm/)).toHaveValue('08:05 05/03/2024');
  });

  // The field's own value starts at 14:30 while the control holds null. OK hands back the same
  // hour and minute, which the field treats as no change, so it neither reports nor touches the
  // value. Clearing does differ from 14:30 and is reported.
  it('BaseTimePicker reports nothing for a pick of its own time, absent when cleared, and leaves the control', async () => {
    const time = new FormControl<TimeOfDay | null>(null, [Validators.required]);
    const onChanged = vi.fn();
    render(
      <ReactiveForm formGroup={new FormGroup({ time })}>
        <BaseTimePicker
          label="Giờ"
          controlName="time"
          isRequired
          initialValue={{ hour: 14, minute: 30 }}
          onChanged={onChanged}
        />
      </ReactiveForm>,
    );
    await userEvent.click(screen.getByLabelText(/Giờ/));
    await dialog();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(time.value).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });
});

describe('BaseDateRangePicker', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, because the polling for dialogs and the simulated user
    // input rely on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 15 June 2026 at 9:00, which makes "June 2026" the month a range picker without a value opens
    // on.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The control is passed in directly, so no surrounding form is needed to look it up by name.
  function renderRange(value: DateRange | null) {
    const range = new FormControl<DateRange | null>(value, [Validators.required]);
    const onChanged = vi.fn();
    render(
      <BaseDateRangePicker
        label="Khoảng ngày"
        control={range}
        isRequired
        validationMessages={{ required: () => 'Bắt buộc chọn khoảng ngày' }}
        onChanged={onChanged}
      />,
    );
    return { range, onChanged, field: screen.getByLabelText(/Khoảng ngày/) };
  }

  it('opens on the current month, and a picked range becomes the touched control value', async () => {
    const { range, onChanged, field } = renderRange(null);
    await userEvent.click(field);
    const d = await dialog();
    expect(within(d).getByText('June 2026')).toBeInTheDocument();
    await userEvent.click(within(d).getByRole('gridcell', { name: '10' }));
    // The first tap set the start and left the end open; the 12th is after the 10th, so it becomes
    // the end and enables OK.
    await userEvent.click(within(d).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(d).getByRole('button', { name: 'OK' }));
    const picked = { start: new Date(2026, 5, 10), end: new Date(2026, 5, 12) };
    expect(range.value).toEqual(picked);
    expect(range.touched).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith(picked);
    expect(field).toHaveValue('10 Jun 2026 - 12 Jun 2026');
  });

  it('takes only days as the ends of a range: a year chosen on the way is no end', async () => {
    const { range, field } = renderRange(null);
    await userEvent.click(field);
    const d = await dialog();
    await userEvent.click(within(d).getByRole('gridcell', { name: '10' }));
    await userEvent.click(within(d).getByRole('button', { name: /switch to year view/ }));
    await userEvent.click(await within(d).findByRole('radio', { name: '2027' }));
    // The year change goes through the calendar's change handler too, but not as a finished
    // selection. Had it counted as an end, OK would be enabled here.
    expect(within(d).getByRole('button', { name: 'OK' })).toBeDisabled();
    // The calendar is now in June 2027, so the 3rd is later than the start of 10 June 2026 and
    // closes the range rather than starting a new one.
    await userEvent.click(await within(d).findByRole('gridcell', { name: '3' }));
    await userEvent.click(within(d).getByRole('button', { name: 'OK' }));
    expect(range.value).toEqual({ start: new Date(2026, 5, 10), end: new Date(2027, 5, 3) });
  });

  it('reports changes made elsewhere, and the clear button empties the control with its error', async () => {
    const { range, onChanged, field } = renderRange(null);
    const set = { start: new Date(2025, 0, 2), end: new Date(2025, 0, 3) };
    // The value changes outside any user event, so act flushes the resulting render before the
    // assertions.
    act(() => range.setValue(set));
    expect(onChanged).toHaveBeenLastCalledWith(set);
    expect(field).toHaveValue('02 Jan 2025 - 03 Jan 2025');
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // Unlike the date field, clearing here writes null into the control itself. That fails the
    // required check and brings up the message.
    expect([range.value, range.touched]).toEqual([null, true]);
    expect(screen.getByText('Bắt buộc chọn khoảng ngày')).toBeInTheDocument();
  });
});
