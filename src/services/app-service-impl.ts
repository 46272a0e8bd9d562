import type { AppService } from './app-service';
import type { LocalStorageService } from './local-storage-service';
import type { LogService } from '@/core/log-service';
import type { SecureStore } from '@/platform/secure-store/port';
import { markStartup } from './startup-marks';
import type { UserInfor } from '@/rest-client/models/user-infor';

type UserInforRecord = (typeof import('@/rest-client/models/user-infor'))['UserInfor'];

const K = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userInfor: 'userInforKey',
  tenantCode: 'tenantCode',
  locale: 'locale',
  darkMode: 'darkMode',
  isFirstUse: 'isFirstUse',
} as const;

/**
 * Session tokens live only in the protected store; everything else in the settings store. The
 * settings can be read at once; the session (tokens and user information) once `loadSession` is done.
 */
export class AppServiceImpl implements AppService {
  private userRecord: UserInforRecord | null = null;
  private secureStore: SecureStore | null = null;

  constructor(
    private readonly _localStorageService: LocalStorageService,
    private readonly logService: LogService,
  ) {}

  /**
   * Brings the protected store's entries into memory and fetches the user record's reader once
   * `codeAfter` settles (the first screen needs neither), so session reads stay synchronous afterwards.
   * Before, the tokens read as empty and reading a stored user throws.
   */
  async loadSession(
    store: SecureStore | Promise<SecureStore>,
    codeAfter: Promise<void> = Promise.resolve(),
  ): Promise<void> {
    const record = codeAfter
      .then(() => import('@/rest-client/models/user-infor'))
      .then((m) => void (this.userRecord = m.UserInfor));
    try {
      // A store that cannot be read still takes the next sign-in's writes.
      this.secureStore = await store;
      markStartup('protected-store:start');
      await this.secureStore.load();
      markStartup('protected-store:end');
    } finally {
      await record;
    }
  }

  private record(): UserInforRecord {
    if (!this.userRecord) throw new Error('the session is not loaded yet');
    return this.userRecord;
  }

  private store(): SecureStore {
    if (!this.secureStore) throw new Error('the session is not loaded yet');
    return this.secureStore;
  }

  get accessToken(): string {
    return this.secureStore?.read(K.accessToken) ?? '';
  }
  get refreshToken(): string {
    return this.secureStore?.read(K.refreshToken) ?? '';
  }
  get tenantCode(): string {
    return this._localStorageService.getString(K.tenantCode) ?? '';
  }
  get locale(): string {
    return this._localStorageService.getString(K.locale) ?? 'en';
  }
  get isDarkMode(): boolean {
    return this._localStorageService.getBool(K.darkMode) ?? false;
  }
  get isFirstUse(): boolean {
    return this._localStorageService.getBool(K.isFirstUse) ?? true;
  }

  /** Unreadable stored information counts as none, so one bad write cannot lock every screen out. */
  get userInfor(): UserInfor | null {
    const text = this._localStorageService.getString(K.userInfor);
    if (text === null) return null;
    const record = this.record();
    try {
      return record.fromJson(JSON.parse(text));
    } catch (e) {
      this.logService.w('Stored user information is unreadable; treated as none', e);
      return null;
    }
  }

  async setAccessToken(value: string): Promise<void> {
    return this.store().write(K.accessToken, value);
  }
  async setRefreshToken(value: string): Promise<void> {
    return this.store().write(K.refreshToken, value);
  }
  setTenantCode(value: string): Promise<void> {
    return this._localStorageService.setValue(K.tenantCode, value);
  }
  setLocale(value: string): Promise<void> {
    return this._localStorageService.setValue(K.locale, value);
  }
  setIsDarkMode(value: boolean): Promise<void> {
    return this._localStorageService.setValue(K.darkMode, value);
  }
  setIsFirstUse(value: boolean): Promise<void> {
    return this._localStorageService.setValue(K.isFirstUse, value);
  }
  setUserInfor(value: UserInfor): Promise<void> {
    return this._localStorageService.setValue(K.userInfor, JSON.stringify(this.record().toJson(value)));
  }

  async removeAccessToken(): Promise<void> {
    return this.store().delete(K.accessToken);
  }
  async removeRefreshToken(): Promise<void> {
    return this.store().delete(K.refreshToken);
  }
  async removeUserInfor(): Promise<void> {
    await this._localStorageService.removeEntry(K.userInfor);
  }
}
