import type { FileSystemAdapter } from '@/platform/files';
import { Box } from './box';
import { BoxFile, boxPaths, StoredEntry } from './box_file';
import type { BoxRecord } from './box_record';
import { BoxFormatError, type BoxValue } from './box_value';
import { TypeRegistry, type RecordClass, type TypeAdapter } from './type_registry';

export interface BoxStoreOptions {
  /** Opens boxes for reading only: no file of theirs is created, locked, repaired or written. */
  readonly readOnly?: boolean;
}

/** Named boxes in one home folder, with the record types their values may hold. */
export class BoxStore {
  private readonly registry = new TypeRegistry();
  private readonly boxes = new Map<string, Box<BoxValue>>();
  private homeFolder: string | undefined;
  readonly readOnly: boolean;

  constructor(
    private readonly files: FileSystemAdapter,
    { readOnly = false }: BoxStoreOptions = {},
  ) {
    this.readOnly = readOnly;
  }

  init(home: string): void {
    this.homeFolder = home;
  }

  private get home(): string {
    if (this.homeFolder === undefined) throw new Error('The box store is used before init');
    return this.homeFolder;
  }

  /** Refused for a type id taken already or outside 0 to 223. */
  registerAdapter<T extends BoxRecord>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  get openBoxCount(): number {
    return this.boxes.size;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Opens a box, or answers it when it is open already; with `recordClass` every value must be such a record. */
  async openBox<T extends BoxValue = BoxValue>(name: string, recordClass?: RecordClass): Promise<Box<T>> {
    const id = name.toLowerCase();
    const open = this.boxes.get(id);
    if (open) return open as unknown as Box<T>;
    const paths = boxPaths(this.home, id);
    const loaded = this.readOnly ? await BoxFile.read(this.files, paths, this.registry) : await BoxFile.open(this.files, paths, this.registry);
    if (recordClass) {
      for (const entry of loaded.entries.values()) {
        const holds = entry instanceof StoredEntry ? entry.holdsRecordOf(recordClass) : entry.value === null || entry.value instanceof recordClass;
        if (!holds) {
          await loaded.file?.close();
          throw new BoxFormatError(`The box ${name} holds a value that is not a ${recordClass.name}`);
        }
      }
    }
    const box = new Box<BoxValue>(name, this.registry, loaded.file, loaded.entries, loaded.staleFrames, loaded.home);
    this.boxes.set(id, box);
    return box as unknown as Box<T>;
  }

  /** Closes every open box and deletes its files. */
  async deleteFromDisk(): Promise<void> {
    if (this.readOnly) throw new Error('A read-only store deletes nothing');
    for (const [id, box] of [...this.boxes]) {
      await box.close();
      this.boxes.delete(id);
      const paths = boxPaths(this.home, id);
      // The compaction file goes first: left alone without the data file, it would bring the
      // box back at the next open.
      await Promise.all([this.files.remove(paths.compaction).then(() => this.files.remove(paths.data)), this.files.remove(paths.lock)]);
    }
  }

  async close(): Promise<void> {
    for (const box of this.boxes.values()) await box.close();
    this.boxes.clear();
  }
}
