import { FormControl, type FormGroup } from '@/core/forms';
import type { ApprovalProcessRepository } from '@/data/repositories/approval-process-repository';
import { token } from '@/core/injector/injector';
import { RegisterShiftApplicationStepDto } from '@/rest-client/models/application-steps';
import { showValue } from '@/rest-client/models/record';
import type { LogService } from '@/core/log-service';
import type { DateRange } from '@/widgets/form-fields';
import {
  RequestFormBloc,
  requestFormParts,
  type RequestFormConfig,
  type RequestRepository,
} from '@/features/application_form';
import {
  dayGroup,
  dayGroupOf,
  dayRecordOf,
  daysOfRange,
  FIXED_DAYS,
  storedDayGroup,
  type RegisterShiftItemDto,
} from './register-shift-item';
import { fixedTexts } from '@/l10n/fixed-texts';

export const registerShiftFormConfig: RequestFormConfig<
  RegisterShiftItemDto,
  'registerShiftApplicationItems'
> = {
  name: 'ApplicationRegisterShiftFormBloc',
  kind: 7,
  subObjectCode: '07',
  itemsKey: 'registerShiftApplicationItems',
  stepsKey: 'registerShiftApplicationSteps',
  stepRecord: RegisterShiftApplicationStepDto,
  createdText: fixedTexts.registerShiftCreated,
  updatedText: fixedTexts.registerShiftUpdated,
  // One row per date: a day added again takes the new shift in its place.
  addMode: 'replaceByDate',
  logsValues: true,
  leadingControls: () => ({
    type: new FormControl<number | null>(FIXED_DAYS),
    dateRange: new FormControl<DateRange | null>(null),
  }),
  itemToGroup: dayGroupOf,
  storedItemToGroup: storedDayGroup,
  groupToRecord: dayRecordOf,
  create: (repository, request) => repository.createRegisterShift(request),
  update: (repository, id, request) => repository.updateRegisterShift(id, request),
};

export type RegisterShiftEvent =
  | { readonly type: 'onTypeChanged'; readonly changeType: number }
  | { readonly type: 'onDateRangeChanged'; readonly dateTimeRange: DateRange | null };

/**
 * The register-shift form: days added one by one, or every day of a date range, each then given its
 * shift through the same dialog.
 */
export class ApplicationRegisterShiftFormBloc extends RequestFormBloc<
  RegisterShiftItemDto,
  'registerShiftApplicationItems',
  RegisterShiftEvent
> {
  private watched: FormGroup | null = null;

  constructor(
    applicationRepository: RequestRepository,
    approvalProcessRepository: ApprovalProcessRepository,
    logger: LogService,
  ) {
    super(registerShiftFormConfig, applicationRepository, approvalProcessRepository, logger);
    this.on('onTypeChanged', (e) => this.typeChanged(e.changeType));
    this.on('onDateRangeChanged', (e) => this.dateRangeChanged(e.dateTimeRange));
    // Every change of the form's values goes to the log, once the form is there.
    this.subscribe((state) => {
      const form = state.form;
      if (form === null || form === this.watched) return;
      this.watched = form;
      form.valueChanges(() => this._logger.i(`${this.name}: form values ${showValue(form.rawValue)}`));
    });
  }

  /** Another type empties the days and the range; the type already shown changes nothing. */
  private typeChanged(type: number): void {
    const form = this.state.form;
    if (form === null || type === this.state.type) return;
    requestFormParts(form, this.config).items.clear();
    (form.get('dateRange') as FormControl<DateRange | null>).setValue(null);
    this.emit({ ...this.state, type });
  }

  /** The range's days replace the list, each without a shift yet. */
  private dateRangeChanged(range: DateRange | null): void {
    const form = this.state.form;
    if (form === null) return;
    const { items } = requestFormParts(form, this.config);
    const days = range === null ? [] : daysOfRange(range);
    if (items.length === 0 && days.length === 0) return;
    items.clear();
    items.pushAll(days.map((date) => dayGroup({ date, shift: null, shiftId: null })));
  }
}

export const ApplicationRegisterShiftFormBlocToken = token<ApplicationRegisterShiftFormBloc>(
  'ApplicationRegisterShiftFormBloc',
);
