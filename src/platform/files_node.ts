/*
 * Keeps files on the local disk through Node's file calls, turning each relative path into a full
 * one under a root folder. Opened files are wrapped so that callers see only positioned writes,
 * truncation, size and close. Locks are entries in a set shared by all instances in this module,
 * keyed by full path, so they exclude holders within the process and not other processes.
 */
import { constants } from 'node:fs';
import * as fs from 'node:fs/promises';
import * as nodePath from 'node:path';
import { FileLockedError, splitPath, type FileHandle, type FileLock, type FileSystemAdapter, type OpenedFile } from './files';

// One process holds its locks here: tests open several stores in one process.
const heldLocks = new Set<string>();

/** Writes go to the position given, whatever the file's length. */
function handleOf(handle: fs.FileHandle): FileHandle {
  return {
    size: async () => (await handle.stat()).size,
    write: async (data, position) => {
      let written = 0;
      // One call may write fewer bytes than asked. If 6 of 10 bytes go in at position 100, the
      // next round writes the other 4 at 106.
      while (written < data.length) {
        const { bytesWritten } = await handle.write(data, written, data.length - written, position + written);
        written += bytesWritten;
      }
    },
    truncate: (length) => handle.truncate(length),
    close: () => handle.close(),
  };
}

/** Files under one folder of the local disk (tests and benchmarks). */
export class NodeFileSystem implements FileSystemAdapter {
  constructor(private readonly rootFolder: string) {}

  private resolve(path: string): string {
    const { folders, name } = splitPath(path);
    return nodePath.join(this.rootFolder, ...folders, name);
  }

  async documentsDirectory(): Promise<string> {
    return 'documents';
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.access(this.resolve(path));
      // Any failure answers false, including a path that splitPath refuses.
      return true;
    } catch {
      return false;
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(this.resolve(path)));
  }

  async replace(path: string, data: Uint8Array): Promise<void> {
    const full = this.resolve(path);
    // Sits beside the target, so the rename stays within one folder and swaps the full content in
    // at once.
    const temporary = `${full}.${process.pid}.tmp`;
    await fs.mkdir(nodePath.dirname(full), { recursive: true });
    await fs.writeFile(temporary, data);
    await fs.rename(temporary, full);
  }

  async open(path: string): Promise<FileHandle> {
    const full = this.resolve(path);
    await fs.mkdir(nodePath.dirname(full), { recursive: true });
    // Not O_APPEND: writes go to the position given.
    return handleOf(await fs.open(full, constants.O_RDWR | constants.O_CREAT));
  }

  async openExisting(path: string): Promise<OpenedFile | null> {
    let handle: fs.FileHandle;
    try {
      // Without O_CREAT a missing file gives ENOENT instead of being made.
      handle = await fs.open(this.resolve(path), constants.O_RDWR);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    try {
      const content = await handle.readFile();
      // A view, not a copy; the offset and length matter because a Buffer may cover just part of
      // its memory.
      return { handle: handleOf(handle), bytes: new Uint8Array(content.buffer, content.byteOffset, content.byteLength) };
    } catch (error) {
      // The caller never receives this handle, so it must be closed here.
      await handle.close();
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    await fs.rm(this.resolve(path), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const target = this.resolve(to);
    await fs.mkdir(nodePath.dirname(target), { recursive: true });
    await fs.rename(this.resolve(from), target);
  }

  async lock(path: string): Promise<FileLock> {
    const full = this.resolve(path);
    if (heldLocks.has(full)) throw new FileLockedError(path);
    // Added before the first await, so two overlapping calls cannot both pass the check.
    heldLocks.add(full);
    try {
      const handle = await this.open(path);
      await handle.close();
    } catch (error) {
      // Otherwise a failed open would leave the path locked with nobody able to release it.
      heldLocks.delete(full);
      throw error;
    }
    return {
      release: async () => {
        heldLocks.delete(full);
      },
    };
  }
}
