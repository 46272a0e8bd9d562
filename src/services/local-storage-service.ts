/**
 * Reads settings synchronously, giving null when no value fits, and changes them through promises.
 */
export interface LocalStorageService {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setValue(key: string, value: unknown): Promise<void>;
  removeEntry(key: string): Promise<boolean>;
}
