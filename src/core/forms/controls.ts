/** Error key to error value, e.g. { required: true }; keys keep the order of the validators. */
export type ValidationErrors = Readonly<Record<string, unknown>>;

export type ValidatorFn = (control: AbstractControl<unknown>) => ValidationErrors | null;

export type ControlStatus = 'valid' | 'invalid' | 'disabled';

export interface SetValueOptions {
  /** False keeps value-change listeners quiet (the view still refreshes). */
  readonly emitEvent?: boolean;
  /** True when the user changed the value through a field. */
  readonly markDirty?: boolean;
}

type Listener = () => void;

/** What every control, group and array shares: validation, touched/dirty/disabled and change listeners. */
export abstract class AbstractControl<T> {
  private ownErrors: ValidationErrors | null = null;
  private ownTouched = false;
  private ownDirty = false;
  private ownDisabled = false;
  private readonly listeners = new Set<Listener>();
  // Stored loosely so that a FormControl<string> still counts as an AbstractControl<unknown>.
  private readonly valueListeners = new Set<(value: unknown) => void>();
  private changeCount = 0;
  parent: AbstractControl<unknown> | null = null;

  protected constructor(private validatorList: readonly ValidatorFn[]) {}

  abstract get value(): T;
  protected abstract children(): readonly AbstractControl<unknown>[];

  /** Grows on every change of value, status or flags; views use it as their snapshot. */
  get version(): number {
    return this.changeCount;
  }

  get errors(): ValidationErrors | null {
    return this.ownDisabled ? null : this.ownErrors;
  }

  get status(): ControlStatus {
    if (this.ownDisabled) return 'disabled';
    if (this.ownErrors !== null) return 'invalid';
    return this.children().some((c) => c.status === 'invalid') ? 'invalid' : 'valid';
  }

  get valid(): boolean {
    return this.status === 'valid';
  }

  get invalid(): boolean {
    return this.status === 'invalid';
  }

  get disabled(): boolean {
    return this.ownDisabled;
  }

  get enabled(): boolean {
    return !this.ownDisabled;
  }

  get touched(): boolean {
    return this.ownTouched || this.children().some((c) => c.touched);
  }

  get dirty(): boolean {
    return this.ownDirty || this.children().some((c) => c.dirty);
  }

  hasError(key: string): boolean {
    return this.errors !== null && key in this.errors;
  }

  /** The first error key, in validator order, with its value. */
  firstError(): { key: string; value: unknown } | null {
    const errors = this.errors;
    if (errors === null) return null;
    const key = Object.keys(errors)[0];
    return key === undefined ? null : { key, value: errors[key] };
  }

  setValidators(validators: readonly ValidatorFn[]): void {
    this.validatorList = validators;
    this.updateValueAndValidity({ emitEvent: false });
  }

  markAsTouched(): void {
    if (this.ownTouched) return;
    this.ownTouched = true;
    this.changed();
  }

  markAsUntouched(): void {
    this.ownTouched = false;
    this.children().forEach((c) => c.markAsUntouched());
    this.changed();
  }

  markAllAsTouched(): void {
    this.ownTouched = true;
    this.children().forEach((c) => c.markAllAsTouched());
    this.changed();
  }

  /**
   * Marks this control and everything inside it as touched and dirty, so that every invalid field
   * below shows its message (touched alone shows nothing under the field error rule).
   */
  markAllAsTouchedAndDirty(): void {
    this.ownTouched = true;
    this.ownDirty = true;
    this.children().forEach((c) => c.markAllAsTouchedAndDirty());
    this.changed();
  }

  markAsDirty(): void {
    if (this.ownDirty) return;
    this.ownDirty = true;
    this.changed();
  }

  markAsPristine(): void {
    this.ownDirty = false;
    this.children().forEach((c) => c.markAsPristine());
    this.changed();
  }

  /** Replaces the control's own errors until its validators next run (a group rule's verdict). */
  setErrors(errors: ValidationErrors | null): void {
    const next = errors !== null && Object.keys(errors).length === 0 ? null : errors;
    if (this.ownErrors === next) return;
    this.ownErrors = next;
    this.changed();
  }

  /** Controls are mutable and shared by reference: a state holding one compares it by identity. */
  equals(other: unknown): boolean {
    return other === this;
  }

  disable(): void {
    this.setDisabled(true);
  }

  enable(): void {
    this.setDisabled(false);
  }

  /** Runs the validators again and tells listeners; parents follow. */
  updateValueAndValidity(options: SetValueOptions = {}): void {
    this.ownErrors = this.runValidators();
    if (options.markDirty) this.ownDirty = true;
    if (options.emitEvent !== false) {
      const value = this.value;
      for (const l of [...this.valueListeners]) l(value);
    }
    this.changeCount++;
    for (const l of [...this.listeners]) l();
    this.parent?.updateValueAndValidity({ emitEvent: options.emitEvent });
  }

  /** Any change of value, status or flags. Returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Value changes only. Returns the unsubscribe function. */
  valueChanges(listener: (value: T) => void): () => void {
    const loose = listener as (value: unknown) => void;
    this.valueListeners.add(loose);
    return () => this.valueListeners.delete(loose);
  }

