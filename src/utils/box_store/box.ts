import { checkKey, compareKeys, type BoxKey } from './box_key';
import { BoxFile, frameOf, StoredEntry, type Entry, type EntryHome } from './box_file';
import { BoxRecord, bindRecord, recordBinding, unbindRecord, type RecordHome } from './box_record';
import type { BoxValue } from './box_value';
import { BoxWriter } from './box_writer';
import { concatBytes } from './byte_writer';
import { DELETED, encodeFrame, readFrames } from './frame';
import type { TypeRegistry } from './type_registry';
import { log, describeError } from '../logger';

export class BoxReadOnlyError extends Error {
  constructor(name: string) {
    super(`The box ${name} is open for reading only`);
    this.name = 'BoxReadOnlyError';
  }
}

export class BoxClosedError extends Error {
  constructor(name: string) {
    super(`The box ${name} is closed`);
    this.name = 'BoxClosedError';
  }
}

interface Change<T extends BoxValue> {
  readonly key: BoxKey;
  /** null for a deletion. */
  readonly entry: Entry<T> | null;
  readonly frame: Uint8Array;
}

const COMPACTION_MIN_STALE = 60;
const COMPACTION_STALE_SHARE = 0.15;

/**
 * A named box: a memory copy of its keys and values that reads see at once, and an
 * append-only file that writes reach in the order they were made. A write that the file
 * refuses is undone in memory (unless a later write of the same key is still on its way)
 * and its promise rejects.
 */
export class Box<T extends BoxValue = BoxValue> {
  /** What reads see: the file's content with the writes still on their way. */
  private readonly entries: Map<BoxKey, Entry<T>>;
  /** For a key with a write on its way, what the file holds (null: nothing); other keys hold in the file what reads see. */
  private readonly onDisk = new Map<BoxKey, Entry<T> | null>();
  /** The latest unfinished write of each key. */
  private readonly pendingWrite = new Map<BoxKey, number>();
  /** Live keys in the file. */
  private liveOnDisk: number;
  private sortedKeys: BoxKey[] | null = null;
  private writeCount = 0;
  private queue: Promise<void> = Promise.resolve();
  private readonly writer: BoxWriter;
  private closed = false;
  private readonly home: RecordHome;

  constructor(
    readonly name: string,
    private readonly registry: TypeRegistry,
    private readonly file: BoxFile | null,
    entries: Map<BoxKey, Entry<T>>,
    private staleFrames: number,
    /** Where the file's entries, read when first asked for, have their records join this box. */
    stored: EntryHome,
  ) {
    this.writer = new BoxWriter(registry);
    this.entries = entries;
    this.liveOnDisk = entries.size;
    this.home = {
      name,
      put: (key, value) => this.put(key, value as T),
      delete: (key) => this.delete(key),
    };
    const bind = (value: BoxValue, key: BoxKey) => {
      if (value instanceof BoxRecord) bindRecord(value, this.home, key);
    };
    // a value still in its frame joins the box when it is first read; one read already, now
    stored.joined = bind;
    entries.forEach((entry, key) => {
      if (!(entry instanceof StoredEntry) || entry.isRead) bind(entry.value, key);
    });
  }

