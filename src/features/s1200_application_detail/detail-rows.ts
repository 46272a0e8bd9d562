import { format } from 'date-fns';
import { structuralEquals } from '@/core/equality';
import { calendarDayOf, dayMonthYearText, utcTextAsLocal } from '@/core/dates';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import type { ApplicationReasonDto } from '@/rest-client/models/reason';
import type { Shift } from '@/rest-client/models/shift';
import type { Account, DepartmentDto } from '@/rest-client/models/staff';
import { fixedTexts } from '@/l10n/fixed-texts';

const NONE = '--';

export interface CreatorRows {
  readonly fullName: string;
  readonly staffCode: string;
  readonly departments: string;
  readonly titles: string;
  readonly positions: string;
}

/**
 * The creator's rows from the active labour contracts, in order: departments once each (by all
 * fields), titles and positions as every contract gives them.
 */
export function creatorRows(createdBy: Account | null | undefined): CreatorRows {
  const staff = createdBy?.staff ?? null;
  const active = (staff?.laborContracts ?? []).filter((c) => c.flagStatus === 1);
  const departments: DepartmentDto[] = [];
  for (const contract of active) {
    for (const d of contract.departments ?? []) {
      if (!departments.some((seen) => structuralEquals(seen, d))) departments.push(d);
    }
  }
  const names = (list: readonly ({ name: string } | null)[]) =>
    list
      .filter((x) => x !== null)
      .map((x) => x.name)
      .join(', ');
  return {
    fullName: staff?.fullName ?? NONE,
    staffCode: staff?.staffCode ?? NONE,
    departments: names(departments),
    titles: names(active.map((c) => c.title)),
    positions: names(active.map((c) => c.jobPostition)),
  };
}

export interface ItemRow {
  readonly title: string;
  readonly lines: readonly string[];
}

/**
 * A "yyyy-MM-dd" day as "dd/MM/yyyy". It names a calendar day, so it is shown as that day in every
 * time zone (read as UTC midnight it would show the day before west of UTC).
 */
function dayText(text: string | null | undefined, fallback = NONE): string {
  const day = calendarDayOf(text);
  return day ? dayMonthYearText(day) : fallback;
}

/** A server time ("yyyy-MM-ddTHH:mm:ssZ") in the phone's time, by a date-fns pattern. */
const timeText = (text: string | null | undefined, pattern: string): string =>
  utcTextAsLocal(text, (d) => format(d, pattern), NONE);

const reason = (r: ApplicationReasonDto | null | undefined): string => r?.title ?? NONE;
const shiftName = (s: Shift | null | undefined): string => s?.name ?? NONE;

/** One row per item of the kind the route names; a kind outside 1..7 has none. */
export function itemRows(request: ApplicationDto | null, kind: number): ItemRow[] {
  if (!request) return [];
  switch (kind) {
    case 1:
      return (request.attendanceApplicationItems ?? [])
        .filter((item) => item !== null)
        .map((item) => ({
          title: timeText(item.time, 'HH:mm dd/MM/yyyy'),
          lines: [reason(item.applicationReason)],
        }));
    case 2:
    case 4:
      return ((kind === 2 ? request.offApplicationItems : request.absentApplicationItems) ?? []).map(
        (item) => ({
          title: `${timeText(item.fromTime, 'HH:mm dd/MM/yyyy')} - ${timeText(item.toTime, 'HH:mm dd/MM/yyyy')}`,
          lines: [reason(item.applicationReason)],
        }),
      );
    case 3:
      return (request.overtimeApplicationItems ?? []).map((item) => ({
        title: `${timeText(item.fromTime, 'dd/MM/yyyy HH:mm')} -> ${timeText(item.toTime, 'HH:mm')}`,
        lines: [
          item.isRequiredAttendance === 1 ? fixedTexts.closingRequired : fixedTexts.closingNotRequired,
          item.note ?? '',
        ],
      }));
    case 5:
      return (request.changeShiftApplicationItems ?? []).map((item) => ({
        title: item.exchangeStaff ? dayText(item.date) : `${dayText(item.date)} -> ${dayText(item.newDate)}`,
        lines: [
          `${shiftName(item.shift)} -> ${shiftName(item.newShift)}`,
          ...(item.exchangeStaff ? [item.exchangeStaff.fullName] : []),
        ],
      }));
    case 6: {
      const item = request.leaveApplicationItem;
      return [{ title: dayText(item?.leaveDate, '--/--/--'), lines: [reason(item?.applicationReason)] }];
    }
    case 7:
      return (request.registerShiftApplicationItems ?? []).map((item) => ({
        title: dayText(item.date),
        lines: [shiftName(item.shift)],
      }));
    default:
      return [];
  }
}
