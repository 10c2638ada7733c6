import { adapterSlot } from './adapter_slot';

/** An open file written at explicit positions. */
export interface FileHandle {
  size(): Promise<number>;
  /** Writes `data` at `position`; resolves once the bytes are in the file. */
  write(data: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

/** A file opened with its whole content read. */
export interface OpenedFile {
  readonly handle: FileHandle;
  readonly bytes: Uint8Array;
}

/** An exclusive hold on a file, kept until released. */
export interface FileLock {
  release(): Promise<void>;
}

/**
 * The app's own files. Paths are relative to the adapter's root, with "/" between folders;
 * folders come into being as files are created in them.
 */
export interface FileSystemAdapter {
  /** The folder the app keeps its documents in. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole content of an existing file. */
  readAll(path: string): Promise<Uint8Array>;
  /** Gives the file this whole content in one step: a crash leaves the old content or the new. */
  replace(path: string, data: Uint8Array): Promise<void>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  open(path: string): Promise<FileHandle>;
  /** Opens a file that exists, for reading and writing, and reads it whole; null, creating nothing, when there is none. */
  openExisting(path: string): Promise<OpenedFile | null>;
  /** A hint that `path` is about to be used, so that a slow lookup can start early; changes nothing. */
  prefetch?(path: string): void;
  /** Removes a file; a missing one is no error. */
  remove(path: string): Promise<void>;
  /** Moves a file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Creates the file when missing and holds it exclusively; refused while another holder has it. */
  lock(path: string): Promise<FileLock>;
}

export class FileLockedError extends Error {
  constructor(path: string) {
    super(`${path} is locked by another instance`);
    this.name = 'FileLockedError';
  }
}

export function joinPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}

export function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined || parts.some((part) => part === '..' || part === '.') || name === '..' || name === '.') {
    throw new Error(`Not a file path: ${path}`);
  }
  return { folders: parts, name };
}