  get isReadOnly(): boolean {
    return this.file === null;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** The value under `key`, or `defaultValue` (null unless given) when the key is missing. */
  get(key: BoxKey): T | null;
  get<D>(key: BoxKey, defaultValue: D): T | D;
  get<D>(key: BoxKey, defaultValue: D | null = null): T | D | null {
    const entry = this.entries.get(key);
    return entry ? entry.value : defaultValue;
  }

  /** Integer keys first, ascending, then text keys by code unit. */
  keys(): BoxKey[] {
    this.sortedKeys ??= [...this.entries.keys()].sort(compareKeys);
    return [...this.sortedKeys];
  }

  /** The values in key order. */
  values(): T[] {
    return this.keys().map((key) => (this.entries.get(key) as Entry<T>).value);
  }

  /** The value at a position of the key order, or null past the end. */
  getAt(index: number): T | null {
    const key = this.keys()[index];
    return key === undefined ? null : this.get(key);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Stores every pair in one write; the same key twice keeps the last value. */
  putAll(pairs: Iterable<readonly [BoxKey, T]>): Promise<void> {
    let changes: Change<T>[];
    try {
      this.checkWritable();
      const batch = new Map<BoxKey, T>();
      for (const [key, value] of pairs) {
        checkKey(key);
        batch.set(key, value);
      }
      this.checkRecordKeys(batch);
      changes = [...batch].map(([key, value]) => {
        const frame = encodeFrame(this.writer, key, value);
        return { key, entry: { value, source: frame, start: 0, length: frame.length, offset: -1 }, frame };
      });
    } catch (error) {
      return Promise.reject(error);
    }
    return this.commit(changes);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the keys that are present in one write; with none present nothing is written. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    let changes: Change<T>[];
    try {
      this.checkWritable();
      changes = [...new Set(keys)].filter((key) => this.entries.has(key)).map((key) => ({ key, entry: null, frame: encodeFrame(this.writer, key, DELETED) }));
    } catch (error) {
      return Promise.reject(error);
    }
    return changes.length === 0 ? Promise.resolve() : this.commit(changes);
  }

  /** Truncates the file; only then do reads see the box empty. */
  clear(): Promise<void> {
    let file: BoxFile;
    try {
      file = this.checkWritable();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(async () => {
      await file.clear();
      this.liveOnDisk = 0;
      this.staleFrames = 0;
      // Writes made after the clear was asked for are still on their way to the emptied file.
      for (const key of this.pendingWrite.keys()) this.onDisk.set(key, null);
      for (const key of [...this.entries.keys()]) if (!this.pendingWrite.has(key)) this.show(key, null);
    });
  }

  /** Resolves once every write asked for so far has reached the file or failed. */
  flush(): Promise<void> {
    return this.queue;
  }

  /** Waits for the writes on their way, then lets the files go. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.enqueue(async () => {
      await this.file?.close();
    });
  }

  private checkWritable(): BoxFile {
    if (this.closed) throw new BoxClosedError(this.name);
    if (!this.file) throw new BoxReadOnlyError(this.name);
    return this.file;
  }

  private checkRecordKeys(batch: Map<BoxKey, T>): void {
    const seen = new Set<BoxRecord>();
    for (const [key, value] of batch) {
      if (!(value instanceof BoxRecord)) continue;
      const binding = recordBinding(value);
      if (seen.has(value) || (binding && (binding.home !== this.home || binding.key !== key))) {
        throw new Error('A record cannot be stored under two keys or in two boxes');
      }
      seen.add(value);
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Shows a change to reads at once and sends it to the file. */
  private commit(changes: Change<T>[]): Promise<void> {
    const file = this.file as BoxFile;
    const write = ++this.writeCount;
    for (const change of changes) {
      if (!this.onDisk.has(change.key)) this.onDisk.set(change.key, this.entries.get(change.key) ?? null);
      this.pendingWrite.set(change.key, write);
      this.show(change.key, change.entry);
    }
    const bytes = changes.length === 1 ? changes[0].frame : concatBytes(changes.map((change) => change.frame));
    return this.enqueue(async () => {
      let offset: number;
      try {
        offset = await file.append(bytes);
      } catch (error) {
        this.undo(write, changes);
        throw error;
      }
      this.settle(write, changes, offset);
      if (this.staleFrames > COMPACTION_MIN_STALE && this.staleFrames > COMPACTION_STALE_SHARE * this.liveOnDisk) {
        await this.compact(file);
      }
    });
  }

  private settle(write: number, changes: readonly Change<T>[], offset: number): void {
    let at = offset;
    for (const { key, entry, frame } of changes) {
      if (this.onDisk.get(key)) {
        this.staleFrames++;
        this.liveOnDisk--;
      }
      if (entry) {
        entry.offset = at;
        this.liveOnDisk++;
      }
      at += frame.length;
      if (this.pendingWrite.get(key) === write) {
        this.pendingWrite.delete(key);
        this.onDisk.delete(key);
      } else {
        this.onDisk.set(key, entry);
      }
    }
  }

  private undo(write: number, changes: readonly Change<T>[]): void {
    for (const { key, entry } of changes) {
      if (this.pendingWrite.get(key) !== write) continue;
      const stored = this.onDisk.get(key) ?? null;
      this.pendingWrite.delete(key);
      this.onDisk.delete(key);
      // A record changed in place and saved: give it back the fields its stored frame holds.
      if (stored && entry && stored.value === entry.value && stored.value instanceof BoxRecord) {
        Object.assign(stored.value, this.decode(frameOf(stored)));
      }
      this.show(key, stored);
    }
  }

  private decode(frame: Uint8Array): T {
    let value: BoxValue = null;
    readFrames(frame, this.registry, (_key, read) => {
      if (read !== DELETED) value = read;
    });
    return value as T;
  }

  /** Makes reads see `entry` under `key` (or no key), keeping records' bindings right. */
  private show(key: BoxKey, entry: Entry<T> | null): void {
    const current = this.entries.get(key);
    if (current?.value instanceof BoxRecord && current.value !== entry?.value) unbindRecord(current.value);
    if (entry) {
      if (!current) this.sortedKeys = null;
      this.entries.set(key, entry);
      if (entry.value instanceof BoxRecord) bindRecord(entry.value, this.home, key);
    } else if (current) {
      this.entries.delete(key);
      this.sortedKeys = null;
    }
  }

  /** The entries the file holds, in file order. */
  private entriesOnDisk(): Entry<T>[] {
    const live: Entry<T>[] = [];
    for (const [key, entry] of this.entries) {
      const stored = this.onDisk.has(key) ? this.onDisk.get(key) : entry;
      if (stored) live.push(stored);
    }
    for (const [key, stored] of this.onDisk) if (stored && !this.entries.has(key)) live.push(stored);
    return live.sort((a, b) => a.offset - b.offset);
  }

  private async compact(file: BoxFile): Promise<void> {
    const live = this.entriesOnDisk();
    try {
      await file.compact(live.map(frameOf));
    } catch (error) {
      // The write that led here is in the file; only the space is not won back.
      log.warn(`Compaction of box ${this.name} failed: ${describeError(error)}`);
      return;
    }
    let at = 0;
    for (const entry of live) {
      entry.offset = at;
      at += entry.length;
    }
    this.staleFrames = 0;
  }
}
