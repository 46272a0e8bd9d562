/*
 * Checks the form controls without any view: validators first, then a single control, then groups
 * and arrays. Validators run when a control is built and again on each `setValue`, and the result
 * travels up through `parent`, so many tests change a child and then read the group or array
 * around it. Two kinds of listener are told apart: `subscribe` hears of flags, errors and values,
 * `valueChanges` of values alone.
 */
import { FormArray, FormControl, FormGroup } from './controls';
import { structuralEquals } from '@/core/equality';
import { EmptyFormArrayValidator, Validators } from './validators';

describe('validators', () => {
  // 0 and an empty list count as present: blank means null, undefined or text with nothing left
  // after trimming. Empty lists are the business of `EmptyFormArrayValidator`.
  it.each([
    [null, { required: true }],
    [undefined, { required: true }],
    ['', { required: true }],
    ['   ', { required: true }],
    ['a', null],
    [0, null],
    [[], null],
  ])('required on %j', (value, errors) => {
    expect(new FormControl<unknown>(value, [Validators.required]).errors).toEqual(errors);
  });

  // A string pattern is anchored at both ends, so 'abc1' fails although 'abc' inside it matches; a
  // RegExp keeps its own anchors.
  it.each([
    [/^\d+$/g, '123', null],
    [/^\d+$/g, '12a', 'pattern'],
    ['[a-z]+', 'abc', null],
    ['[a-z]+', 'abc1', 'pattern'],
    ['[a-z]+', '', null],
  ] as const)('pattern %s on %j', (pattern, value, key) => {
    // Construction already runs the pattern once. If the g flag were kept, that match on '123'
    // would leave `lastIndex` at 3, and the check run by `setValue` would start there and fail.
    const c = new FormControl(value, [Validators.pattern(pattern)]);
    // A global regex must not carry state from one check to the next.
    c.setValue(value);
    expect(c.firstError()?.key ?? null).toBe(key);
  });

  it.each([
    [['x'], null],
    [[], { empty: true }],
    [null, { empty: true }],
    ['x', { empty: true }],
  ])('EmptyFormArrayValidator on a control holding %j', (value, errors) => {
    expect(new FormControl<unknown>(value, [EmptyFormArrayValidator]).errors).toEqual(errors);
  });

  it('EmptyFormArrayValidator on arrays and groups', () => {
    // `required` accepts the empty array, so `empty` is the one key reported.
    const items = new FormArray<FormControl<string>>([], [Validators.required, EmptyFormArrayValidator]);
    expect(items.errors).toEqual({ empty: true });
    items.push(new FormControl('a'));
    expect(items.errors).toBeNull();
    // A group's value is an object, not a list, so this rule fails on it whatever its children
    // hold.
    expect(new FormGroup({ a: new FormControl(1) }, [EmptyFormArrayValidator]).errors).toEqual({
      empty: true,
    });
  });

  it('keeps error keys in validator order and runs custom rules', () => {
    const c = new FormControl('', [
      Validators.required,
      Validators.custom<string>('short', (v) => v.length > 2),
    ]);
    expect(Object.keys(c.errors ?? {})).toEqual(['required', 'short']);
    expect(c.firstError()).toEqual({ key: 'required', value: true });
    c.setValue('abcd');
    expect(c.errors).toBeNull();
  });
});

describe('FormControl', () => {
  it('is dirty only when a field says the user changed it', () => {
    const c = new FormControl<string | null>(null, [Validators.required]);
    c.setValue('x');
    expect(c.dirty).toBe(false);
    c.setValue('y', { markDirty: true });
    expect(c.dirty).toBe(true);
    // Going back to null runs `required` again, so the control ends invalid yet pristine and
    // untouched.
    c.reset(null);
    expect([c.dirty, c.touched, c.value, c.invalid]).toEqual([false, false, null, true]);
  });

  it('tells value listeners of real changes only, and stops after unsubscribe', () => {
    const c = new FormControl(1);
    const seen: number[] = [];
    const stop = c.valueChanges((v) => seen.push(v));
    c.setValue(2);
    // An equal value, compared with `Object.is`, validates again but does not reach value
    // listeners.
    c.setValue(2);
    c.setValue(3, { emitEvent: false });
    stop();
    c.setValue(4);
    expect(seen).toEqual([2]);
  });

  it('has no errors and is excluded from its group while disabled', () => {
    const note = new FormControl('', [Validators.required]);
    const group = new FormGroup({ note, id: new FormControl(1) });
    expect(group.invalid).toBe(true);
    note.disable();
    // A disabled control reports neither errors nor an invalid status, so nothing is left to make
    // the group invalid.
    expect([note.status, note.errors, group.valid]).toEqual(['disabled', null, true]);
    expect(group.value).toEqual({ id: 1 });
    expect(group.rawValue).toEqual({ note: '', id: 1 });
    // Enabling runs the validators again, which brings back the error for the text that stayed
    // empty.
    note.enable();
    expect(note.errors).toEqual({ required: true });
  });
});

