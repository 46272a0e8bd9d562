import { Bloc } from '@/core/bloc/bloc';
import { FormControl, FormGroup, Validators } from '@/core/forms';
import { token } from '@/core/injector/injector';
import type { ShiftApiClient } from '@/rest-client/clients/shift-api-client';
import type { BaseOptionDto, SearchApi } from '@/widgets/form-fields';
import { shiftSearch } from '@/features/application_form';
import { RegisterShiftItemDto } from './register-shift-item';

export interface ApplicationRegisterShiftItemState {
  readonly form: RegisterShiftItemForm | null;
  readonly searchShiftAPI: SearchApi | null;
  /** The shift field has the focus: room is kept for its options above the keyboard. */
  readonly onFocusOnSomeDropdown: boolean;
  /** Before any search: the current shift of the day being edited. */
  readonly shiftOptions: readonly BaseOptionDto[];
}

export type ApplicationRegisterShiftItemEvent =
  | { readonly type: 'started'; readonly registerShiftItemDto: RegisterShiftItemDto | null }
  | { readonly type: 'onFocusOnSomeDropdown'; readonly isFocus: boolean };

function registerShiftItemForm(item: RegisterShiftItemDto | null) {
  return new FormGroup({
    date: new FormControl<Date | null>(item?.date ?? null, [Validators.required]),
    shiftId: new FormControl<number | null>(item?.shiftId ?? null, [Validators.required]),
    shift: new FormControl<string | null>(item?.shift ?? '', [Validators.required]),
  });
}

export type RegisterShiftItemForm = ReturnType<typeof registerShiftItemForm>;

/** The register-shift item dialog: a day and the wanted shift, for a new day or a tapped one. */
export class ApplicationRegisterShiftItemBloc extends Bloc<
  ApplicationRegisterShiftItemEvent,
  ApplicationRegisterShiftItemState
> {
  constructor(private readonly _shiftApiClient: Pick<ShiftApiClient, 'getList'>) {
    super('ApplicationRegisterShiftItemBloc', {
      form: null,
      searchShiftAPI: null,
      onFocusOnSomeDropdown: false,
      shiftOptions: [],
    });
    this.on('started', (e) => {
      const item = e.registerShiftItemDto;
      this.emit({
        ...this.state,
        form: registerShiftItemForm(item),
        searchShiftAPI: shiftSearch(this._shiftApiClient),
        // The day's shift shows by its label before any search.
        shiftOptions: item
          ? [{ value: item.shiftId ?? -1, label: item.shift ?? '', enabled: item.shiftId !== null }]
          : [],
      });
    });
    this.on('onFocusOnSomeDropdown', (e) => this.emit({ ...this.state, onFocusOnSomeDropdown: e.isFocus }));
  }
}

/** The dialog's values as the day it returns; null while the form is not valid. */
export function registerShiftItemOf(form: RegisterShiftItemForm): RegisterShiftItemDto | null {
  const { date, shiftId, shift } = form.controls;
  if (form.invalid || date.value === null) return null;
  return new RegisterShiftItemDto(date.value, shiftId.value, shift.value);
}

export const ApplicationRegisterShiftItemBlocToken = token<ApplicationRegisterShiftItemBloc>(
  'ApplicationRegisterShiftItemBloc',
);
