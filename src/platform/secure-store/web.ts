import { createStore, get, set, del, entries, type UseStore } from 'idb-keyval';
import type { SecureStore } from './port';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

// The key's own entry, beside the sealed values in the one store.
const KEY_ENTRY = '\u0000key';

/**
 * Values are sealed with AES-GCM under a non-extractable key kept in IndexedDB, so the raw key never
 * reaches script and the tokens never sit in plain storage. The key is made at the first write.
 */
export class WebSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private cryptoKey: Promise<CryptoKey> | null = null;
  private readonly store: UseStore;

  constructor(dbName = 'velmora-secure') {
    this.store = createStore(dbName, 'entries');
  }

  /** One key per store: writes made at once must not each make a key of their own. */
  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.openKey().catch((e: unknown) => {
      this.cryptoKey = null;
      throw e;
    });
    return this.cryptoKey;
  }

  private async openKey(): Promise<CryptoKey> {
    const key = await get<CryptoKey>(KEY_ENTRY, this.store);
    if (key) return key;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(KEY_ENTRY, made, this.store);
    return made;
  }

  async load(): Promise<void> {
    this.memory.clear();
    const all = await entries<string, Sealed | CryptoKey>(this.store);
    const sealed = all.filter((e): e is [string, Sealed] => e[0] !== KEY_ENTRY);
    if (sealed.length === 0) return;
    const key = await this.key();
    for (const [name, value] of sealed) {
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv }, key, value.data);
        this.memory.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that is gone (storage partly cleared): the entry is unreadable, drop it.
        await del(name, this.store);
      }
    }
  }

  read(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await set(name, { iv, data } satisfies Sealed, this.store);
    this.memory.set(name, value);
  }

  async delete(name: string): Promise<void> {
    await del(name, this.store);
    this.memory.delete(name);
  }
}
