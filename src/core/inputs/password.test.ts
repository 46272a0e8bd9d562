/*
 * Checks the password rule through `Password.dirty` and `Password.pure`: first the pattern alone,
 * then the comparison with another text, then when an error becomes visible. The tables name the
 * expected error, with null for a valid value. The order of the checks is part of what is tested,
 * since one value can break several rules.
 */
import { describe, expect, it } from 'vitest';
import { Password, type PasswordComparison } from './password';

describe('Password rule', () => {
  it.each<[string, string, string | null]>([
    ['empty', '', 'empty'],
    ['5 characters', 'abc12', 'invalid'],
    ['6 characters', 'abc123', null],
    ['20 characters', 'a'.repeat(20), null],
    ['21 characters', 'a'.repeat(21), 'invalid'],
    ['six lower-case letters', 'abcdef', null],
    ['six digits', '123456', null],
    ['all eight symbols', '@$!%*#?&', null],
    ['a space', 'abc 123', 'invalid'],
    ['a letter with a diacritic', 'mậtkhẩu1', 'invalid'],
    ['a character outside the eight', 'abc123^', 'invalid'],
    ['a trailing newline', 'abc123\n', 'invalid'],
  ])('%s', (_name, value, error) => {
    // Without a comparison `compareValue` is null, so only the empty and pattern checks can fail
    // here.
    expect(Password.dirty(value).error).toBe(error);
  });

  it.each<[string, string, PasswordComparison, string | null]>([
    ['new equal to old', 'abc123', { compareValue: 'abc123', mustMatch: false }, 'mismatch'],
    ['new different from old', 'abc124', { compareValue: 'abc123', mustMatch: false }, null],
    ['confirmation equal to new', 'abc123', { compareValue: 'abc123', mustMatch: true }, null],
    ['confirmation different from new', 'abc124', { compareValue: 'abc123', mustMatch: true }, 'mismatch'],
    ['pattern checked before the comparison', 'abc', { compareValue: 'abc', mustMatch: false }, 'invalid'],
    ['empty before anything', '', { compareValue: '', mustMatch: true }, 'empty'],
  ])('%s', (_name, value, comparison, error) => {
    // 'abc' against 'abc' with `mustMatch` false would be a mismatch, but its 3 characters fail
    // the pattern first, so 'invalid' is expected.
    expect(Password.dirty(value, comparison).error).toBe(error);
  });

  it('shows no error while pure, whatever the value', () => {
    // 'x' is too short in both lines; being pure hides the error without making the input valid.
    expect(Password.pure('x').displayError).toBeNull();
    expect(Password.dirty('x').displayError).toBe('invalid');
  });
});
