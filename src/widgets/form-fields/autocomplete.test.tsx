/*
 * Checks the two searchable selects as a user meets them: typing, choosing, clearing and leaving
 * the field. Searches go to a fake that holds each answer until the test releases it, which makes
 * late, out-of-order and failed answers repeatable. CoreAutocomplete is tested alone through its
 * callback, while BaseAutocomplete is rendered inside a form so that its control can be checked as
 * well. The two differ on clearing: the first reports -1, the second null, and the second leaves
 * the control's value as it was.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormControl, FormGroup, ReactiveForm, Validators } from '@/core/forms';
import { BaseAutocomplete } from './base-autocomplete';
import type { BaseOptionDto } from './base-option-dto';
import { CoreAutocomplete } from './core-autocomplete';

/** A search whose answers the test releases one by one, in any order. */
function controlledSearch() {
  // Keyed by the search text, so a test settles a search by naming what was typed. A second search
  // for the same text replaces the first entry, whose promise then stays open.
  const pending = new Map<string, { resolve: (o: BaseOptionDto[]) => void; reject: (e: unknown) => void }>();
  const searchApi = vi.fn(
    (text: string) =>
      new Promise<readonly BaseOptionDto[]>((resolve, reject) => pending.set(text, { resolve, reject })),
  );
  // act lets React apply the state changes that follow the answer before the test goes on. A text
  // that was never searched is passed over silently, so a typo here does not fail by itself.
  const answer = (text: string, options: BaseOptionDto[]) =>
    act(async () => pending.get(text)?.resolve(options));
  const fail = (text: string) => act(async () => pending.get(text)?.reject(new Error('offline')));
  return { searchApi, answer, fail };
}

/**
 * The query form returns an empty list when no option is shown, where the get form would throw.
 */
