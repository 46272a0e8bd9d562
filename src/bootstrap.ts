import { Injector } from './injector/injector';
import { initInjector } from './injector/modules/init';
import { Bloc } from './core/bloc/bloc';
import { AppBlocObserver } from './services/app-bloc-observer';
import { DebugLogService } from './services/debug-log-service';
import { installGuardedZone, recordUncaughtError } from './services/guarded-zone';
import { showFatalView } from './services/fatal-view';
import { AppServiceToken, LogServiceToken, PushServiceToken } from './services/tokens';
import { S } from './l10n/s';
import type { Platform } from './platform';

export type StartupHook = () => Promise<void>;

export interface BootstrapOptions {
  readonly initHook: StartupHook;
  readonly configHook: StartupHook;
  /** Chooses the ports; called once, and nothing else makes them. */
  readonly platform: () => Platform | Promise<Platform>;
  /** The composition root's own registrations (the router), after the container's modules. */
  readonly registerRoot: (injector: Injector) => void;
  readonly showRoot: () => void;
  readonly rootElement: HTMLElement;
}

/** Push and notifications are optional on the web: a failure is a warning, never a stop. */
async function softly(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (e) {
    new DebugLogService().w(`Start-up: ${step} skipped`, e);
  }
}

export async function bootstrap(opts: BootstrapOptions): Promise<void> {
  installGuardedZone();
  Bloc.unhandledError = (e) => recordUncaughtError(e);
  try {
    const platform = await opts.platform();

    await opts.initHook();
    await opts.configHook();
    initInjector(Injector.instance, platform);
    opts.registerRoot(Injector.instance);

    await softly('push messaging', () => platform.push.initialize());
    // Background messages are shown by the service worker; the page registers no handler of its own.
    await softly('local notifications', () => Injector.instance.get(PushServiceToken).setUpNotifications());
    await softly('push auto-init', () => platform.push.setAutoInitEnabled(true));
    await Injector.instance.allReady();

    Bloc.observer = new AppBlocObserver(Injector.instance.get(LogServiceToken), recordUncaughtError);
    // The stored language's texts are ready before the first frame, so the router app draws at once.
    await softly('texts', async () => void (await S.load(Injector.instance.get(AppServiceToken).locale)));
    opts.showRoot();
  } catch (e) {
    recordUncaughtError(e);
    showFatalView(opts.rootElement);
  }
}
