import { Bloc } from '@/core/bloc/bloc';
import { localDateText } from '@/core/dates';
import { FormControl, FormGroup, Validators } from '@/core/forms';
import type { StaffRepository } from '@/data/repositories/staff-repository';
import { token } from '@/core/injector/injector';
import { idText } from '@/rest-client/http/path';
import type { ShiftApiClient } from '@/rest-client/clients/shift-api-client';
import type { AppService } from '@/services/app-service';
import { signedInStaffId } from '@/services/signed-in-staff';
import type { LogService } from '@/core/log-service';
import { isOptionEnabled } from '@/widgets/form-fields/base-option-dto';
import type { BaseOptionDto, SearchApi } from '@/widgets/form-fields';
import { assignedShiftOption, shiftSearch, staffOption } from '@/features/application_form';
import { ChangeShiftItemDto, EXCHANGE } from './change-shift-item';

export interface ApplicationChangeShiftItemState {
  readonly form: ChangeShiftItemForm | null;
  readonly searchShiftAPI: SearchApi | null;
  readonly searchStaffAPI: SearchApi | null;
  /** The wanted-shift field has the focus: the fields above it step aside for its options. */
  readonly onFocusOnSomeDropdown: boolean;
  /** The user's assigned shifts on the chosen date. */
  readonly shiftOptions: readonly BaseOptionDto[];
  /** The colleague's assigned shifts on the new date. */
  readonly newShiftOptions: readonly BaseOptionDto[];
}

export type ApplicationChangeShiftItemEvent =
  | { readonly type: 'started'; readonly changeType: number }
  | { readonly type: 'onFocusOnSomeDropdown'; readonly isFocus: boolean }
  | { readonly type: 'onDateChanged'; readonly date: Date }
  | { readonly type: 'onNewDateChanged'; readonly date: Date | null }
  | { readonly type: 'onExchangeStaffChanged'; readonly staffId: number | null };

/** The dialog's controls; an own change has no colleague. */
function changeShiftItemForm(changeType: number) {
  const exchange = changeType === EXCHANGE;
  return new FormGroup({
    date: new FormControl<Date | null>(null, [Validators.required]),
    newDate: new FormControl<Date | null>(null, exchange ? [Validators.required] : []),
    shiftId: new FormControl<number | null>(null, [Validators.required]),
    newShiftId: new FormControl<number | null>(null, [Validators.required]),
    ...(exchange
      ? {
          exchangeStaffId: new FormControl<number | null>(null, [Validators.required]),
          exchangeStaff: new FormControl<string | null>(''),
        }
      : {}),
    shift: new FormControl<string | null>('', [Validators.required]),
    newShift: new FormControl<string | null>('', [Validators.required]),
  });
}

export type ChangeShiftItemForm = ReturnType<typeof changeShiftItemForm>;

type Target = 'own' | 'colleague';

const TARGETS = {
  own: { id: 'shiftId', label: 'shift', options: 'shiftOptions' },
  colleague: { id: 'newShiftId', label: 'newShift', options: 'newShiftOptions' },
} as const;

const initial: ApplicationChangeShiftItemState = {
  form: null,
  searchShiftAPI: null,
  searchStaffAPI: null,
  onFocusOnSomeDropdown: false,
  shiftOptions: [],
  newShiftOptions: [],
};

/**
 * The change-shift item dialog: the date and the user's shift on it, then the wanted shift (own
 * change) or the colleague and the colleague's shift on the new date (exchange).
 */
export class ApplicationChangeShiftItemBloc extends Bloc<
  ApplicationChangeShiftItemEvent,
  ApplicationChangeShiftItemState
