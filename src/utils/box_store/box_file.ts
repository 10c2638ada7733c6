import { joinPath, type FileHandle, type FileLock, type FileSystemAdapter, type OpenedFile } from '@/platform/files';
import type { BoxKey } from './box_key';
import { BoxReader } from './box_reader';
import { Tag, type BoxValue } from './box_value';
import { concatBytes } from './byte_writer';
import { scanFrames } from './frame';
import type { RecordClass, TypeRegistry } from './type_registry';
import { log } from '../logger';

/** A live key's value and the frame that holds it in the file. */
export interface Entry<T extends BoxValue = BoxValue> {
  value: T;
  /** The frame's bytes are `length` bytes of `source` from `start`. */
  readonly source: Uint8Array;
  readonly start: number;
  readonly length: number;
  /** Where the frame starts in the file; set once it is written. */
  offset: number;
}

/** What the entries of one file share: the box that their records join once they are read. */
export interface EntryHome {
  joined: ((value: BoxValue, key: BoxKey) => void) | null;
}

/**
 * An entry as the file holds it: its value is made from its frame when it is first read (a
 * record then joins its box through the home), so that opening a box makes no values.
 */
export class StoredEntry<T extends BoxValue = BoxValue> implements Entry<T> {
  private made = false;
  private held: T | undefined;

  constructor(
    private readonly home: EntryHome,
    private readonly key: BoxKey,
    private readonly registry: TypeRegistry,
    readonly source: Uint8Array,
    readonly start: number,
    readonly length: number,
    public offset: number,
    private readonly valueAt: number,
  ) {}

  get value(): T {
    if (!this.made) {
      const reader = new BoxReader(this.registry, this.source, this.valueAt, this.start + this.length - 4);
      this.value = reader.readValue() as T;
      this.home.joined?.(this.held as T, this.key);
    }
    return this.held as T;
  }

  set value(value: T) {
    this.held = value;
    this.made = true;
  }

  get isRead(): boolean {
    return this.made;
  }

  /** Whether the value is null or a record of `recordClass`, told by its tag alone. */
  holdsRecordOf(recordClass: RecordClass): boolean {
    if (this.made) return this.held === null || this.held instanceof recordClass;
    const tag = this.source[this.valueAt];
    if (tag === Tag.null) return true;
    const adapter = tag >= Tag.firstRecord ? this.registry.byTypeId(tag - Tag.firstRecord) : undefined;
    return adapter !== undefined && (adapter.recordClass === recordClass || adapter.recordClass.prototype instanceof recordClass);
  }
}

export function frameOf(entry: Entry): Uint8Array {
  return entry.source.subarray(entry.start, entry.start + entry.length);
}

export interface BoxPaths {
  readonly data: string;
  readonly lock: string;
  readonly compaction: string;
}

const BOX_NAME = /^[a-z0-9_]+$/;

export function boxPaths(home: string, name: string): BoxPaths {
  const base = name.toLowerCase();
  if (!BOX_NAME.test(base)) throw new Error(`A box name holds letters, digits and "_" only: ${name}`);
  return {
    data: joinPath(home, `${base}.box`),
    lock: joinPath(home, `${base}.lock`),
    compaction: joinPath(home, `${base}.boxc`),
  };
}

export interface LoadedBox {
  readonly file: BoxFile | null;
  readonly entries: Map<BoxKey, Entry>;
  /** Where the entries' records join the box once it is made. */
  readonly home: EntryHome;
  /** Frames in the file that later frames have overwritten or deleted. */
  readonly staleFrames: number;
}

function loadFrames(bytes: Uint8Array, registry: TypeRegistry): { entries: Map<BoxKey, Entry>; home: EntryHome; staleFrames: number; validLength: number } {
  const entries = new Map<BoxKey, Entry>();
  const home: EntryHome = { joined: null };
  let staleFrames = 0;
  const validLength = scanFrames(bytes, registry, (key, valueAt, offset, length) => {
    if (valueAt === null) {
      if (entries.delete(key)) staleFrames++;
      return;
    }
    const size = entries.size;
    entries.set(key, new StoredEntry(home, key, registry, bytes, offset, length, offset, valueAt));
    if (entries.size === size) staleFrames++;
  });
  return { entries, home, staleFrames, validLength };
}

async function readIfPresent(files: FileSystemAdapter, path: string): Promise<Uint8Array | null> {
  return (await files.exists(path)) ? files.readAll(path) : null;
}

/**
 * The data file opened and read, after finishing or dropping a compaction cut short; null
 * when the box has no file yet. The data file and the compaction file are looked at together.
 */
