import { Injector } from './core/injector/injector';
import { initInjector } from './injector/modules/init';
import { RootCommittedToken, ServerModulesToken } from './services/startup-tokens';
import { Bloc } from './core/bloc/bloc';
import { readRootSettings } from './app/app';
import { AppBlocObserver } from './services/app-bloc-observer';
import { DebugLogService } from './services/debug-log-service';
import { installGuardedZone, recordUncaughtError } from './services/guarded-zone';
import { showFatalView } from './services/fatal-view';
import {
  AppServiceToken,
  LocalStorageServiceToken,
  LogServiceToken,
  PushServiceToken,
} from './services/tokens';
import { S } from './l10n/s';
import type { Platform } from './platform';

export type StartupHook = () => Promise<void>;

export interface BootstrapOptions {
  readonly initHook: StartupHook;
  readonly configHook: StartupHook;
  /** Chooses the ports; called once, after the first frame, and nothing else makes them. */
  readonly platform: () => Platform | Promise<Platform>;
  /** The composition root's own registrations (the router), after the container's modules. */
  readonly registerRoot: (injector: Injector) => void;
  readonly showRoot: () => void;
  readonly rootElement: HTMLElement;
  /**
   * Resolves once the shown root has been drawn; by default the frame after the root view's first
   * commit, or a second after the render call at most.
   */
  readonly firstFrame?: () => Promise<void>;
}

/** Each push step may take this long before start-up goes on without it. */
export const PUSH_STEP_LIMIT_MS = 10_000;

class StepTimeout extends Error {
  override name = 'StepTimeout';
}

/** Push and notifications are optional on the web: a failure or a stall is a warning, never a stop. */
async function softly(step: string, work: () => Promise<void>, limitMs?: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit =
      limitMs === undefined
        ? []
        : [
            new Promise<never>((_, reject) => {
              timer = setTimeout(() => reject(new StepTimeout(`no answer within ${limitMs} ms`)), limitMs);
            }),
          ];
    await Promise.race([work(), ...limit]);
  } catch (e) {
    new DebugLogService().w(`Start-up: ${step} skipped`, e);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The frame after the root's first commit, once painted. A page opened in a background tab draws no
 * frames, and a root that never commits (a render that throws or hangs) none either: not past a second,
 * so the ports, push and the clean-up still start.
 */
function firstPaint(committed: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 1000);
    void committed.then(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(fallback);
          resolve();
        }, 0),
      ),
    );
  });
}

async function startPush(ports: Promise<Platform>, injector: Injector): Promise<void> {
  await softly('push messaging', async () => (await ports).push.initialize(), PUSH_STEP_LIMIT_MS);
  // Background messages are shown by the service worker; the page registers no handler of its own.
  // The push service comes with the server modules.
  await softly(
    'local notifications',
    async () => {
      await injector.whenReady(ServerModulesToken);
      await injector.get(PushServiceToken).setUpNotifications();
    },
    PUSH_STEP_LIMIT_MS,
  );
  await softly('push auto-init', async () => (await ports).push.setAutoInitEnabled(true), PUSH_STEP_LIMIT_MS);
}

/**
 * The ordered start-up. The first frame is the real first screen and waits only for what that screen
 * draws: the settings and their language's texts. The ports (the protected store among them), the
 * session, the server modules and push follow behind it; pages that need them wait for the
 * container's readiness.
 */
export async function bootstrap(opts: BootstrapOptions): Promise<void> {
  installGuardedZone();
  Bloc.unhandledError = (e) => recordUncaughtError(e);
  let drawn!: () => void;
  const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
  const ports = firstFrame.then(() => opts.platform());
  // A failure shows where a port is first needed; it must not also count as unhandled here.
  ports.catch(() => undefined);
  let committed!: () => void;
  const rootCommitted = new Promise<void>((resolve) => (committed = resolve));
  try {
    await opts.initHook();
    await opts.configHook();

    const injector = Injector.instance;
    initInjector(injector, ports, { afterFirstScreen: firstFrame });
    opts.registerRoot(injector);
    injector.registerSingleton(RootCommittedToken, committed);
    await injector.whenReady(LocalStorageServiceToken);

    Bloc.observer = new AppBlocObserver(injector.get(LogServiceToken), recordUncaughtError);
    await softly('texts', async () => void (await S.load(injector.get(AppServiceToken).locale)));
    await readRootSettings(injector);
    opts.showRoot();
  } catch (e) {
    recordUncaughtError(e);
    showFatalView(opts.rootElement);
    return;
  }
  // The render call only schedules React's work: the screen is in the page once the root has committed.
  await (opts.firstFrame ?? (() => firstPaint(rootCommitted)))();
  drawn();
  // Photographs of a screen that went away without sending them; not awaited, the screen is up.
  void softly('leftover photos', async () => {
    const [{ removeLeftoverFiles }, platform] = await Promise.all([
      import('./services/images/take-photo'),
      ports,
    ]);
    await removeLeftoverFiles(platform.files, new Date());
  });
  await startPush(ports, Injector.instance);
}
