/**
 * Logging contract in which two of the three methods also accept an error value.
 */
export interface LogService {
  i(message: string): void;
  w(message: string, error?: unknown): void;
  e(message: string, error?: unknown): void;
}