async function openDataFile(files: FileSystemAdapter, paths: BoxPaths): Promise<OpenedFile | null> {
  const [data, compaction] = await Promise.allSettled([files.openExisting(paths.data), files.exists(paths.compaction)]);
  if (compaction.status === 'rejected') {
    if (data.status === 'fulfilled') await data.value?.handle.close();
    throw compaction.reason;
  }
  if (data.status === 'rejected') throw data.reason;
  const opened = data.value;
  if (!compaction.value) return opened;
  if (opened) {
    try {
      await files.remove(paths.compaction);
    } catch (error) {
      await opened.handle.close();
      throw error;
    }
    return opened;
  }
  await files.rename(paths.compaction, paths.data);
  const moved = await files.openExisting(paths.data);
  if (!moved) throw new Error(`${paths.data} went missing while the box was opened`);
  return moved;
}

/** The files of one open box: appends, truncation, compaction and the lock. */
export class BoxFile {
  private failure: unknown = null;
  /** Bytes past `length` may hold a write that failed; they go before the next write. */
  private dirtyTail = false;

  private constructor(
    private readonly files: FileSystemAdapter,
    private readonly paths: BoxPaths,
    private handle: FileHandle,
    private readonly lock: FileLock,
    private length: number,
  ) {}

  /**
   * Opens a box for writing: takes the lock, finishes or drops a compaction that was cut
   * short, reads every frame and cuts the file at the first damaged one.
   */
  static async open(files: FileSystemAdapter, paths: BoxPaths, registry: TypeRegistry): Promise<LoadedBox> {
    // Looked up while the lock is asked for; what the files hold is read under the lock.
    files.prefetch?.(paths.data);
    // The lock comes first, so that no other holder's compaction is disturbed.
    const lock = await files.lock(paths.lock);
    let handle: FileHandle | undefined;
    try {
      const opened = (await openDataFile(files, paths)) ?? { handle: await files.open(paths.data), bytes: new Uint8Array(0) };
      handle = opened.handle;
      const { bytes } = opened;
      const { entries, home, staleFrames, validLength } = loadFrames(bytes, registry);
      if (validLength < bytes.length) {
        log.warn('Recovering corrupted box.');
        await handle.truncate(validLength);
      }
      return { file: new BoxFile(files, paths, handle, lock, validLength), entries, home, staleFrames };
    } catch (error) {
      await handle?.close();
      await lock.release();
      throw error;
    }
  }

  /**
   * Reads a box without touching its files: no lock, no repair; a damaged tail is only
   * left unread. While a compaction is being swapped in, its file holds the box.
   */
  static async read(files: FileSystemAdapter, paths: BoxPaths, registry: TypeRegistry): Promise<LoadedBox> {
    const bytes = (await readIfPresent(files, paths.data)) ?? (await readIfPresent(files, paths.compaction)) ?? new Uint8Array(0);
    const { entries, home, staleFrames } = loadFrames(bytes, registry);
    return { file: null, entries, home, staleFrames };
  }

  private checkUsable(): void {
    if (this.failure !== null) throw this.failure;
  }

  /** Appends bytes at the end of the valid frames; answers where they start. */
  async append(bytes: Uint8Array): Promise<number> {
    this.checkUsable();
    if (this.dirtyTail) {
      await this.handle.truncate(this.length);
      this.dirtyTail = false;
    }
    const offset = this.length;
    try {
      await this.handle.write(bytes, offset);
    } catch (error) {
      this.dirtyTail = true;
      // A failed truncation here is retried before the next write; the write's error is the one to report.
      await this.handle.truncate(offset).then(
        () => (this.dirtyTail = false),
        () => undefined,
      );
      throw error;
    }
    this.length += bytes.length;
    return offset;
  }

  async clear(): Promise<void> {
    this.checkUsable();
    await this.handle.truncate(0);
    this.length = 0;
    this.dirtyTail = false;
  }

  /**
   * Writes the live frames into the compaction file, which then replaces the data file.
   * Cut short anywhere, the next open finds either the old data file or the whole compaction.
   */
  async compact(frames: readonly Uint8Array[]): Promise<void> {
    this.checkUsable();
    const bytes = concatBytes(frames);
    await this.files.replace(this.paths.compaction, bytes);
    try {
      await this.files.rename(this.paths.compaction, this.paths.data);
    } catch (error) {
      // The data file is as it was; a compaction file left over is dropped at the next open.
      await this.files.remove(this.paths.compaction).catch(() => undefined);
      throw error;
    }
    try {
      await this.handle.close();
      this.handle = await this.files.open(this.paths.data);
    } catch (error) {
      // The compacted file is in place, but this box can no longer reach it until reopened.
      this.failure = error;
      throw error;
    }
    this.length = bytes.length;
    this.dirtyTail = false;
  }

  async close(): Promise<void> {
    if (this.failure === null) await this.handle.close();
    await this.lock.release();
  }
}
