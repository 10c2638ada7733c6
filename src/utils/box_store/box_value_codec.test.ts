/*
 * Pins down the bytes of tagged values by writing them with BoxWriter and reading them back with
 * BoxReader, without frames or files. The expected bytes are spelled out as hex, so a change that
 * alters writer and reader alike still fails here, although a round trip alone would pass.
 * Encoding and decoding each get a fresh registry that knows one record type, id 2. The later
 * groups cover what is refused and with which kind of error, and compare text reading with the
 * platform's own decoder.
 */
import { describe, expect, it } from 'vitest';
import { LocationHiveAdapter } from '@/model/location_hive';
import { SurveyHive, SurveyHiveAdapter } from '@/model/survey_hive';
import { BoxReader } from './box_reader';
import { BoxFormatError, type BoxValue, type ListElementKind } from './box_value';
import { BoxWriter } from './box_writer';
import { ByteReader, NOT_ENOUGH_BYTES } from './byte_reader';
import { TypeRegistry } from './type_registry';

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(new SurveyHiveAdapter());
  return types;
}

function encode(write: (writer: BoxWriter) => void): string {
  const writer = new BoxWriter(registry());
  write(writer);
  return Buffer.from(writer.toBytes()).toString('hex');
}

function decode(hexText: string): BoxValue {
  return new BoxReader(registry(), Uint8Array.from(Buffer.from(hexText, 'hex'))).readValue();
}

/**
 * Doubles are stored lowest byte first: 1 is 3ff0000000000000 and 1.5 is 3ff8000000000000, written
 * here back to front.
 */
const ONE = '000000000000f03f';
const ONE_AND_HALF = '000000000000f83f';

