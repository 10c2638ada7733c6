import { FileLockedError, splitPath, type FileHandle, type FileLock, type FileSystemAdapter, type OpenedFile } from './files';

export class SimulatedWriteError extends Error {
  constructor(what: string) {
    super(`Simulated failure: ${what}`);
    this.name = 'SimulatedWriteError';
  }
}

interface Crash {
  changesLeft: number;
  keptBytes: number | undefined;
}

/**
 * Files in memory, for tests. It can fail a write, a truncation or a rename once, or "crash": after a
 * given number of changes (file creations, writes, truncations, removals, renames) the next
 * change is cut short and every later call fails, as if the device had died; `restart` then
 * gives the files as the next start would find them.
 */
export class MemoryFileSystem implements FileSystemAdapter {
  private readonly files: Map<string, Uint8Array>;
  private readonly locks = new Set<string>();
  private writeFault: number | undefined;
  private truncateFault = false;
  private renameFault = false;
  private crash: Crash | undefined;
  private dead = false;
  /** Changes made so far; lets a test aim a crash at one step. */
  changeCount = 0;

  constructor(files: ReadonlyMap<string, Uint8Array> = new Map()) {
    this.files = new Map([...files].map(([path, bytes]) => [path, bytes.slice()]));
  }

  /** The next write keeps only its first `keptBytes` bytes and then fails. */
  failNextWrite(keptBytes = 0): void {
    this.writeFault = keptBytes;
  }

  failNextTruncate(): void {
    this.truncateFault = true;
  }

  failNextRename(): void {
    this.renameFault = true;
  }

  /** After `changes` more changes, the next one is cut short (a write keeps `keptBytes`, half by default). */
  crashAfter(changes: number, keptBytes?: number): void {
    this.crash = { changesLeft: changes, keptBytes };
  }

  get crashed(): boolean {
    return this.dead;
  }

  /** The files as they are now, on a fresh file system without locks or faults. */
  restart(): MemoryFileSystem {
    return new MemoryFileSystem(this.files);
  }

  bytes(path: string): Uint8Array | undefined {
    return this.files.get(normalise(path))?.slice();
  }

  setBytes(path: string, bytes: Uint8Array): void {
    this.files.set(normalise(path), bytes.slice());
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  private checkAlive(): void {
    if (this.dead) throw new SimulatedWriteError('the device is off');
  }

  /** Counts one change; false when the crash cuts it short. */
  private change(): boolean {
    this.checkAlive();
    this.changeCount++;
    if (!this.crash) return true;
    if (this.crash.changesLeft > 0) {
      this.crash.changesLeft--;
      return true;
    }
    this.dead = true;
    return false;
  }

  private crashKeptBytes(length: number): number {
    return Math.min(length, this.crash?.keptBytes ?? Math.floor(length / 2));
  }

  async documentsDirectory(): Promise<string> {
    return 'documents';
  }

  async exists(path: string): Promise<boolean> {
    this.checkAlive();
    return this.files.has(normalise(path));
  }

  async readAll(path: string): Promise<Uint8Array> {
    this.checkAlive();
    const content = this.files.get(normalise(path));
    if (!content) throw new Error(`No such file: ${path}`);
    return content.slice();
  }

  async replace(path: string, data: Uint8Array): Promise<void> {
    if (!this.change()) throw new SimulatedWriteError('crash while replacing a file');
    if (this.writeFault !== undefined) {
      this.writeFault = undefined;
      throw new SimulatedWriteError('write');
    }
    this.files.set(normalise(path), data.slice());
  }

  async open(path: string): Promise<FileHandle> {
    const key = normalise(path);
    this.ensureFile(key);
    return this.handle(key);
  }

  async openExisting(path: string): Promise<OpenedFile | null> {
    this.checkAlive();
    const key = normalise(path);
    const content = this.files.get(key);
    return content ? { handle: this.handle(key), bytes: content.slice() } : null;
  }

  private handle(key: string): FileHandle {
    return {
      size: async () => {
        this.checkAlive();
        return this.content(key).length;
      },
      write: async (data, position) => this.write(key, data, position),
      truncate: async (length) => this.truncate(key, length),
      close: async () => {},
    };
  }

  private ensureFile(key: string): void {
    if (this.files.has(key)) return this.checkAlive();
    if (!this.change()) throw new SimulatedWriteError('crash while creating a file');
    this.files.set(key, new Uint8Array(0));
  }

  private content(key: string): Uint8Array {
    const content = this.files.get(key);
    if (!content) throw new Error(`No such file: ${key}`);
    return content;
  }

  private write(key: string, data: Uint8Array, position: number): void {
    const crashed = !this.change();
    let kept = data.length;
    if (crashed) kept = this.crashKeptBytes(data.length);
    else if (this.writeFault !== undefined) kept = Math.min(this.writeFault, data.length);
    const old = this.content(key);
    const next = new Uint8Array(Math.max(old.length, position + kept));
    next.set(old);
    next.set(data.subarray(0, kept), position);
    this.files.set(key, next);
    if (crashed) throw new SimulatedWriteError('crash during a write');
    if (this.writeFault !== undefined) {
      this.writeFault = undefined;
      throw new SimulatedWriteError('write');
    }
  }

  private truncate(key: string, length: number): void {
    if (!this.change()) throw new SimulatedWriteError('crash during a truncation');
    if (this.truncateFault) {
      this.truncateFault = false;
      throw new SimulatedWriteError('truncation');
    }
    const old = this.content(key);
    const next = new Uint8Array(length);
    next.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(key, next);
  }

  async remove(path: string): Promise<void> {
    const key = normalise(path);
    if (!this.files.has(key)) return this.checkAlive();
    if (!this.change()) throw new SimulatedWriteError('crash during a removal');
    this.files.delete(key);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.content(normalise(from));
    if (!this.change()) throw new SimulatedWriteError('crash during a rename');
    if (this.renameFault) {
      this.renameFault = false;
      throw new SimulatedWriteError('rename');
    }
    this.files.delete(normalise(from));
    this.files.set(normalise(to), source);
  }

  async lock(path: string): Promise<FileLock> {
    const key = normalise(path);
    this.checkAlive();
    if (this.locks.has(key)) throw new FileLockedError(path);
    this.ensureFile(key);
    this.locks.add(key);
    return {
      release: async () => {
        this.locks.delete(key);
      },
    };
  }
}

function normalise(path: string): string {
  const { folders, name } = splitPath(path);
  return [...folders, name].join('/');
}