const offered = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('CoreAutocomplete', () => {
  it('keeps only the answer for the latest text, whatever order answers arrive in', async () => {
    const { searchApi, answer } = controlledSearch();
    render(<CoreAutocomplete label="Nhân sự" isRequired searchApi={searchApi} onSelected={() => {}} />);
    const input = screen.getByRole('combobox');
    // Keys are typed one at a time, so "n" can be searched before "ng". Its answer is held back
    // until the end of the test.
    await userEvent.type(input, 'ng');
    await answer('ng', [{ value: 1, label: 'Nga' }]);
    await userEvent.type(input, 'u');
    await answer('ngu', [{ value: 2, label: 'Nguyễn' }]);
    // The oldest search answers last. If arrival order decided, "Stale" would replace the right
    // list.
    await answer('n', [{ value: 3, label: 'Stale' }]);
    expect(offered()).toEqual(['Nguyễn']);
  });

  it('keeps the offered list and warns when a search fails', async () => {
    const { searchApi, answer, fail } = controlledSearch();
    const logger = { w: vi.fn() };
    render(
      <CoreAutocomplete
        label="Nhân sự"
        isRequired
        searchApi={searchApi}
        onSelected={() => {}}
        logger={logger}
      />,
    );
    const input = screen.getByRole('combobox');
    await userEvent.type(input, 'a');
    await answer('a', [{ value: 1, label: 'An' }]);
    await userEvent.type(input, 'b');
    // Only the search for "ab" fails, so the option offered for "a" must still be there.
    await fail('ab');
    expect(offered()).toEqual(['An']);
    expect(logger.w).toHaveBeenCalledWith('Option search failed', expect.any(Error));
  });

  it('reports the chosen option, skips disabled ones, and reports -1 and "" when cleared', async () => {
    const { searchApi, answer } = controlledSearch();
    const onSelected = vi.fn();
    render(<CoreAutocomplete label="Nhân sự" isRequired searchApi={searchApi} onSelected={onSelected} />);
    const input = screen.getByRole('combobox');
    // The placeholder contains the label with its first letter in lower case.
    expect(input).toHaveAttribute('placeholder', 'Tìm và chọn nhân sự');
    await userEvent.type(input, 'a');
    await answer('a', [
      { value: 1, label: 'An', enabled: false },
      { value: 2, label: 'Anh' },
    ]);
    const disabled = screen.getByRole('option', { name: 'An' });
    expect(disabled).toHaveAttribute('aria-disabled', 'true');
    // user-event refuses to click an element whose style turns pointer events off. With the check
    // disabled the click is sent anyway, so the silent callback proves that the option itself
    // ignores it.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(disabled);
    expect(onSelected).not.toHaveBeenCalled();
    // The done key takes the first enabled option.
    await userEvent.type(input, '{Enter}');
    // "An" comes first but is disabled, so the choice falls on "Anh" with value 2.
    expect(onSelected).toHaveBeenLastCalledWith(2, 'Anh');
    expect(input).toHaveValue('Anh');
    expect(input).not.toHaveFocus();
    // The close button stands beside the search icon, not in its place.
    expect(screen.getByTestId('SearchIcon')).toBeInTheDocument();
    // Enter on the close button clears; it does not choose the highlighted option again.
    screen.getByRole('button', { name: 'Xoá' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onSelected).toHaveBeenLastCalledWith(-1, '');
    expect(input).toHaveValue('');
    await userEvent.click(input);
    // Opening the field again shows nothing, so clearing dropped the offered options along with
    // the text.
    expect(offered()).toEqual([]);
  });
});

describe('BaseAutocomplete', () => {
  const staff = [
    { value: 7, label: 'Lan' },
    { value: 8, label: 'Minh' },
  ];

  // Renders the field in a form of its own with a required control. The two staff options are
  // there from the start, so a test can choose without answering a search.
  function renderField(value: number | null, onSelected = vi.fn()) {
    const staffId = new FormControl<number | null>(value, [Validators.required]);
    const { searchApi, answer } = controlledSearch();
    render(
      <ReactiveForm formGroup={new FormGroup({ staffId })}>
        <BaseAutocomplete
          label="Nhân sự"
          controlName="staffId"
          isRequired
          validationMessages={{ required: () => 'Bắt buộc chọn nhân sự' }}
          searchApi={searchApi}
          onSelected={onSelected}
          initialOptions={staff}
        />
      </ReactiveForm>,
    );
    return { staffId, answer, input: screen.getByRole('combobox') };
  }

  // 8 matches an option and shows its label. 99 matches none and null is no value, so both show an
  // empty field.
  it.each([
    [8, 'Minh'],
    [99, ''],
    [null, ''],
  ])('shows control value %j as %j', (value, text) => {
    expect(renderField(value).input).toHaveValue(text);
  });

  it('writes the choice into the control; the close button reports absent and leaves the control', async () => {
    const onSelected = vi.fn();
    const { staffId, input } = renderField(null, onSelected);
    await userEvent.click(input);
    await userEvent.click(screen.getByRole('option', { name: 'Lan' }));
    // A choice must mark the control dirty as well as set it, because the error text depends on
    // that flag.
    expect([staffId.value, staffId.dirty]).toEqual([7, true]);
    expect(onSelected).toHaveBeenLastCalledWith(7, 'Lan');
    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onSelected).toHaveBeenLastCalledWith(null, '');
    // Clearing reports null to the callback but does not write to the control, so the 7 chosen
    // before remains.
    expect(staffId.value).toBe(7);
    // Its option left the emptied list, so the value shows no text.
    expect(input).toHaveValue('');
  });

  it('shows the error only once the control is invalid, touched and dirty', async () => {
    const { staffId, input } = renderField(null);
    // Entering and leaving the field without a choice makes the control touched but not dirty. It
    // is already invalid, being required and null, yet no error may show.
    await userEvent.click(input);
    await userEvent.tab();
    expect(staffId.touched).toBe(true);
    expect(screen.queryByText('Bắt buộc chọn nhân sự')).toBeNull();
    // Writes null over null, so the control stays invalid and only the dirty flag changes. That
    // was the last condition missing, and the message appears.
    act(() => staffId.setValue(null, { markDirty: true }));
    await waitFor(() => expect(screen.getByText('Bắt buộc chọn nhân sự')).toBeInTheDocument());
  });
});