// Not yet in TypeScript's DOM library everywhere.
interface MovableFileHandle extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** One spelling per file, as the handle caches key it. */
function pathKey(path: string): string {
  const { folders, name } = splitPath(path);
  return [...folders, name].join('/');
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function readHandle(handle: FileSystemFileHandle): Promise<Uint8Array> {
  const file = await handle.getFile();
  // Reading a blob is the dearest step of all; an empty file needs none.
  return file.size === 0 ? new Uint8Array(0) : new Uint8Array(await file.arrayBuffer());
}

/** An open file; each write goes through a writable stream, which the browser commits whole or not at all. */
function openHandle(handle: FileSystemFileHandle): FileHandle {
  const commit = async (change: (stream: FileSystemWritableFileStream) => Promise<void>): Promise<void> => {
    const stream = await handle.createWritable({ keepExistingData: true });
    try {
      await change(stream);
      await stream.close();
    } catch (error) {
      await stream.abort();
      throw error;
    }
  };
  return {
    size: async () => (await handle.getFile()).size,
    write: (data, position) => commit((stream) => stream.write({ type: 'write', position, data: data as Uint8Array<ArrayBuffer> })),
    truncate: (length) => commit((stream) => stream.truncate(length)),
    close: async () => {},
  };
}

/**
 * The browser binds its file system and lock services on their first use, on a thread that is
 * busy while a page loads: asked for while the app's code is still being evaluated, they are
 * ready when the local store opens.
 */
const earlyRoot = typeof navigator === 'object' && typeof navigator.storage?.getDirectory === 'function' ? navigator.storage.getDirectory() : undefined;
earlyRoot?.catch(() => undefined);
if (typeof navigator === 'object' && typeof navigator.locks?.query === 'function') navigator.locks.query().catch(() => undefined);

/**
 * The origin-private file system. Every write goes through a writable stream that the
 * browser commits atomically on close, so a write is either all in the file or not at all.
 * Works in the page and in a worker.
 *
 * Each call into it is a round trip to the browser, so folder and file handles are kept
 * once found. A handle names a path, not a file: a kept file handle is used only where
 * finding nothing sends the call back to a fresh lookup.
 */
export class OriginPrivateFileSystem implements FileSystemAdapter {
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  private readonly folderHandles = new Map<string, FileSystemDirectoryHandle>();
  private readonly fileHandles = new Map<string, MovableFileHandle>();

  constructor(private readonly documentsFolder = 'documents') {}

  async documentsDirectory(): Promise<string> {
    return this.documentsFolder;
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootHandle ??= earlyRoot ?? navigator.storage.getDirectory();
    return this.rootHandle;
  }

  private async folder(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    let path = '';
    for (const name of folders) {
      path = joinPath(path, name);
      const known = this.folderHandles.get(path);
      if (known) {
        handle = known;
        continue;
      }
      handle = await handle.getDirectoryHandle(name, { create });
      this.folderHandles.set(path, handle);
    }
    return handle;
  }

  private async file(path: string, create: boolean): Promise<MovableFileHandle> {
    const { folders, name } = splitPath(path);
    let handle: MovableFileHandle;
    try {
      handle = await (await this.folder(folders, create)).getFileHandle(name, { create });
    } catch (error) {
      // A kept folder that someone else removed is made again, as a fresh lookup would.
      if (!create || folders.length === 0 || !isNotFound(error)) throw error;
      this.forget(folders.join('/'));
      handle = await (await this.folder(folders, create)).getFileHandle(name, { create });
    }
    this.fileHandles.set(pathKey(path), handle);
    return handle;
  }

  /** Forgets the handles of `path` and of everything under it. */
  private forget(path: string): void {
    const key = pathKey(path);
    for (const cache of [this.fileHandles, this.folderHandles]) {
      for (const known of [...cache.keys()]) if (known === key || known.startsWith(`${key}/`)) cache.delete(known);
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path, false);
      return true;
    } catch (error) {
      if (!isNotFound(error)) throw error;
      this.fileHandles.delete(pathKey(path));
      return false;
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    const known = this.fileHandles.get(pathKey(path));
    if (known) {
      try {
        return await readHandle(known);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    return readHandle(await this.file(path, false));
  }

  async replace(path: string, data: Uint8Array): Promise<void> {
    const handle = await this.file(path, true);
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await stream.write(data as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort();
      throw error;
    }
  }

  async open(path: string): Promise<FileHandle> {
    return openHandle(await this.file(path, true));
  }

  async openExisting(path: string): Promise<OpenedFile | null> {
    const known = this.fileHandles.get(pathKey(path));
    if (known) {
      try {
        return { handle: openHandle(known), bytes: await readHandle(known) };
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    let handle: FileSystemFileHandle;
    try {
      handle = await this.file(path, false);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
    return { handle: openHandle(handle), bytes: await readHandle(handle) };
  }

  prefetch(path: string): void {
    this.file(path, false).catch(() => undefined);
  }

  async remove(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    this.forget(path);
    try {
      const parent = await this.folder(folders, false);
      await parent.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.file(from, false);
    // A moved handle names its new path: it must not stay kept under the old one.
    this.fileHandles.delete(pathKey(from));
    const target = splitPath(to);
    if (!source.move) throw new Error('This browser cannot move files');
    const targetFolder = await this.folder(target.folders, true);
    await this.remove(to);
    await source.move(targetFolder, target.name);
  }

  /** The lock file is made while the lock is asked for: two round trips at once. */
  async lock(path: string): Promise<FileLock> {
    const locks = navigator.locks;
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const [created, granted] = await Promise.allSettled([
      this.file(path, true),
      new Promise<boolean>((resolve, reject) => {
        locks
          .request(`file:${path}`, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
            resolve(lock !== null);
            if (lock) await held;
          })
          .catch(reject);
      }),
    ]);
    if (created.status === 'rejected' || granted.status === 'rejected') {
      release();
      throw created.status === 'rejected' ? created.reason : (granted as PromiseRejectedResult).reason;
    }
    if (!granted.value) throw new FileLockedError(path);
    return { release: async () => release() };
  }
}

export const fileSystemSlot = adapterSlot<FileSystemAdapter>(() => new OriginPrivateFileSystem());

export const fileSystem = (): FileSystemAdapter => fileSystemSlot.get();