  private setDisabled(disabled: boolean): void {
    this.ownDisabled = disabled;
    this.children().forEach((c) => c.setDisabled(disabled));
    this.ownErrors = this.runValidators();
    this.changed();
  }

  private runValidators(): ValidationErrors | null {
    if (this.ownDisabled) return null;
    let merged: Record<string, unknown> | null = null;
    for (const validate of this.validatorList) {
      const errors = validate(this);
      if (errors !== null) merged = { ...(merged ?? {}), ...errors };
    }
    return merged;
  }

  /** A flag changed: the view refreshes, the parent's aggregate flags may too. */
  protected changed(): void {
    this.changeCount++;
    for (const l of [...this.listeners]) l();
    this.parent?.changed();
  }

  protected adopt(child: AbstractControl<unknown>): void {
    child.parent = this;
    if (this.ownDisabled && !child.ownDisabled) child.setDisabled(true);
  }

  /** The validators' first run, once the subclass has its value. */
  protected initialValidate(): void {
    this.ownErrors = this.runValidators();
  }
}

export class FormControl<T> extends AbstractControl<T> {
  private current: T;

  constructor(value: T, validators: readonly ValidatorFn[] = [], options: { disabled?: boolean } = {}) {
    super(validators);
    this.current = value;
    if (options.disabled) this.disable();
    this.initialValidate();
  }

  get value(): T {
    return this.current;
  }

  setValue(value: T, options: SetValueOptions = {}): void {
    const changedValue = !Object.is(value, this.current);
    this.current = value;
    this.updateValueAndValidity({ ...options, emitEvent: changedValue && options.emitEvent !== false });
  }

  /** Back to a value (absent by default) and to untouched, pristine. */
  reset(value: T): void {
    this.markAsPristine();
    this.markAsUntouched();
    this.setValue(value);
  }

  protected children(): readonly AbstractControl<unknown>[] {
    return [];
  }
}

type Controls = Record<string, AbstractControl<unknown>>;
type ValueOf<C> = C extends AbstractControl<infer V> ? V : never;
export type GroupValue<C extends Controls> = { [K in keyof C]: ValueOf<C[K]> };

/** Named controls; its value holds the enabled children's values. */
export class FormGroup<C extends Controls = Controls> extends AbstractControl<Partial<GroupValue<C>>> {
  constructor(
    readonly controls: C,
    validators: readonly ValidatorFn[] = [],
  ) {
    super(validators);
    Object.values(controls).forEach((c) => this.adopt(c));
    this.initialValidate();
  }

  get value(): Partial<GroupValue<C>> {
    const out: Partial<GroupValue<C>> = {};
    for (const [name, c] of Object.entries(this.controls) as [keyof C, C[keyof C]][]) {
      if (c.enabled) out[name] = c.value as ValueOf<C[keyof C]>;
    }
    return out;
  }

  /** Every child's value, disabled ones included. */
  get rawValue(): GroupValue<C> {
    const out = {} as GroupValue<C>;
    for (const [name, c] of Object.entries(this.controls) as [keyof C, C[keyof C]][]) {
      out[name] = c.value as ValueOf<C[keyof C]>;
    }
    return out;
  }

  get(name: string): AbstractControl<unknown> | null {
    return Object.prototype.hasOwnProperty.call(this.controls, name) ? this.controls[name] : null;
  }

  protected children(): readonly AbstractControl<unknown>[] {
    return Object.values(this.controls);
  }
}

/** A list of controls (request items, reviewer steps); its value is the enabled children's values. */
export class FormArray<C extends AbstractControl<unknown> = AbstractControl<unknown>> extends AbstractControl<
  ValueOf<C>[]
> {
  private list: C[];

  constructor(controls: readonly C[] = [], validators: readonly ValidatorFn[] = []) {
    super(validators);
    this.list = [...controls];
    this.list.forEach((c) => this.adopt(c));
    this.initialValidate();
  }

  get controls(): readonly C[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  get value(): ValueOf<C>[] {
    return this.list.filter((c) => c.enabled).map((c) => c.value as ValueOf<C>);
  }

  at(index: number): C | undefined {
    return this.list[index];
  }

  push(control: C): void {
    this.insert(this.list.length, control);
  }

  /** Appends every control with one update, so a long list tells its listeners once. */
  pushAll(controls: readonly C[]): void {
    if (controls.length === 0) return;
    controls.forEach((c) => this.adopt(c));
    this.list = [...this.list, ...controls];
    this.updateValueAndValidity();
  }

  insert(index: number, control: C): void {
    this.adopt(control);
    this.list = [...this.list.slice(0, index), control, ...this.list.slice(index)];
    this.updateValueAndValidity();
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list[index].parent = null;
    this.list = this.list.filter((_, i) => i !== index);
    this.updateValueAndValidity();
  }

  clear(): void {
    this.list.forEach((c) => (c.parent = null));
    this.list = [];
    this.updateValueAndValidity();
  }

  protected children(): readonly AbstractControl<unknown>[] {
    return this.list;
  }
}
