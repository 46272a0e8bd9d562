/** Files kept on the phone under path texts of our own; the upload worker opens the same store. */
export interface FileStore {
  write(path: string, blob: Blob): Promise<void>;
  /** The blob at `path`, or null when nothing is kept there. */
  read(path: string): Promise<Blob | null>;
  remove(paths: readonly string[]): Promise<void>;
  /** Removes every file written before `cutoff`; answers how many went. */
  removeWrittenBefore(cutoff: Date): Promise<number>;
}
