import { adapterSlot } from './adapter_slot';

/** An open file written at explicit positions. */
export interface FileHandle {
  size(): Promise<number>;
  /** Writes `data` at `position`; resolves once the bytes are in the file. */
  write(data: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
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

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The origin-private file system. Every write goes through a writable stream that the
 * browser commits atomically on close, so a write is either all in the file or not at all.
 * Works in the page and in a worker.
 */
export class OriginPrivateFileSystem implements FileSystemAdapter {
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly documentsFolder = 'documents') {}

  async documentsDirectory(): Promise<string> {
    return this.documentsFolder;
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootHandle ??= navigator.storage.getDirectory();
    return this.rootHandle;
  }

  private async folder(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const name of folders) handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  }

  private async file(path: string, create: boolean): Promise<{ parent: FileSystemDirectoryHandle; handle: MovableFileHandle }> {
    const { folders, name } = splitPath(path);
    const parent = await this.folder(folders, create);
    return { parent, handle: await parent.getFileHandle(name, { create }) };
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    const { handle } = await this.file(path, false);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async replace(path: string, data: Uint8Array): Promise<void> {
    const { handle } = await this.file(path, true);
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
    const { handle } = await this.file(path, true);
    return {
      size: async () => (await handle.getFile()).size,
      write: async (data, position) => {
        const stream = await handle.createWritable({ keepExistingData: true });
        try {
          await stream.write({ type: 'write', position, data: data as Uint8Array<ArrayBuffer> });
          await stream.close();
        } catch (error) {
          await stream.abort();
          throw error;
        }
      },
      truncate: async (length) => {
        const stream = await handle.createWritable({ keepExistingData: true });
        try {
          await stream.truncate(length);
          await stream.close();
        } catch (error) {
          await stream.abort();
          throw error;
        }
      },
      close: async () => {},
    };
  }

  async remove(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    try {
      const parent = await this.folder(folders, false);
      await parent.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.file(from, false);
    const target = splitPath(to);
    if (!source.handle.move) throw new Error('This browser cannot move files');
    const targetFolder = await this.folder(target.folders, true);
    await this.remove(to);
    await source.handle.move(targetFolder, target.name);
  }

  async lock(path: string): Promise<FileLock> {
    await this.file(path, true);
    const locks = navigator.locks;
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const granted = await new Promise<boolean>((resolve, reject) => {
      locks
        .request(`file:${path}`, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
          resolve(lock !== null);
          if (lock) await held;
        })
        .catch(reject);
    });
    if (!granted) throw new FileLockedError(path);
    return { release: async () => release() };
  }
}

export const fileSystemSlot = adapterSlot<FileSystemAdapter>(() => new OriginPrivateFileSystem());

export const fileSystem = (): FileSystemAdapter => fileSystemSlot.get();
