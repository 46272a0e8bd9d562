/*
 * Writes log lines with a level prefix to a writer, the console by default, when logging is
 * enabled. Messages go through `redact` and errors through `describeError` before they reach the
 * writer, so a custom writer gets the processed text too.
 */
import type { LogService } from '@/core/log-service';
import { describeError, redact } from './log-sanitizer';

export interface LogWriter {
  info(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}

const consoleWriter: LogWriter = {
  info: (l) => console.info(l),
  warn: (l) => console.warn(l),
  error: (l) => console.error(l),
};

/** Writes only in development builds; a release build writes no line at all. */
const logsEnabled = (): boolean => import.meta.env.DEV;

export class DebugLogService implements LogService {
  private readonly _logger: LogWriter;
  private readonly enabled: boolean;

  constructor(opts: { logger?: LogWriter; enabled?: boolean } = {}) {
    this._logger = opts.logger ?? consoleWriter;
    this.enabled = opts.enabled ?? logsEnabled();
  }

  i(message: string): void {
    if (this.enabled) this._logger.info(`[I] ${redact(message)}`);
  }

  /**
   * The error is compared with undefined alone, so a null error is still described after the bar.
   */
  w(message: string, error?: unknown): void {
    if (this.enabled)
      this._logger.warn(`[W] ${redact(message)}${error === undefined ? '' : ` | ${describeError(error)}`}`);
  }

  e(message: string, error?: unknown): void {
    if (this.enabled)
      this._logger.error(`[E] ${redact(message)}${error === undefined ? '' : ` | ${describeError(error)}`}`);
  }
}
