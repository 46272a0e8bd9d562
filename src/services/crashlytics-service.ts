/**
 * Takes an error of any type, with its stack trace if known.
 */
export interface CrashlyticsService {
  recordError(error: unknown, stack?: string): void;
}
