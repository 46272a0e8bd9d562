import { createStore, get, set, del, entries, type UseStore } from 'idb-keyval';
import type { SecureStore } from './port';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_ENTRY = 'key';

/**
 * Values are sealed with AES-GCM under a non-extractable key that lives in its own IndexedDB store,
 * so the raw key never reaches script and the tokens never sit in plain storage.
 */
export class WebSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private cryptoKey: CryptoKey | null = null;
  private readonly values: UseStore;
  private readonly keys: UseStore;

  constructor(dbName = 'velmora-secure') {
    this.values = createStore(`${dbName}-values`, 'values');
    this.keys = createStore(`${dbName}-keys`, 'keys');
  }

  private async key(): Promise<CryptoKey> {
    if (this.cryptoKey) return this.cryptoKey;
    let key = await get<CryptoKey>(KEY_ENTRY, this.keys);
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await set(KEY_ENTRY, key, this.keys);
    }
    this.cryptoKey = key;
    return key;
  }

  async load(): Promise<void> {
    const key = await this.key();
    this.memory.clear();
    for (const [name, sealed] of await entries<string, Sealed>(this.values)) {
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        this.memory.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that is gone (storage partly cleared): the entry is unreadable, drop it.
        await del(name, this.values);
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
    await set(name, { iv, data } satisfies Sealed, this.values);
    this.memory.set(name, value);
  }

  async delete(name: string): Promise<void> {
    await del(name, this.values);
    this.memory.delete(name);
  }
}

({}) as WebSecureStore satisfies SecureStore;
