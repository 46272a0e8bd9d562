import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormControl, FormGroup, ReactiveForm, Validators } from '../../core/forms';
import { BaseDatePicker } from './base-date-picker';
import { BaseDatetimePicker } from './base-datetime-picker';
import { CoreDatePicker } from './core-date-picker';
import { CoreTimePicker } from './core-time-picker';
import { formats } from './values';

const dialog = () => screen.findByRole('dialog', {}, { timeout: 4000 });
const settle = () => new Promise((r) => setTimeout(r, 50));

afterEach(() => vi.restoreAllMocks());

describe('BaseDatePicker', () => {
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
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { day, onChanged, field } = renderDate(new Date(2025, 1, 10));
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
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
    const { field } = renderDate(new Date(2020, 4, 5));
    await userEvent.click(field);
    const d = await dialog();
    expect(within(d).getByText('January 2024')).toBeInTheDocument();
  });
});

describe('CoreDatePicker', () => {
  it('reports a picked date, nothing for a dismissed dialog, and absent when cleared', async () => {
    const onChanged = vi.fn();
    render(<CoreDatePicker label="Ngày" isRequired onChanged={onChanged} />);
    const field = screen.getByLabelText(/Ngày/);
    await userEvent.click(field);
    await userEvent.click(within(await dialog()).getByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const picked = onChanged.mock.calls[0][0] as Date;
    expect(picked.getDate()).toBe(15);
    expect(field).toHaveValue(formats.dayMonthYear(picked));

    await userEvent.click(field);
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue(formats.dayMonthYear(picked));

    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(field).toHaveValue('');
  });
});

describe('CoreTimePicker', () => {
  it('starts empty, opens on its initial value, and shows the pick with a leading zero', async () => {
    const onChanged = vi.fn();
    render(
      <CoreTimePicker label="Giờ" isRequired initialValue={{ hour: 8, minute: 0 }} onChanged={onChanged} />,
    );
    const field = screen.getByLabelText(/Giờ/);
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
    await waitFor(() => expect(screen.getByRole('dialog').querySelector('[role=gridcell]')).toBeNull());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([at.value, at.touched]).toEqual([null, true]);
  });
});
