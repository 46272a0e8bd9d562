/*
 * Checks the text, password and dropdown fields as a user meets them, by typing, tabbing and
 * choosing, then reads the shown value, the callbacks and the form control. Fields outside a form
 * are judged by their callbacks alone; those bound to a control are also checked for what reaches
 * it. Much of it pins down where these disagree, such as a trimmed display over an untrimmed
 * control or a cleared field over a control that keeps its value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormControl, FormGroup, ReactiveForm, Validators } from '@/core/forms';
import { S } from '@/l10n/s';
import { BaseDropdownField } from './base-dropdown-field';
import { BaseTextField } from './base-text-field';
import { CoreSelect } from './core-select';
import { CoreTextField } from './core-text-field';
import { PasswordField } from './password-field';

describe('CoreTextField', () => {
  // The eye button is found by its English label, so the English texts must be loaded before the
  // tests look for it.
  beforeAll(() => S.load('en'));

  it('flips between hidden and shown with the eye, and keeps it while typing', async () => {
    const onChanged = vi.fn();
    render(<PasswordField label="Mật khẩu" onChanged={onChanged} />);
    const input = screen.getByLabelText(/Mật khẩu/);
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // Typing re-renders the field. The type check after it shows that the revealed state survives
    // this.
    await userEvent.type(input, 'abc');
    expect(input).toHaveAttribute('type', 'text');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // Each row gives autoTrim, the text shown after leaving the field, and the number of focus-loss
  // calls. The same ' user ' is typed both times: with trimming it becomes 'user' and is announced
  // once, without it the blanks stay and the callback is not called.
  it.each([
    [true, 'user', 1],
    [false, ' user ', 0],
  ])(
    'with autoTrim %s shows %j after focus loss and calls onFocusLost %i times',
    async (autoTrim, shown, calls) => {
      const onChanged = vi.fn();
      const onFocusLost = vi.fn();
      render(
        <CoreTextField
          label="Tài khoản"
          onChanged={onChanged}
          autoTrim={autoTrim}
          onFocusLost={onFocusLost}
        />,
      );
      const input = screen.getByLabelText(/Tài khoản/);
      await userEvent.type(input, ' user ');
      await userEvent.tab();
      expect(input).toHaveValue(shown);
      expect(onFocusLost).toHaveBeenCalledTimes(calls);
      // Holds for both rows: trimming changes the shown text but is not reported as a change.
      expect(onChanged).toHaveBeenLastCalledWith(' user ');
    },
  );

  it('starts from initData and shows the helper text, the error text and the required mark', () => {
    render(
      <CoreTextField
        label="Mã công ty"
        onChanged={() => {}}
        initData="demo"
        helperText="Gợi ý"
        errorText="Lỗi"
      />,
    );
    expect(screen.getByLabelText(/Mã công ty/)).toHaveValue('demo');
    expect(screen.getByText('Gợi ý')).toBeInTheDocument();
    // The helper text and the error are shown together; the error does not replace the hint.
    expect(screen.getByText('Lỗi')).toBeInTheDocument();
    // The test passes no required flag, so the mark shown here is the field's default.
    expect(document.querySelector('label')).toHaveTextContent('Mã công ty *');
  });
});

describe('BaseTextField', () => {
  // The control is required although the field is told isRequired={false}: validity comes from the
  // control's validators, not from that flag.
  function renderNote(value: string | null, validators = [Validators.required]) {
    const note = new FormControl<string | null>(value, validators);
    const onChanged = vi.fn();
    render(
      <ReactiveForm formGroup={new FormGroup({ note })}>
        <BaseTextField
          label="Ghi chú"
          controlName="note"
          isRequired={false}
          validationMessages={{ required: () => 'Bắt buộc nhập ghi chú' }}
          onChanged={onChanged}
          textInputAction="done"
          autoTrim
        />
      </ReactiveForm>,
    );
    return { note, onChanged, input: screen.getByLabelText(/Ghi chú/) };
  }

  it('trims the shown text on focus loss while the control keeps the blank', async () => {
    const { note, onChanged, input } = renderNote(null);
    await userEvent.type(input, ' note');
    expect(onChanged).toHaveBeenLastCalledWith(' note');
    await userEvent.tab();
    expect(input).toHaveValue('note');
    // The control received ' note' while typing, and leaving the field does not write the trimmed
    // text back. Code that reads the control has to expect the blank.
    expect(note.value).toBe(' note');
  });

  it('shows the error only when invalid, touched and dirty', async () => {
    const { note, input } = renderNote('x');
    // Entering and leaving without typing makes the control touched but not dirty.
    await userEvent.click(input);
    await userEvent.tab();
    expect(note.touched && !note.dirty).toBe(true);
    expect(screen.queryByText('Bắt buộc nhập ghi chú')).toBeNull();
    // Emptying the field breaks the required rule and makes the control dirty in one step. It is
    // already touched, so the message appears at once, without leaving the field again.
    await userEvent.clear(input);
    expect(screen.getByText('Bắt buộc nhập ghi chú')).toBeInTheDocument();
  });

  it('is disabled with its control', () => {
    // The field gets no disabled prop; the state is read from the control.
    const note = new FormControl('a', [], { disabled: true });
    render(
      <ReactiveForm formGroup={new FormGroup({ note })}>
        <BaseTextField label="Ghi chú" controlName="note" isRequired={false} />
      </ReactiveForm>,
    );
    expect(screen.getByLabelText(/Ghi chú/)).toBeDisabled();
  });
});

/**
 * The second option is marked disabled, but it depends on the field whether that has any effect,
 * and the tests below cover both cases.
 */
