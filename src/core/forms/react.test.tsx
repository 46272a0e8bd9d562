/*
 * Renders a small view under a ReactiveForm and reads what the hooks return back as text, first
 * for a control that exists, then for a missing group and a missing name.
 */
import { act, render, screen } from '@testing-library/react';
import { FormControl, FormGroup } from './controls';
import { ReactiveForm, useControlState, useFormControl } from './react';
import { Validators } from './validators';

function NoteView() {
  const control = useFormControl<string>('note');
  const state = useControlState(control);
  return <span>{`${state.value}|${state.invalid}|${state.touched}`}</span>;
}

describe('form hooks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('bind a view to a control by name and follow its changes', () => {
    const note = new FormControl('', [Validators.required]);
    render(
      <ReactiveForm formGroup={new FormGroup({ note })}>
        <NoteView />
      </ReactiveForm>,
    );
    expect(screen.getByText('|true|false')).toBeInTheDocument();
    // Both calls change the control from outside React, so `act` is needed to flush the re-render
    // before the text is read again.
    act(() => {
      note.setValue('hi');
      note.markAsTouched();
    });
    expect(screen.getByText('hi|false|true')).toBeInTheDocument();
  });

  it('fail loudly for a missing group or name', () => {
    // React reports errors thrown while rendering to the console; the silent spy keeps these
    // expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NoteView />)).toThrow(/ReactiveForm/);
    // The group exists but is empty, so the group check passes and the error comes from the lookup
    // of "note".
    expect(() =>
      render(
        <ReactiveForm formGroup={new FormGroup({})}>
          <NoteView />
        </ReactiveForm>,
      ),
    ).toThrow(/note/);
  });
});
