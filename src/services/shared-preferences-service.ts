import type { LocalStorageService } from './local-storage-service';
import type { LogService } from '@/core/log-service';

/** The key-value settings store over localStorage; values are kept as JSON so a bool stays a bool. */
export class SharedPreferencesService implements LocalStorageService {
  private _pref: Storage | null = null;

  constructor(
    private readonly _logService: LogService,
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly onReady: (self: SharedPreferencesService) => void = () => {},
  ) {}

  /** Loads the store, then signals readiness; a store that cannot be opened leaves reads failing. */
  async init(): Promise<void> {
    // Readiness is signalled after the container has taken the registration.
    await Promise.resolve();
    try {
      const s = this.storage();
      s.getItem('isFirstUse');
      this._pref = s;
    } catch (e) {
      this._logService.e('Settings store could not be opened', e);
    } finally {
      this.onReady(this);
    }
  }

  private pref(): Storage {
    if (!this._pref) throw new Error('settings store is not loaded');
    return this._pref;
  }

  private read(key: string): unknown {
    const raw = this.pref().getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  async setValue(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string' || typeof value === 'boolean') {
      this.pref().setItem(key, JSON.stringify(value));
      return;
    }
    this._logService.w(`Settings value for ${key} is neither text nor bool; stored as text`);
    this.pref().setItem(key, JSON.stringify(String(value)));
  }

  async removeEntry(key: string): Promise<boolean> {
    try {
      this.pref().removeItem(key);
      return true;
    } catch (e) {
      this._logService.e(`Settings entry ${key} could not be removed`, e);
      return false;
    }
  }
}
