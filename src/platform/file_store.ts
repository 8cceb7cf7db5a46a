// The device's temporary directory: files kept by path under one root, in the origin-private
// file system where the browser has one, in memory otherwise.

export type FileData = Blob | ArrayBuffer | Uint8Array;

export interface FileStore {
  /** The path of the temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  write(path: string, data: FileData): Promise<void>;
  /** The file's contents, or null when there is no file at the path. */
  read(path: string): Promise<Blob | null>;
  delete(path: string): Promise<void>;
}

export const TEMPORARY_DIRECTORY = '/tmp';

/**
 * The segments of a path inside the temporary directory. A path outside it, or one with empty,
 * "." or ".." segments, is refused, so no caller can reach beyond the directory.
 */
export function segmentsInside(path: string): string[] {
  const prefix = `${TEMPORARY_DIRECTORY}/`;
  if (!path.startsWith(prefix)) throw new Error(`Path outside the temporary directory: ${path}`);
  const segments = path.slice(prefix.length).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new Error(`Not a plain path: ${path}`);
  }
  return segments;
}

function toBlob(data: FileData): Blob {
  if (data instanceof Blob) return data;
  return new Blob([data instanceof Uint8Array ? new Uint8Array(data) : data]);
}

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Blob>();

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(segmentsInside(path).join('/'));
  }

  async write(path: string, data: FileData): Promise<void> {
    this.files.set(segmentsInside(path).join('/'), toBlob(data));
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(segmentsInside(path).join('/')) ?? null;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(segmentsInside(path).join('/'));
  }
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError' || error.name === 'TypeError')
  );
}

/** The origin-private file system, with the temporary directory as a folder of its own. */
export class OriginPrivateFileStore implements FileStore {
  constructor(private readonly rootDirectory: () => Promise<FileSystemDirectoryHandle>) {}

  async temporaryDirectory(): Promise<string> {
    await this.directory([], true);
    return TEMPORARY_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(segmentsInside(path), false)) !== null;
  }

  async write(path: string, data: FileData): Promise<void> {
    const handle = await this.file(segmentsInside(path), true);
    const writable = await handle!.createWritable();
    try {
      await writable.write(toBlob(data));
    } finally {
      await writable.close();
    }
  }

  async read(path: string): Promise<Blob | null> {
    const handle = await this.file(segmentsInside(path), false);
    return handle === null ? null : handle.getFile();
  }

  async delete(path: string): Promise<void> {
    const segments = segmentsInside(path);
    const parent = await this.directory(segments.slice(0, -1), false);
    try {
      await parent?.removeEntry(segments[segments.length - 1]);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    try {
      let dir = await (await this.rootDirectory()).getDirectoryHandle('tmp', { create });
      for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
      return dir;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  private async file(segments: string[], create: boolean): Promise<FileSystemFileHandle | null> {
    const dir = await this.directory(segments.slice(0, -1), create);
    if (dir === null) return null;
    try {
      return await dir.getFileHandle(segments[segments.length - 1], { create });
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }
}

let current: FileStore | undefined;

/** The store for this run: the origin-private file system where present, memory otherwise. */
export function fileStore(): FileStore {
  if (current === undefined) {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    current =
      storage && typeof storage.getDirectory === 'function'
        ? new OriginPrivateFileStore(() => storage.getDirectory())
        : new MemoryFileStore();
  }
  return current;
}

/** Replaces the store (tests, or a host that offers its own). */
export function setFileStore(store: FileStore | undefined): void {
  current = store;
}
