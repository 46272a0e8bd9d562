import type { AppService } from './app-service';

/** The signed-in user's staff id; -1, which names nobody, when none is stored. */
export function signedInStaffId(appService: Pick<AppService, 'userInfor'>): number {
  return appService.userInfor?.staffId ?? -1;
}
