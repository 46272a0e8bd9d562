/*
 * Tests the change password form with a real bloc behind it, so typed text runs through the events
 * and checks and comes back as texts on the screen. Only the repository, the log and the app
 * service are fakes. A table of refused inputs presses Update and compares the error texts, and a
 * last test sends a valid change with the Enter key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/react';
import type { AccountRepository } from '@/data/repositories/account-repository';
import { S } from '@/l10n/s';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { ChangePasswordBloc } from './change-password-bloc';
import { ChangePasswordBlocContext } from './change-password-context';
import { ChangePasswordForm } from './change-password-form';

const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };

// The tests find fields and errors by their English texts, so these must be loaded before the
// first render.
beforeAll(async () => {
  await S.load('en');
});

/**
 * The app service is an empty object: after an accepted change the removal calls throw, which the
 * bloc catches and logs. The tests here look only at the request.
 */
function renderForm() {
  const changePassword = vi.fn(async () => ({}));
  const bloc = new ChangePasswordBloc(
    { changePassword } as unknown as AccountRepository,
    log,
    {} as AppService,
  );
  render(
    <BlocProvider context={ChangePasswordBlocContext} bloc={bloc}>
      <ChangePasswordForm />
    </BlocProvider>,
  );
  return { changePassword };
}

/**
 * Used as the start of a label, so whatever follows it in the label does not matter.
 */
const fieldOf = { old: 'Old password', new: 'New password', confirm: 'Confirm password' } as const;

describe('ChangePasswordForm', () => {
  // A field left out of a case stays untouched. The expected texts stand in field order, and an
  // empty list means that the submit is refused without an error text, as for the confirmation
  // 'Next 123'.
  it.each<[string, Partial<Record<keyof typeof fieldOf, string>>, string[]]>([
    [
      'three untouched fields',
      {},
      ['Old password is required', 'New password is required', 'Confirm password is required'],
    ],
    [
      'an old password breaking the pattern',
      { old: 'abc', new: 'Next@123', confirm: 'Next@123' },
      ['Old password is invalid format'],
    ],
    [
      'a new password equal to the old one',
      { old: 'Demo@123', new: 'Demo@123', confirm: 'Demo@123' },
      ['New password have to differ from the old one'],
    ],
    [
      'a new password breaking the pattern, confirmed as typed',
      { old: 'Demo@123', new: 'abc', confirm: 'abc' },
      ['New password is invalid format'],
    ],
    ['a confirmation breaking the pattern', { old: 'Demo@123', new: 'Next@123', confirm: 'Next 123' }, []],
    [
      'a confirmation that differs from the new password',
      { old: 'Demo@123', new: 'Next@123', confirm: 'Next@124' },
      ['Confirm password is mismatch'],
    ],
  ])('on Update with %s, shows why and sends nothing', async (_name, typed, shown) => {
    const { changePassword } = renderForm();
    for (const [field, text] of Object.entries(typed) as [keyof typeof fieldOf, string][]) {
      fireEvent.change(screen.getByLabelText(new RegExp(`^${fieldOf[field]}`)), {
        target: { value: text },
      });
    }
    // The async act lets the bloc's work and the renders it causes settle before the texts are
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    const errors = document.querySelectorAll('.MuiFormHelperText-root.Mui-error');
    // Compares the complete list, so an error too many fails the case just like a missing one.
    expect([...errors].map((e) => e.textContent)).toEqual(shown);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends the change with Enter in the confirmation; the fields name what a password manager fills', async () => {
    const { changePassword } = renderForm();
    // The values come in the order old, new, confirmation; the autocomplete list and fields[2]
    // below rely on it.
    const fields = Object.values(fieldOf).map((l) => screen.getByLabelText(new RegExp(`^${l}`)));
    expect(fields.map((f) => f.getAttribute('autocomplete'))).toEqual([
      'current-password',
      'new-password',
      'new-password',
    ]);
    await act(async () => {
      ['Demo@123', 'Next@456', 'Next@456'].forEach((value, i) =>
        fireEvent.change(fields[i], { target: { value } }),
      );
    });
    await act(async () => fireEvent.keyDown(fields[2], { key: 'Enter' }));
    // The request follows the key press asynchronously, so the test waits for the call.
    await vi.waitFor(() => expect(changePassword).toHaveBeenCalledTimes(1));
  });
});
