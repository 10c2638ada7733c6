import type { BoxReader } from './box_reader';
import type { BoxRecord } from './box_record';
import type { BoxWriter } from './box_writer';
import { MAX_TYPE_ID } from './box_value';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a record class, whatever its constructor takes
export type RecordClass<T extends BoxRecord = BoxRecord> = abstract new (...args: any[]) => T;

/** The codec of one record type. */
export interface TypeAdapter<T extends BoxRecord = BoxRecord> {
  readonly typeId: number;
  readonly recordClass: RecordClass<T>;
  read(reader: BoxReader): T;
  /** Moves past a record without making it; an adapter without it is read instead. */
  skip?(reader: BoxReader): void;
  write(writer: BoxWriter, record: T): void;
}

/** The record types a store knows, by type id and by class. */
export class TypeRegistry {
  private readonly byId: (TypeAdapter | undefined)[] = [];
  private readonly byClass = new Map<RecordClass, TypeAdapter>();

  register<T extends BoxRecord>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`A type id is from 0 to ${MAX_TYPE_ID}: ${typeId}`);
    }
    if (this.byId[typeId]) throw new Error(`There is already an adapter for type id ${typeId}`);
    if (this.byClass.has(adapter.recordClass)) throw new Error(`${adapter.recordClass.name} already has an adapter`);
    this.byId[typeId] = adapter as unknown as TypeAdapter;
    this.byClass.set(adapter.recordClass, adapter as unknown as TypeAdapter);
  }

  byTypeId(typeId: number): TypeAdapter | undefined {
    return this.byId[typeId];
  }

  forRecord(record: BoxRecord): TypeAdapter {
    const adapter = this.byClass.get(record.constructor as RecordClass);
    if (!adapter) throw new TypeError(`No adapter is registered for ${record.constructor.name}`);
    return adapter;
  }
}
