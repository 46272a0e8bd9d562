import { Bloc } from '@/core/bloc/bloc';
import { dayMonthYearText, localDateText } from '@/core/dates';
import type { ApplicationReasonRepository } from '@/data/repositories/application-reason-repository';
import type { StaffRepository } from '@/data/repositories/staff-repository';
import { token } from '@/core/injector/injector';
import type { ApplicationFrequencyDto } from '@/rest-client/models/reason';
import type { AppService } from '@/services/app-service';
import { signedInStaffId } from '@/services/signed-in-staff';
import type { BaseOptionDto, SearchApi, TimeOfDay } from '@/widgets/form-fields';
import { reasonOption } from '@/features/application_form';
import { AttendanceTimeDto } from '@/features/s1300_application_attendance_form/attendance-time-dto';
import { DateFormz, ReasonFormz, TimeFormz } from './attendance-time-inputs';
import { reasonEnabled } from './reason-enabled';

export interface SelectAttendanceTimeState {
  readonly date: DateFormz;
  readonly time: TimeFormz;
  readonly reasonId: ReasonFormz;
  /** The chosen option's label. */
  readonly reason: string;
  /** The counts of the held date; empty until they arrive. */
  readonly applicationFrequencies: readonly ApplicationFrequencyDto[];
  readonly searchAPI: SearchApi | null;
}

export type SelectAttendanceTimeEvent =
  | { readonly type: 'started' }
  | { readonly type: 'onDateChanged'; readonly date: Date | null }
  | { readonly type: 'onTimeChanged'; readonly time: TimeOfDay | null }
  | { readonly type: 'onReasonChanged'; readonly reasonId: number; readonly reason: string };

const initialSelectAttendanceTimeState: SelectAttendanceTimeState = {
  date: DateFormz.pure(),
  time: TimeFormz.pure(),
  reasonId: ReasonFormz.pure(),
  reason: '',
  applicationFrequencies: [],
  searchAPI: null,
};

/** Attendance-correction reasons are those the server lists under "flagStatus" 1. */
const ATTENDANCE_REASONS = 1;
const ATTENDANCE_KIND = 1;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time entry of the attendance-correction form: a reason, a day and an hour. For the held day
 * it asks how often each reason was used, and offers a reason disabled once its allowance is used.
 */
export class SelectAttendanceTimeBloc extends Bloc<SelectAttendanceTimeEvent, SelectAttendanceTimeState> {
  constructor(
    private readonly _appService: Pick<AppService, 'userInfor'>,
    private readonly _applicationReasonRepository: Pick<ApplicationReasonRepository, 'getList'>,
    private readonly _staffRepository: Pick<StaffRepository, 'getApplicationFrequency'>,
  ) {
    super('SelectAttendanceTimeBloc', initialSelectAttendanceTimeState);
    this.on('started', () => this.emit({ ...this.state, searchAPI: this.searchReasons }));
    this.on('onDateChanged', (e) => this.dateChanged(e.date));
    this.on('onTimeChanged', (e) =>
      this.emit({
        ...this.state,
        time: TimeFormz.dirty(e.time ? `${two(e.time.hour)}:${two(e.time.minute)}` : ''),
      }),
    );
    this.on('onReasonChanged', (e) =>
      this.emit({ ...this.state, reasonId: ReasonFormz.dirty(e.reasonId), reason: e.reason }),
    );
  }

  private async dateChanged(date: Date | null): Promise<void> {
    if (date === null) {
      this.emit({ ...this.state, date: DateFormz.dirty('') });
      return;
    }
    const text = dayMonthYearText(date);
    // The day is held at once, so the field, the reason search and Add all see it; the counts of
    // another day no longer apply to it.
    this.emit({ ...this.state, date: DateFormz.dirty(text), applicationFrequencies: [] });
    let counts: readonly ApplicationFrequencyDto[] = [];
    try {
      const staffId = signedInStaffId(this._appService);
      const reply = await this._staffRepository.getApplicationFrequency(
        staffId,
        ATTENDANCE_KIND,
        localDateText(date),
      );
      counts = reply.data;
    } catch {
      // The HTTP client has told the user; with no counts every reason is offered, and the server
      // refuses one whose allowance is used.
    }
    // A reply for a day no longer held says nothing about the one that is.
    if (this.state.date.value !== text) return;
    this.emit({ ...this.state, applicationFrequencies: counts });
  }

  /**
   * The Add button: from an untouched entry it marks all three inputs, so their messages show; it hands back the
   * entry once all three are valid. The state is read as it is now: a picked day is held at once.
   */
  submitEntry(): AttendanceTimeDto | null {
    const current = this.state;
    if (isUntouched(current)) {
      void this.add({ type: 'onDateChanged', date: null });
      void this.add({ type: 'onTimeChanged', time: null });
      void this.add({ type: 'onReasonChanged', reasonId: -1, reason: current.reason });
    }
    return attendanceTimeOf(current);
  }

  private readonly searchReasons = async (text: string): Promise<readonly BaseOptionDto[]> => {
    const { date, applicationFrequencies } = this.state;
    if (date.displayError !== null) return [];
    const reply = await this._applicationReasonRepository.getList(10, 0, text, ATTENDANCE_REASONS);
    return reply.data.content.map((reason) =>
      reasonOption(reason, reasonEnabled(reason, applicationFrequencies)),
    );
  };
}

/** True while the user has touched none of the three inputs. */
function isUntouched(state: SelectAttendanceTimeState): boolean {
  return state.date.isPure && state.time.isPure && state.reasonId.isPure;
}

/** The entry Add hands back, or null while an input is missing. */
function attendanceTimeOf(state: SelectAttendanceTimeState): AttendanceTimeDto | null {
  const { date, time, reasonId } = state;
  if (!date.isValid || !time.isValid || !reasonId.isValid) return null;
  return new AttendanceTimeDto(date.value, time.value, reasonId.value, state.reason);
}

export const SelectAttendanceTimeBlocToken = token<SelectAttendanceTimeBloc>('SelectAttendanceTimeBloc');
