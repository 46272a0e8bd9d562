/*
 * Keeps blobs in a map together with their write time, taken from an injectable clock so that
 * removal by age can be tested without waiting.
 */
import type { FileStore } from './port';

/** In memory; `failWrites` makes the next writes fail, as a full disk would. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, { blob: Blob; writtenAt: number }>();
  failWrites = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  write = async (path: string, blob: Blob): Promise<void> => {
    if (this.failWrites > 0) {
      // Counts down per attempt: with 2 set, two writes reject and the third is stored. A rejected
      // write leaves any earlier blob at that path.
      this.failWrites--;
      throw new Error('scripted write failure');
    }
    this.files.set(path, { blob, writtenAt: this.now().getTime() });
  };

  read = async (path: string): Promise<Blob | null> => this.files.get(path)?.blob ?? null;

  remove = async (paths: readonly string[]): Promise<void> => {
    for (const p of paths) this.files.delete(p);
  };

  removeWrittenBefore = async (cutoff: Date): Promise<number> => {
    const old = [...this.files].filter(([, f]) => f.writtenAt < cutoff.getTime()).map(([p]) => p);
    await this.remove(old);
    return old.length;
  };

  get paths(): string[] {
    return [...this.files.keys()];
  }
}
