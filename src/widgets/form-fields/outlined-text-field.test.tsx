/*
 * Holds OutlinedTextField to the markup of the toolkit's TextField. Each case renders both with
 * the same props and compares their HTML as strings, after the generated ids have been replaced by
 * a fixed word.
 */
import { render } from '@testing-library/react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { OutlinedTextField } from './outlined-text-field';
import { FieldLabel, plainTextInputProps } from './field-label';

/** The markup with the generated id taken out: the two fields are drawn in different places. */
const markup = (container: HTMLElement) =>
  container.innerHTML.replaceAll(container.querySelector('input')!.id, 'id');

describe('OutlinedTextField', () => {
  it.each([
    ['a plain field', false, 'text', undefined],
    ['a field in error', true, 'text', undefined],
    [
      'a hidden text with an end button',
      false,
      'password',
      <InputAdornment position="end">x</InputAdornment>,
    ],
  ] as const)("draws %s exactly as the toolkit's text field", (_, error, type, endAdornment) => {
    const shared = {
      label: <FieldLabel label="Mã công ty" isRequired />,
      type,
      value: '',
      error,
      // The handlers do nothing because only the markup is compared; how events are passed on is
      // not covered here.
      onChange: () => {},
      onBlur: () => {},
      onKeyDown: () => {},
    };
    const htmlInput = { ...plainTextInputProps, enterKeyHint: 'next' as const };
    const ours = render(<OutlinedTextField {...shared} htmlInput={htmlInput} endAdornment={endAdornment} />);
    const toolkit = render(
      <TextField
        {...shared}
        fullWidth
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput,
          input: endAdornment === undefined ? undefined : { endAdornment },
        }}
      />,
    );
    // An exact string match, so a difference in class names, attributes or nesting fails the case.
    // The label's `for` and its own id are built from the input's id, which is why every
    // occurrence is replaced first.
    expect(markup(ours.container)).toBe(markup(toolkit.container));
  });
});