> {
  // Each lookup takes a ticket; only the reply holding the latest ticket of its target counts.
  private readonly tickets: Record<Target, number> = { own: 0, colleague: 0 };

  constructor(
    private readonly _staffRepository: Pick<StaffRepository, 'getAssignedShift' | 'getList'>,
    private readonly _appService: Pick<AppService, 'userInfor'>,
    private readonly _shiftApiClient: Pick<ShiftApiClient, 'getList'>,
    private readonly _logger: LogService,
  ) {
    super('ApplicationChangeShiftItemBloc', initial);
    this.on('started', (e) =>
      this.emit({
        ...this.state,
        form: changeShiftItemForm(e.changeType),
        searchShiftAPI: shiftSearch(this._shiftApiClient),
        searchStaffAPI: this.searchStaff,
      }),
    );
    this.on('onFocusOnSomeDropdown', (e) => this.emit({ ...this.state, onFocusOnSomeDropdown: e.isFocus }));
    this.on('onDateChanged', (e) => this.lookUp('own', this.ownStaffId(), e.date));
    this.on('onNewDateChanged', (e) => {
      const staffId = this.state.form?.controls.exchangeStaffId?.value ?? null;
      return this.lookUp('colleague', staffId, e.date);
    });
    this.on('onExchangeStaffChanged', (e) =>
      this.lookUp('colleague', e.staffId, this.state.form?.controls.newDate.value ?? null),
    );
  }

  private ownStaffId(): number {
    return signedInStaffId(this._appService);
  }

  /**
   * The shifts assigned to `staffId` on `date` become the target's options. A single one is chosen
   * at once; an earlier choice stays only while it is still offered. Without a staff member or a
   * date nothing is asked, but an answer still on its way no longer counts.
   */
  private async lookUp(target: Target, staffId: number | null, date: Date | null): Promise<void> {
    const ticket = ++this.tickets[target];
    if (staffId === null || date === null) return;
    let options: readonly BaseOptionDto[] = [];
    try {
      const reply = await this._staffRepository.getAssignedShift(idText(staffId), localDateText(date));
      const items = reply.data.assignedShiftItems;
      if (!items) throw new Error(`no assigned shift items for ${localDateText(date)}`);
      options = items.map(assignedShiftOption);
    } catch (error) {
      // Options of another day would let a shift of that day be sent: offer none instead.
      this._logger.e('ApplicationChangeShiftItemBloc: the assigned shifts could not be read', error);
    }
    const form = this.state.form;
    if (ticket !== this.tickets[target] || form === null) return;
    const keys = TARGETS[target];
    const id = form.controls[keys.id];
    const label = form.controls[keys.label];
    const enabled = options.filter(isOptionEnabled);
    const single = options.length === 1 ? enabled[0] : undefined;
    if (single) {
      id.setValue(single.value);
      label.setValue(single.label);
    } else if (!enabled.some((o) => o.value === id.value)) {
      id.setValue(null);
      label.setValue('');
    }
    this.emit({ ...this.state, [keys.options]: options });
  }

  private readonly searchStaff = async (text: string): Promise<readonly BaseOptionDto[]> => {
    const reply = await this._staffRepository.getList(10, 0, text);
    const own = this.ownStaffId();
    return reply.data.content.filter((staff) => staff.id !== own).map(staffOption);
  };
}

/** The dialog's values as the change it returns; null while the form is not valid. */
export function changeShiftItemOf(form: ChangeShiftItemForm): ChangeShiftItemDto | null {
  const c = form.controls;
  const date = c.date.value;
  const { value: shiftId } = c.shiftId;
  const { value: newShiftId } = c.newShiftId;
  if (form.invalid || date === null || shiftId === null || newShiftId === null) return null;
  return new ChangeShiftItemDto(
    date,
    c.newDate.value ?? date,
    shiftId,
    newShiftId,
    c.shift.value ?? '',
    c.newShift.value ?? '',
    c.exchangeStaff ? c.exchangeStaff.value : null,
    c.exchangeStaffId ? c.exchangeStaffId.value : null,
  );
}

export const ApplicationChangeShiftItemBlocToken = token<ApplicationChangeShiftItemBloc>(
  'ApplicationChangeShiftItemBloc',
);
