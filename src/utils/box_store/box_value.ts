import type { BoxRecord } from './box_record';

/** A value a box can hold. */
export type BoxValue = null | boolean | number | string | Uint8Array | readonly BoxValue[] | ReadonlyMap<BoxValue, BoxValue> | BoxRecord;

/** The declared element type of a list, which picks the list's tag. */
export type ListElementKind = 'int' | 'real' | 'bool' | 'text' | 'any';

export const Tag = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  anyList: 10,
  map: 11,
  referenceList: 12,
  /** A record's tag is this plus its type id. */
  firstRecord: 32,
} as const;

export const MAX_TYPE_ID = 255 - Tag.firstRecord;

/** Bytes that a box file must not hold: the box is not opened. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}