describe('FormGroup and FormArray', () => {
  it('aggregate validity, touched and dirty from their children', () => {
    const name = new FormControl<string | null>(null, [Validators.required]);
    const steps = new FormArray([new FormControl<number | null>(null, [Validators.required])]);
    const form = new FormGroup({ name, steps });
    expect([form.invalid, form.touched, form.dirty]).toEqual([true, false, false]);
    name.setValue('a', { markDirty: true });
    steps.at(0)?.markAsTouched();
    expect([form.invalid, form.touched, form.dirty]).toEqual([true, true, true]);
    // The array and the form store no validity of their children; `status` asks them on each read,
    // so filling the last empty field is enough.
    steps.at(0)?.setValue(7);
    expect(form.valid).toBe(true);
    expect(form.value).toEqual({ name: 'a', steps: [7] });
  });

  it('re-validates group rules and notifies when a child changes', () => {
    const a = new FormControl('x');
    const b = new FormControl('y');
    const form = new FormGroup({ a, b }, [
      Validators.custom<{ a?: string; b?: string }>('mismatch', (v) => v.a === v.b),
    ]);
    const values: unknown[] = [];
    form.valueChanges((v) => values.push(v));
    expect(form.hasError('mismatch')).toBe(true);
    b.setValue('x');
    expect(form.hasError('mismatch')).toBe(false);
    // One entry only: the group's first validation, at construction, comes before the listener and
    // tells nobody.
    expect(values).toEqual([{ a: 'x', b: 'x' }]);
  });

  it('marks all as touched, disables children, and edits arrays without touching other items', () => {
    const first = new FormControl(1);
    const items = new FormArray([first, new FormControl(2)]);
    const form = new FormGroup({ items, note: new FormControl('') });
    form.markAllAsTouched();
    expect([first.touched, form.get('note')?.touched]).toEqual([true, true]);
    // From [1, 2] this leaves [1]; inserting 0 at the front then gives [0, 1], with `first` still
    // the same instance.
    items.removeAt(1);
    items.insert(0, new FormControl(0));
    expect(items.value).toEqual([0, 1]);
    // An index outside the list is ignored, so the length stays 2.
    items.removeAt(5);
    expect(items.length).toBe(2);
    form.disable();
    expect([first.disabled, form.status]).toEqual([true, 'disabled']);
    items.clear();
    // Removed controls lose their parent, so later changes to them no longer validate or notify
    // the array.
    expect(first.parent).toBeNull();
    expect(form.get('missing')).toBeNull();
  });

  it('marks everything touched and dirty at once, and compares by identity inside a state', () => {
    const name = new FormControl<string | null>(null, [Validators.required]);
    const form = new FormGroup({ steps: new FormArray([new FormGroup({ name })]) });
    form.markAllAsTouchedAndDirty();
    expect([name.touched, name.dirty, form.dirty]).toEqual([true, true, true]);
    // The two wrapping objects differ but hold the same control, which is what makes them equal.
    expect(structuralEquals({ form }, { form })).toBe(true);
    expect(structuralEquals({ form }, { form: new FormGroup({ steps: new FormArray([]) }) })).toBe(false);
  });

  it('appends many controls with one notification, adopting each', () => {
    const items = new FormArray<FormControl<number>>([], [EmptyFormArrayValidator]);
    let notified = 0;
    items.subscribe(() => notified++);
    const added = [1, 2, 3].map((n) => new FormControl(n));
    items.pushAll(added);
    // An empty list returns early, so the count stays at the single notification for the three
    // controls above.
    items.pushAll([]);
    expect([items.value, items.valid, notified, added[2].parent]).toEqual([[1, 2, 3], true, 1, items]);
  });

  it("takes a group rule's errors until its own validators run again", () => {
    const c = new FormControl<number | null>(1, [Validators.required]);
    let notified = 0;
    c.subscribe(() => notified++);
    c.setErrors({ invalidTime: true });
    expect([c.invalid, notified]).toEqual([true, 1]);
    // The validators' result replaces `invalidTime` instead of joining it.
    c.setValue(null);
    expect(c.errors).toEqual({ required: true });
    // An empty object is stored as null, so it clears the errors even though the value is still
    // null and `required` would object.
    c.setErrors({});
    expect(c.errors).toBeNull();
  });
});