const shifts = [
  { value: 1, label: 'Ca sáng' },
  { value: 2, label: 'Ca chiều', enabled: false },
];

async function choose(label: RegExp, option: string) {
  // The Material UI select opens on mouse down rather than on click, and its options exist in the
  // page only once it is open.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('CoreSelect', () => {
  it('starts at initialValue, reports choices (disabled ones too) and -1 when cleared', async () => {
    const onChanged = vi.fn();
    render(<CoreSelect label="Ca" isRequired options={shifts} initialValue={1} onChanged={onChanged} />);
    expect(screen.getByRole('combobox', { name: /Ca/ })).toHaveTextContent('Ca sáng');
    // This field ignores the disabled mark, so the second option can be chosen and its value 2 is
    // reported.
    await choose(/Ca/, 'Ca chiều');
    expect(onChanged).toHaveBeenLastCalledWith(2);
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    // An empty choice is reported as -1 here, whereas the form-bound dropdown below reports null.
    expect(onChanged).toHaveBeenLastCalledWith(-1);
    expect(screen.getByRole('combobox', { name: /Ca/ })).toHaveTextContent('Chọn ca');
  });
});

describe('BaseDropdownField', () => {
  it('sets the control, then offers a close button that reports absent and leaves the control', async () => {
    const shift = new FormControl<number | null>(null, [Validators.required]);
    const onChanged = vi.fn();
    render(
      <ReactiveForm formGroup={new FormGroup({ shift })}>
        <BaseDropdownField label="Ca" controlName="shift" isRequired options={shifts} onChanged={onChanged} />
      </ReactiveForm>,
    );
    // There is nothing to clear yet, so the button is absent until a choice has been made.
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
    await choose(/Ca/, 'Ca sáng');
    expect([shift.value, shift.dirty]).toEqual([1, true]);
    expect(onChanged).toHaveBeenLastCalledWith(1);
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // Clearing only reports null. The control keeps 1 until the screen acts on the callback, so
    // shown state and control can differ.
    expect(shift.value).toBe(1);
  });

  it('greys out a disabled option when asked, so it cannot be chosen', () => {
    const shift = new FormControl<number | null>(null);
    render(
      <ReactiveForm formGroup={new FormGroup({ shift })}>
        <BaseDropdownField label="Ca" controlName="shift" isRequired options={shifts} honourEnabled />
      </ReactiveForm>,
    );
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /Ca/ }));
    const listbox = within(screen.getByRole('listbox'));
    // honourEnabled makes the disabled mark count. It is read from the accessibility attribute,
    // which the enabled option does not carry at all.
    expect(listbox.getByRole('option', { name: 'Ca chiều' })).toHaveAttribute('aria-disabled', 'true');
    expect(listbox.getByRole('option', { name: 'Ca sáng' })).not.toHaveAttribute('aria-disabled');
  });
});
