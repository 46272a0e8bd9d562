/*
 * Stores each blob with its write time in one IndexedDB object store, keyed by path. Reads check
 * the shape of what comes back, and removal by age goes through the same batch delete as removal
 * by path.
 */
import { createStore, delMany, entries, get, set, type UseStore } from 'idb-keyval';
import type { FileStore } from './port';

interface Entry {
  readonly blob: Blob;
  /** Milliseconds since the epoch. */
  readonly writtenAt: number;
}

const FILE_STORE_DB = 'velmora-files';

/** IndexedDB, which keeps blobs as they are and is open to workers as well as the page. */
export class WebFileStore implements FileStore {
  private readonly store: UseStore;

  constructor(
    private readonly now: () => Date = () => new Date(),
    dbName = FILE_STORE_DB,
  ) {
    this.store = createStore(dbName, 'files');
  }

  write = async (path: string, blob: Blob): Promise<void> => {
    await set(path, { blob, writtenAt: this.now().getTime() } satisfies Entry, this.store);
  };

  read = async (path: string): Promise<Blob | null> => {
    const entry = await get<Entry>(path, this.store);
    return entry?.blob instanceof Blob ? entry.blob : null;
  };

  remove = async (paths: readonly string[]): Promise<void> => {
    if (paths.length) await delMany([...paths], this.store);
  };

  removeWrittenBefore = async (cutoff: Date): Promise<number> => {
    // The test is negated so that an entry without a numeric time counts as old and goes too. One
    // written exactly at the cutoff stays.
    const old = (await entries<string, Partial<Entry>>(this.store))
      .filter(([, e]) => !(typeof e?.writtenAt === 'number' && e.writtenAt >= cutoff.getTime()))
      .map(([path]) => path);
    await this.remove(old);
    return old.length;
  };
}
