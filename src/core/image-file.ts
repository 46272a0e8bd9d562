/**
 * A photograph kept in the file store: its path there and its bytes. Browsers have no file paths, so
 * the path is a text of our own ("captures/<uuid>/<name>"); the path rules and the upload read it.
 */
export class ImageFile {
  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {
    Object.freeze(this);
  }

  /** The last segment of the path: the file name an upload sends. */
  get name(): string {
    return lastPathSegment(this.path);
  }

  equals(other: unknown): boolean {
    return other instanceof ImageFile && other.path === this.path && other.blob === this.blob;
  }

  toString(): string {
    return `ImageFile(path: ${this.path})`;
  }
}

export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
