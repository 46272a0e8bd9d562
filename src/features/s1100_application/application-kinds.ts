import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccessTime from '@mui/icons-material/AccessTime';
import AppRegistrationRounded from '@mui/icons-material/AppRegistrationRounded';
import ChangeCircleOutlined from '@mui/icons-material/ChangeCircleOutlined';
import MoreTimeRounded from '@mui/icons-material/MoreTimeRounded';
import TimeToLeaveOutlined from '@mui/icons-material/TimeToLeaveOutlined';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import WorkOffOutlined from '@mui/icons-material/WorkOffOutlined';
import type { S } from '@/l10n/s';

type LabelKey =
  | 's1100_attendance_request'
  | 's1100_off_request'
  | 's1100_overtime_request'
  | 's1100_absent_request'
  | 's1100_change_shift_request'
  | 's1100_out_request'
  | 's1100_register_shift_request';

export interface ApplicationKind {
  readonly code: number;
  readonly labelKey: LabelKey;
  readonly Icon: ComponentType<SvgIconProps>;
  /** The form that files a request of this kind; absent and leave requests have none. */
  readonly formRoute: string | null;
}

const kinds: readonly ApplicationKind[] = [
  {
    code: 1,
    labelKey: 's1100_attendance_request',
    Icon: AccessTime,
    formRoute: 'application-attendance-from',
  },
  { code: 2, labelKey: 's1100_off_request', Icon: TodayOutlined, formRoute: 'application-off-from' },
  {
    code: 3,
    labelKey: 's1100_overtime_request',
    Icon: MoreTimeRounded,
    formRoute: 'application-overtime-from',
  },
  { code: 4, labelKey: 's1100_absent_request', Icon: TimeToLeaveOutlined, formRoute: null },
  {
    code: 5,
    labelKey: 's1100_change_shift_request',
    Icon: ChangeCircleOutlined,
    formRoute: 'application-change-shift-from',
  },
  { code: 6, labelKey: 's1100_out_request', Icon: WorkOffOutlined, formRoute: null },
  {
    code: 7,
    labelKey: 's1100_register_shift_request',
    Icon: AppRegistrationRounded,
    formRoute: 'application-register-shift-from',
  },
];

/** The kind of a request code; a code outside 1..7 (or none) is shown as kind 1. */
export function applicationKind(code: number | null | undefined): ApplicationKind {
  return kinds.find((k) => k.code === code) ?? kinds[0];
}

export function applicationKindLabel(s: S, code: number | null | undefined): string {
  return s[applicationKind(code).labelKey];
}

/** The kinds a new request can be, in the order the new-request sheet offers them. */
export const newRequestKinds: readonly ApplicationKind[] = [1, 2, 3, 7, 5].map(applicationKind);

/** The kinds the request list's filter offers, in its order. */
export const filterKinds: readonly ApplicationKind[] = [1, 2, 3, 4, 5, 7, 6].map(applicationKind);
