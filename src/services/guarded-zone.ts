import { Injector } from '@/core/injector/injector';
import { CrashlyticsServiceToken } from './tokens';
import { describeError } from './log-sanitizer';

/**
 * Where every uncaught error goes. It never throws: before the crash reporter is ready it falls back
 * to the console, with the error in its sanitised form.
 */
export function recordUncaughtError(error: unknown, stack?: string): void {
  try {
    const injector = Injector.instance;
    if (injector.isReady(CrashlyticsServiceToken)) {
      injector
        .get(CrashlyticsServiceToken)
        .recordError(error, stack ?? (error instanceof Error ? error.stack : undefined));
      return;
    }
  } catch {
    // fall through to the console
  }
  try {
    console.error(`Uncaught: ${describeError(error)}`);
  } catch {
    // nothing left to report to
  }
}

let installed = false;

/** Window error and unhandled-rejection handlers feed the crash reporter. */
export function installGuardedZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (e) => recordUncaughtError(e.error ?? e.message));
  target.addEventListener('unhandledrejection', (e) => recordUncaughtError(e.reason));
}
