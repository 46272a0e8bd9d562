import type { S } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';

export const WAITING = 1;
export const APPROVED = 2;

export const statusColours = {
  waiting: '#FF9800',
  approved: '#4CAF50',
  notApproved: '#F44336',
} as const;

export interface StatusPresentation {
  readonly label: string;
  readonly colour: string;
}

/**
 * Waiting shows the server's own waiting text where it sends one; any status other than waiting or
 * approved, and none, reads as not approved.
 */
export function applicationStatus(
  s: S,
  request: Pick<ApplicationDto, 'flagStatus' | 'waitingDetail'>,
): StatusPresentation {
  switch (request.flagStatus) {
    case WAITING:
      return {
        label: request.waitingDetail?.trim() ? request.waitingDetail : s.s1100_waiting_arpprove,
        colour: statusColours.waiting,
      };
    case APPROVED:
      return { label: s.s1100_arpproved, colour: statusColours.approved };
    default:
      return { label: s.s1100_not_arpprove, colour: statusColours.notApproved };
  }
}
