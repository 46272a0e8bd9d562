import type { SessionTokens } from '@/rest-client/http/session-tokens';
import type { UserInfor } from '@/rest-client/models/user-infor';

/** Typed access to the stored session (protected store) and the user's settings. */
export interface AppService extends SessionTokens {
  readonly tenantCode: string;
  readonly locale: string;
  readonly isDarkMode: boolean;
  readonly isFirstUse: boolean;
  /**
   * The stored user, or null when none is stored or the stored text is not a readable UserInfor (the
   * unreadable text is logged as a warning). Only a read before the session is loaded throws.
   */
  readonly userInfor: UserInfor | null;
  setTenantCode(value: string): Promise<void>;
  setLocale(value: string): Promise<void>;
  setIsDarkMode(value: boolean): Promise<void>;
  setIsFirstUse(value: boolean): Promise<void>;
  setUserInfor(value: UserInfor): Promise<void>;
  setRefreshToken(value: string): Promise<void>;
  /** Removers complete after the removal is written. */
  removeAccessToken(): Promise<void>;
  removeRefreshToken(): Promise<void>;
  removeUserInfor(): Promise<void>;
}