describe('value tags', () => {
  // In the record case 22 is 32 plus type id 2 and 03 is the number of fields; then come index 0
  // with the integer 1, and indexes 1 and 2 with the null tag 00.
  it.each<[string, BoxValue, string]>([
    ['null', null, '00'],
    ['an integer', 1, `01${ONE}`],
    ['a real', 1.5, `02${ONE_AND_HALF}`],
    ['true', true, '0301'],
    ['false', false, '0300'],
    ['a text', 'hé', '0403000000' + '68c3a9'],
    ['a byte list', Uint8Array.from([1, 2]), '05020000000102'],
    ['an integer list', [1, 1], `0602000000${ONE}${ONE}`],
    ['a real list', [1, 1.5], `0702000000${ONE}${ONE_AND_HALF}`],
    ['a truth-value list', [true, false], '08020000000100'],
    ['a text list', ['a'], '09010000000100000061'],
    ['a list of any values', ['a', 1], `0a02000000040100000061 01${ONE}`.replace(' ', '')],
    ['a map', new Map<BoxValue, BoxValue>([['k', true]]), '0b0100000004010000006b0301'],
    ['a record', new SurveyHive({ questionId: 1 }), `220300 01${ONE} 0100 0200`.replaceAll(' ', '')],
  ])('writes and reads %s', (_case, value, bytes) => {
    expect(encode((writer) => writer.writeValue(value))).toBe(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  // A declaration can differ from what the values suggest: [1] declared real gets tag 07, though
  // writeValue would take it for an integer list. A null overrides the declaration, because
  // elements of a typed list carry no tag of their own that could say null.
  it.each<[string, BoxValue[], ListElementKind, string]>([
    ['a list holding a null, whatever its declaration', ['a', null], 'text', '0a0200000004010000006100'],
    ['a declared integer list', [1], 'int', `0601000000${ONE}`],
    ['a declared real list, even of whole numbers', [1], 'real', `0701000000${ONE}`],
    ['a declared truth-value list', [true], 'bool', '080100000001'],
    ['a declared text list', ['a'], 'text', '09010000000100000061'],
    ['a list of records', [new SurveyHive()], 'any', '0a01000000220300000100020' + '0'],
    ['an empty list of any values', [], 'any', '0a00000000'],
  ])('gives %s its tag', (_case, list, kind, bytes) => {
    expect(encode((writer) => writer.writeList(list, kind))).toBe(bytes);
  });

  it('reads an integer tag as its double truncated toward zero', () => {
    // The bytes hold -3.8 and 4.2. The negative one tells truncation from rounding down, which
    // would give -4.
    expect(decode('016666666666660ec0')).toBe(-3);
    expect(decode('01cdcccccccccc1040')).toBe(4);
  });

  it('reads any non-zero truth byte as true', () => {
    expect(decode('0307')).toBe(true);
  });

  // Bytes that are present but mean nothing allowed give a BoxFormatError, while running out of
  // bytes gives a RangeError. Tag 29 is 32 plus the unregistered type id 9, and the last count is
  // 4294967295 with nothing behind it.
  it.each([
    ['an unknown tag', '0d', BoxFormatError],
    ['a list of references to other boxes', '0c', BoxFormatError],
    ['a record type nobody registered', '29', BoxFormatError],
    ['an integer that is not finite', '01000000000000f07f', BoxFormatError],
    ['a text longer than the bytes left', '040500000061', RangeError],
    ['a list count beyond the bytes left', '09ffffffff', RangeError],
  ])('refuses %s', (_case, bytes, kind) => {
    expect(() => decode(bytes)).toThrow(kind);
  });

  it('refuses an integer that is not whole', () => {
    expect(() => encode((writer) => writer.writeInt(2.5))).toThrow(TypeError);
    expect(() => encode((writer) => writer.writeList([2.5], 'int'))).toThrow(TypeError);
  });
});

describe('records', () => {
  it('read missing fields as null and ignore unknown indexes', () => {
    // two fields: 1 = answer 1, 9 = an index the record does not have
    const record = decode(`2202 0101${ONE} 090401000000 78`.replaceAll(' ', '')) as SurveyHive;
    // The value at index 9 still has to be read to its end, since its own tag and length are all
    // that tell where it stops.
    expect(record).toEqual(new SurveyHive({ answerId: 1 }));
  });

  it('fail a record cut short with the reader error', () => {
    expect(() => decode(`2203 0001${ONE}`.replaceAll(' ', ''))).toThrow(NOT_ENOUGH_BYTES);
  });

  it('fail a field that holds another kind of value', () => {
    expect(() => decode('220100 0401000000 61'.replaceAll(' ', ''))).toThrow(BoxFormatError);
  });

  it('refuse to write a field of another kind', () => {
    const record = new SurveyHive();
    // Object.assign gets the number past the compiler, so the check made while writing is what has
    // to catch it.
    Object.assign(record, { answerText: 12 });
    expect(() => encode((writer) => writer.writeValue(record))).toThrow(TypeError);
  });
});

describe('type registry', () => {
  it('refuses a second adapter for a type id and ids outside 0 to 223', () => {
    const types = registry();
    expect(() => types.register(new SurveyHiveAdapter())).toThrow('type id 2');
    // Type id 223 gives tag 255, the highest that fits in one byte; 224 would need 256.
    const outOfRange = Object.assign(new LocationHiveAdapter(), { typeId: 224 });
    expect(() => types.register(outOfRange)).toThrow(RangeError);
    expect(() => types.register(Object.assign(new LocationHiveAdapter(), { typeId: -1 }))).toThrow(RangeError);
  });

  it('refuses to write a record whose type is not registered', () => {
    const writer = new BoxWriter(new TypeRegistry());
    expect(() => writer.writeValue(new SurveyHive())).toThrow('No adapter');
  });
});

describe('reading UTF-8 texts', () => {
  const decoder = new TextDecoder();
  it.each([
    ['ASCII', new TextEncoder().encode('NV-07 ok')],
    ['Vietnamese', new TextEncoder().encode('Đặng Thị Ánh — câu trả lời')],
    ['a four-byte letter', new TextEncoder().encode('ảnh 📷 đẹp')],
    ['a cut sequence', new Uint8Array([0x61, 0xe1, 0xba])],
    ['an overlong form', new Uint8Array([0xc0, 0xaf, 0x62])],
    ['a lone surrogate', new Uint8Array([0xed, 0xa0, 0x80])],
    ['a text past the short length', new TextEncoder().encode('Đ'.repeat(40))],
  ])('reads %s as the standard decoder does', (_case, bytes) => {
    // Malformed bytes must not throw: the standard decoder puts replacement characters in their
    // place, and the reader has to produce the same ones. The 40 letters of the last case take 80
    // bytes.
    expect(new ByteReader(bytes).readUtf8(bytes.length)).toBe(decoder.decode(bytes));
  });
});
