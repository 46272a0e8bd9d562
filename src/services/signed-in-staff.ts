import type { UserInfor } from '@/rest-client/models/user-infor';
import type { AppService } from './app-service';

/**
 * The signed-in user's ids and names, or null when none is stored or the stored record cannot be read.
 * Never throws, so no machine needs a guard of its own around it.
 */
export function signedInUser(appService: Pick<AppService, 'userInfor'>): UserInfor | null {
  try {
    return appService.userInfor;
  } catch {
    // Only a read before the session is loaded throws; start-up order rules that out.
    return null;
  }
}

/** The signed-in user's staff id; -1, which names nobody, when none is stored. */
export function signedInStaffId(appService: Pick<AppService, 'userInfor'>): number {
  return signedInUser(appService)?.staffId ?? -1;
}
