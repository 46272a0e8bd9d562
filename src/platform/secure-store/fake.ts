/*
 * Keeps entries in a map in memory, so `load` has nothing to do and the constructor's values can
 * be read at once.
 */
import type { SecureStore } from './port';

export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  load = async (): Promise<void> => {};
  read = (key: string): string | null => this.entries.get(key) ?? null;
  write = async (key: string, value: string): Promise<void> => {
    // Thrown before the map changes, so a failed write leaves the old value readable.
    if (this.failWrites) throw new Error('secure store write failed');
    this.entries.set(key, value);
  };
  delete = async (key: string): Promise<void> => {
    if (this.failWrites) throw new Error('secure store delete failed');
    this.entries.delete(key);
  };
}
