/*
 * Holds the app-wide settings as one state and changes it through four events. `loaded` copies the
 * stored settings into the state and fixes the first screen; the other events write to the
 * settings service first and emit only after the write succeeds, so the state does not run ahead
 * of the store. Language changes also pass through a promise queue, while dark mode and first use
 * do not.
 */
import { Bloc } from '@/core/bloc/bloc';
import { UIStatus } from '@/core/ui-status';
import { token } from '@/core/injector/injector';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { markStartup } from '@/services/startup-marks';
import { describeError } from '@/services/log-sanitizer';

export type FirstScreenStatus = 'firstUse' | 'authenticated';

export interface AppState {
  readonly status: UIStatus;
  readonly locale: string;
  readonly isDarkMode: boolean;
  readonly isFirstUse: boolean;
  /**
   * Set while loading and left alone by the later events, so ending first use does not swap the
   * screen at once.
   */
  readonly firstScreenStatus: FirstScreenStatus;
}

export type AppEvent =
  | { readonly type: 'loaded' }
  | { readonly type: 'localeChanged'; readonly locale: string }
  | { readonly type: 'darkModeChanged' }
  | { readonly type: 'disableFirstUse' };

export const AppEvent = {
  loaded: (): AppEvent => ({ type: 'loaded' }),
  localeChanged: (locale: string): AppEvent => ({ type: 'localeChanged', locale }),
  darkModeChanged: (): AppEvent => ({ type: 'darkModeChanged' }),
  disableFirstUse: (): AppEvent => ({ type: 'disableFirstUse' }),
};

/**
 * These values are visible until `loaded` has been handled, so dark mode is on until the stored
 * choice is read.
 */
const initialAppState: AppState = {
  status: UIStatus.initial,
  locale: 'en',
  isDarkMode: true,
  isFirstUse: true,
  firstScreenStatus: 'firstUse',
};

export function appStateToString(s: AppState): string {
  return `AppState(status: ${UIStatus.toString(s.status)}, locale: ${s.locale}, isDarkMode: ${s.isDarkMode}, isFirstUse: ${s.isFirstUse}, firstScreenStatus: FirstScreenStatus.${s.firstScreenStatus}())`;
}

/** Loads a language's texts; the catalogue is handed in so the machine stays testable. */
export type LoadTexts = (locale: string) => Promise<unknown>;

/** The root machine: reads the settings once, holds language and dark mode, decides the first screen. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor(
    private readonly _appService: AppService,
    private readonly _logService: LogService,
    private readonly loadTexts: LoadTexts,
  ) {
    super('AppBloc', initialAppState);
    this.on('loaded', () => this.onLoaded());
    this.on('localeChanged', (e) => this.queueLocaleChange(e.locale));
    this.on('darkModeChanged', () => this.onDarkModeChanged());
    this.on('disableFirstUse', () => this.onDisableFirstUse());
  }

  private onLoaded(): void {
    markStartup('settings:start');
    this.emit({ ...this.state, status: UIStatus.loading });
    try {
      // All three settings are read before anything is emitted, so a failing read leaves the
      // earlier values whole and changes only the status.
      const isDarkMode = this._appService.isDarkMode;
      const isFirstUse = this._appService.isFirstUse;
      const locale = this._appService.locale;
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(),
        locale,
        isDarkMode,
        firstScreenStatus: isFirstUse ? 'firstUse' : 'authenticated',
      });
      markStartup('settings:end');
    } catch (e) {
      this._logService.e('Reading the settings failed', e);
      this.emit({ ...this.state, status: UIStatus.loadFailed(describeError(e)) });
    }
  }

  /**
   * The tail of the queue: it settles when the last language change queued so far has ended, and
   * it never rejects.
   */
  private localeChanges: Promise<void> = Promise.resolve();

  // Language switches run one after another: a slow first load must not overtake the user's last choice.
  private queueLocaleChange(locale: string): Promise<void> {
    const next = this.localeChanges.then(() => this.onLocaleChanged(locale));
    // The tail swallows a failure so that later changes still run, while the caller gets `next`
    // and sees the rejection.
    this.localeChanges = next.catch(() => {});
    return next;
  }

  private async onLocaleChanged(locale: string): Promise<void> {
    // Compared when the change gets its turn, not when it was queued. From "en", choosing "vi" and
    // then "en" runs both: by the second turn the state says "vi", so "en" is loaded and stored
    // again.
    if (locale === this.state.locale) return;
    // Texts come first: if they fail to load, neither the store nor the state moves to the new
    // language.
    await this.loadTexts(locale);
    await this._appService.setLocale(locale);
    this.emit({ ...this.state, locale });
  }

  private async onDarkModeChanged(): Promise<void> {
    const next = !this.state.isDarkMode;
    await this._appService.setIsDarkMode(next);
    // Spreads the state as it is after the write, so a language change that landed meanwhile is
    // kept.
    this.emit({ ...this.state, isDarkMode: next });
  }

  private async onDisableFirstUse(): Promise<void> {
    // A repeated event ends here without a second write.
    if (!this.state.isFirstUse) return;
    await this._appService.setIsFirstUse(false);
    this.emit({ ...this.state, isFirstUse: false });
  }
}

export const AppBlocToken = token<AppBloc>('AppBloc');
