/**
 * The protected key store. Entries are loaded into memory once (`load`) so reads stay synchronous;
 * writes and deletes complete after they reach the store.
 */
export interface SecureStore {
  load(): Promise<void>;
  read(key: string): string | null;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
