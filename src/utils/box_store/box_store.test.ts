/*
 * Drives boxes through a store laid over an in-memory file system, so that tests can compare exact
 * file bytes, damage them, or make a chosen write, rename or truncation fail. The usual path is
 * openDrafts, some writes, then openDrafts again on fs.restart(), which shows what reached the
 * file rather than what memory still held. The restart matters for the lock too: a second writer
 * on the same file system is refused while the first is open. Offsets and totals follow from the
 * frame layout: a 4-byte length counting the whole frame, the key, the value and a 4-byte
 * checksum.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/platform/files_memory';
import { SurveyHive, SurveyHiveAdapter } from '@/model/survey_hive';
import { BoxReadOnlyError } from './box';
import { BoxStore } from './box_store';
import { BoxFormatError, type BoxValue } from './box_value';
import { crc32 } from './frame';
import { captureLog } from '../testing/captured_log';

/**
 * A box's name gives it up to three files: the frames themselves, the rewritten copy that stands
 * beside them during a compaction, and the lock.
 */
const DATA = 'documents/drafts.box';
const COMPACTION = 'documents/drafts.boxc';
const LOCK = 'documents/drafts.lock';

/**
 * Takes the digits two at a time, so the text needs an even number of them; match gives null when
 * there is no pair, hence the fallback.
 */
function hex(text: string): Uint8Array {
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

function toHex(bytes: Uint8Array | undefined): string {
  return Buffer.from(bytes ?? []).toString('hex');
}

/**
 * The order counts: openBox throws before init has set the folder, and the adapter has to be
 * registered before a file holding such records is opened, or the opening is refused.
 */
async function openDrafts(fs: MemoryFileSystem, readOnly = false) {
  const store = new BoxStore(fs, { readOnly });
  store.init('documents');
  store.registerAdapter(new SurveyHiveAdapter());
  return { store, box: await store.openBox<BoxValue>('drafts') };
}

/** Frames of text key "n" holding integer values, as the store writes them. */
async function framesOf(values: number[]): Promise<Uint8Array[]> {
  // Every put appends one frame, so the bytes past the previous length are exactly that frame.
  // This holds for short lists of values; some sixty overwrites of the key would set off a
  // compaction and shrink the file.
  const fs = new MemoryFileSystem();
  const { box } = await openDrafts(fs);
  const frames: Uint8Array[] = [];
  let before = 0;
  for (const value of values) {
    await box.put('n', value);
    const bytes = fs.bytes(DATA) as Uint8Array;
    frames.push(bytes.slice(before));
    before = bytes.length;
  }
  return frames;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('frames', () => {
  it('writes an integer as a double, so 2^53 + 1 reads back as 2^53', async () => {
    const fs = new MemoryFileSystem();
    const { box, store } = await openDrafts(fs);
    // Parsed from text because the number has no exact double: it lies halfway between two of them
    // and rounds to 2^53 before the box sees it.
    await box.put('n', Number('9007199254740993'));
    // Length 0x14 = 20, key kind 1, key length 1, "n" (6e), the integer tag 01, eight bytes of
    // little-endian double, then the checksum: 4 + 3 + 1 + 8 + 4 = 20.
    expect(toHex(fs.bytes(DATA))).toBe('1400000001016e0100000000000040434cd57f43');
    await store.close();
    const reopened = await openDrafts(fs.restart());
    expect(reopened.box.get('n')).toBe(2 ** 53);
  });

  it('keeps integer keys first, ascending, then text keys by code unit', async () => {
    const { box } = await openDrafts(new MemoryFileSystem());
    await box.putAll([
      ['b', 1],
      [10, 2],
      ['B', 3],
      [2, 4],
      ['a', 5],
    ]);
    // By code unit "B" (66) comes before "a" (97), where a locale's order would put it between "a"
    // and "b". The numbers sort as 2, 10 and not as the texts "10", "2".
    expect(box.keys()).toEqual([2, 10, 'B', 'a', 'b']);
    expect(box.values()).toEqual([4, 2, 3, 5, 1]);
  });

  it('writes several keys in one append, the last value of a repeated key winning', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    const changesBefore = fs.changeCount;
    await box.putAll([
      [1, 'a'],
      [1, 'b'],
      [2, 'c'],
    ]);
    expect(fs.changeCount - changesBefore).toBe(1);
    expect(box.get(1)).toBe('b');
    const reopened = await openDrafts(fs.restart());
    expect(reopened.box.values()).toEqual(['b', 'c']);
  });

  it('deletes with a deletion frame, and writes nothing for an absent key', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.put(7, 'x');
    const length = fs.bytes(DATA)?.length;
    await box.delete(8);
    // An unchanged length shows that no deletion frame was appended for key 8, which was never
    // stored.
    expect(fs.bytes(DATA)?.length).toBe(length);
    await box.delete(7);
    // length 13: the length field, key kind 0, the key 7, no value, the checksum
    expect(toHex(fs.bytes(DATA)?.subarray(length))).toMatch(/^0d0000000007000000/);
    expect((await openDrafts(fs.restart())).box.containsKey(7)).toBe(false);
  });

  // The last case counts bytes, not letters: "é" takes two bytes in UTF-8, so 128 of them make
  // 256, one more than the limit.
  it.each([
    ['an integer key out of range', 2 ** 32],
    ['a negative integer key', -1],
    ['a fractional key', 1.5],
    ['a text key over 255 bytes', 'é'.repeat(128)],
  ])('refuses %s', async (_case, key) => {
    const { box } = await openDrafts(new MemoryFileSystem());
    await expect(box.put(key, 1)).rejects.toThrow(RangeError);
    expect(box.length).toBe(0);
  });
});

describe('opening a damaged box', () => {
  it('cuts a tail that ends mid-frame back to the last whole frame', async () => {
    const [first, second, third] = await framesOf([1, 2, 3]);
    const fs = new MemoryFileSystem();
    // Each frame is 20 bytes long, so the third stops after 11, inside its value and before its
    // checksum.
    fs.setBytes(DATA, Uint8Array.from([...first, ...second, ...third.subarray(0, 11)]));
    const log = captureLog();
    const { box } = await openDrafts(fs);
    expect(log.lines).toContain('Recovering corrupted box.');
    expect(box.get('n')).toBe(2);
    expect(fs.bytes(DATA)).toEqual(Uint8Array.from([...first, ...second]));
    // Writing after the recovery shows that the new frame starts right behind the last whole one;
    // behind leftover bytes, the next opening could not reach it.
    await box.put('n', 4);
    expect((await openDrafts(fs.restart())).box.get('n')).toBe(4);
  });

  // With 20-byte frames, length - 20 is where the second frame's length field starts, and length -
  // 6 falls in its double, just ahead of the 4-byte checksum, which then no longer matches. A
  // length below 8 could not even cover the length field and the checksum.
  it.each([
    ['a flipped value byte', (bytes: Uint8Array) => (bytes[bytes.length - 6] ^= 1)],
    ['a length below 8', (bytes: Uint8Array) => bytes.set([7, 0, 0, 0], bytes.length - 20)],
    ['a length past the end', (bytes: Uint8Array) => bytes.set([200, 0, 0, 0], bytes.length - 20)],
  ])('stops at %s and keeps the frames before it', async (_case, damage) => {
    const frames = await framesOf([1, 2]);
    const bytes = Uint8Array.from([...frames[0], ...frames[1]]);
    damage(bytes);
    const fs = new MemoryFileSystem();
    fs.setBytes(DATA, bytes);
    captureLog();
    const { box } = await openDrafts(fs);
    expect(box.get('n')).toBe(1);
    // The damaged frame is cut from the file as well, not merely skipped in memory.
    expect(fs.bytes(DATA)).toEqual(frames[0]);
  });

  it.each([
    // value tag 13 is no kind of value
    ['an unknown value tag', '01016e0d'],
    // key kind 2
    ['an unknown key kind', '02016e00'],
    // a text of 9 bytes in a frame with room for 1
    ['a payload longer than its frame', '01016e04090000006b'],
    // a record of type id 9, which nobody registered
    ['a record of an unknown type', '01016e29'],
  ])('refuses to open a box holding %s', async (_case, body) => {
    const fs = new MemoryFileSystem();
    // The checksum is right here, so the frame counts as whole and its content is what cannot be
    // read. Such a file is refused and left byte for byte as it was, whereas a broken tail is cut
    // off.
    fs.setBytes(DATA, rawFrame(body));
    await expect(openDrafts(fs)).rejects.toThrow(BoxFormatError);
    expect(fs.bytes(DATA)).toEqual(rawFrame(body));
    // the lock is let go: a corrected file opens
    fs.setBytes(DATA, new Uint8Array(0));
    await expect(openDrafts(fs)).resolves.toBeDefined();
  });
});

/** A frame around the given key and value bytes, with a right length and checksum. */
function rawFrame(keyAndValue: string): Uint8Array {
  const body = hex(keyAndValue);
  // The 8 added bytes are the length field and the checksum. Only the lowest length byte is filled
  // in, so the body must stay under 248 bytes.
  const head = Uint8Array.from([body.length + 8, 0, 0, 0, ...body]);
  const sum = crc32(head);
  // The checksum covers the length field as well as the body, and is stored lowest byte first.
  return Uint8Array.from([...head, sum & 0xff, (sum >>> 8) & 0xff, (sum >>> 16) & 0xff, sum >>> 24]);
}

describe('compaction', () => {
  it('compacts 61 overwrites of one key into a single frame', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    // The first put makes nothing stale and the 60 after it each leave one stale frame, which is
    // still too few to compact. The next put makes 61 and sets the compaction off.
    for (let i = 0; i <= 60; i++) await box.put('n', i);
    const frameLength = 20;
    expect(fs.bytes(DATA)?.length).toBe(61 * frameLength);
    await box.put('n', 61);
    expect(fs.bytes(DATA)?.length).toBe(frameLength);
    expect(fs.paths()).not.toContain(COMPACTION);
    await box.put('n', 62);
    const reopened = await openDrafts(fs.restart());
    expect(reopened.box.get('n')).toBe(62);
    expect(fs.bytes(DATA)?.length).toBe(2 * frameLength);
  });

  it('keeps the live frames in file order', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.put('first', 'kept');
    // The 62nd put of "n" leaves 61 stale frames and compacts, so "first" is copied into the new
    // file, while "last" is appended only afterwards.
    for (let i = 0; i < 62; i++) await box.put('n', i);
    await box.put('last', 'kept too');
    const bytes = fs.bytes(DATA) as Uint8Array;
    const text = Buffer.from(bytes).toString('latin1');
    expect(text.indexOf('first')).toBeLessThan(text.indexOf('kept too'));
    // The values come back in key order, "first", "last", "n", which is not the order of the
    // frames in the file.
    expect((await openDrafts(fs.restart())).box.values()).toEqual(['kept', 'kept too', 61]);
  });

  // Every change of the last write and its compaction, cut short in turn.
  it('recovers on the next open from a compaction cut short at any step', async () => {
    // The number of file changes let through before the crash. It grows by one each round until a
    // round finishes without crashing.
    let step = 0;
    for (;;) {
      const fs = new MemoryFileSystem();
      const { box } = await openDrafts(fs);
      for (let i = 0; i <= 60; i++) await box.put('n', i);
      captureLog();
      fs.crashAfter(step);
      // At step 0 the append itself fails and the put rejects. The rejection is swallowed because
      // the outcome is judged by what the next opening finds.
      await box.put('n', 61).catch(() => undefined);
      await box.flush();
      const crashed = fs.crashed;
      const after = fs.restart();
      const { box: reopened } = await openDrafts(after);
      // the write itself may be the step that was cut short; nothing older may be lost
      expect(reopened.get('n')).toBe(step === 0 ? 60 : 61);
      // Whichever step was cut short, the opening leaves no compaction file behind.
      expect(after.paths()).toEqual([DATA, LOCK]);
      await reopened.put('n', 100);
      expect((await openDrafts(after.restart())).box.get('n')).toBe(100);
      if (!crashed) break;
      step++;
    }
    // the append, the compaction file and its taking the data file's place
    expect(step).toBe(3);
  });

  it("keeps the box working when the compaction cannot take the data file's place", async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    for (let i = 0; i <= 60; i++) await box.put('n', i);
    const log = captureLog();
    fs.failNextRename();
    // The put resolves although the compaction fails: its frame is already in the data file, so
    // the failure is logged and does not reach the caller.
    await box.put('n', 61);
    expect(log.lines).toContainEqual(expect.stringMatching(/^Compaction of box drafts failed/));
    expect(fs.paths()).toEqual([DATA, LOCK]);
    await box.put('n', 62);
    // The stale frames were still counted after the failure, so this very next put compacts again
    // and leaves a single 20-byte frame.
    expect(fs.bytes(DATA)?.length).toBe(20);
    expect((await openDrafts(fs.restart())).box.get('n')).toBe(62);
  });

  it.each([
    ['only the data file', [DATA]],
    ['the data file and a compaction file', [DATA, COMPACTION]],
    ['only a compaction file', [COMPACTION]],
  ])('opens from %s', async (_case, present) => {
    const [frame] = await framesOf([5]);
    const [other] = await framesOf([6]);
    const fs = new MemoryFileSystem();
    // The two files hold different values, 5 and 6, so that the value read tells which file was
    // used. The data file wins when both exist; a lone compaction file takes its place.
    for (const path of present) fs.setBytes(path, path === DATA ? frame : other);
    const { box } = await openDrafts(fs);
    expect(box.get('n')).toBe(present.includes(DATA) ? 5 : 6);
    expect(fs.paths()).toEqual([DATA, LOCK]);
  });
});

describe('a write the file refuses', () => {
  it('is undone in memory, rejects, and leaves the file as it was', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.put('n', 1);
    const before = fs.bytes(DATA);
    // Seven bytes of the frame reach the file before the write fails, so leaving the file as it
    // was takes a cut back to the old length.
    fs.failNextWrite(7);
    await expect(box.put('n', 2)).rejects.toThrow('Simulated failure');
    expect(box.get('n')).toBe(1);
    expect(fs.bytes(DATA)).toEqual(before);
    await box.put('m', 3);
    expect((await openDrafts(fs.restart())).box.values()).toEqual([3, 1]);
  });

  it('shows the change until it fails, and a later write of the key still wins', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    fs.failNextWrite();
    // Neither put is awaited, so the second is asked for while the first has yet to fail. Undoing
    // the first must not bring back the state before it, since the key has a newer value by then.
    const failing = box.put('n', 1);
    const later = box.put('n', 2);
    expect(box.get('n')).toBe(2);
    await expect(failing).rejects.toThrow();
    expect(box.get('n')).toBe(2);
    await later;
    expect((await openDrafts(fs.restart())).box.get('n')).toBe(2);
  });

  it('cuts the half-written bytes before the next write, even when the first cut failed', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    fs.failNextWrite(5);
    // The cut that should follow the failed write fails too, which leaves five stray bytes for the
    // next put to remove.
    fs.failNextTruncate();
    await expect(box.put('n', 1)).rejects.toThrow();
    expect(fs.bytes(DATA)?.length).toBe(5);
    await box.put('m', 2);
    // Had the stray bytes stayed in front, reading would have stopped at them and "m" would have
    // been lost.
    expect((await openDrafts(fs.restart())).box.keys()).toEqual(['m']);
  });

  it('puts back what a failed deletion removed', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.put('n', 1);
    fs.failNextWrite();
    const deletion = box.delete('n');
    expect(box.containsKey('n')).toBe(false);
    await expect(deletion).rejects.toThrow();
    expect(box.get('n')).toBe(1);
  });

  it('gives a record changed in place and saved its stored fields back', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    const answer = new SurveyHive({ questionId: 1, answerText: 'yes' });
    await box.put(1, answer);
    // The box holds this same object, so the change shows in memory before anything is saved.
    // Undoing the failed save therefore has to restore the object's fields, not just the map
    // entry.
    answer.answerText = 'no';
    fs.failNextWrite();
    await expect(answer.save()).rejects.toThrow();
    expect(box.get(1)).toBe(answer);
    expect(answer.answerText).toBe('yes');
  });

  it('rejects a value that cannot be written without changing anything', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    // The fraction is refused while the record is being encoded, before the memory copy or the
    // file is touched.
    await expect(box.put(1, new SurveyHive({ questionId: 1.5 }))).rejects.toThrow(TypeError);
    expect(box.length).toBe(0);
    expect(fs.bytes(DATA)?.length).toBe(0);
  });
});

describe('clearing', () => {
  it('empties the memory copy only once the file is truncated', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    const clearing = box.clear();
    // Until the truncation is done the old values stay readable, so a failing one has nothing to
    // put back.
    expect(box.length).toBe(2);
    await clearing;
    expect(box.length).toBe(0);
    expect(fs.bytes(DATA)?.length).toBe(0);
  });

  it('keeps a value written after the clear was asked for', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.put(1, 'old');
    const clearing = box.clear();
    // Asked for before the clear has finished, yet kept: the clear drops what was there when it
    // was called, not what came later.
    const writing = box.put(2, 'new');
    await Promise.all([clearing, writing]);
    expect(box.values()).toEqual(['new']);
    expect((await openDrafts(fs.restart())).box.values()).toEqual(['new']);
  });

  it('counts a deletion made after the clear was asked for against the emptied file', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    const clearing = box.clear();
    const deleting = box.delete(1);
    await Promise.all([clearing, deleting]);
    // the deleted frame went with the clear: 60 overwrites leave 60 stale frames, too few to compact
    for (let i = 0; i <= 60; i++) await box.put(3, i);
    // 13 bytes are the deletion frame of key 1, and each overwrite takes 22: length 4, key kind 1,
    // key 4, tag 1, double 8, checksum 4. Had the cleared frame of key 1 still counted as stale,
    // the file would have been compacted one put sooner.
    expect(fs.bytes(DATA)?.length).toBe(13 + 61 * 22);
    await box.put(3, 61);
    expect(fs.bytes(DATA)?.length).toBe(22);
    expect((await openDrafts(fs.restart())).box.values()).toEqual([61]);
  });

  it('leaves everything readable when the truncation fails', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.put(1, 'a');
    fs.failNextTruncate();
    await expect(box.clear()).rejects.toThrow();
    expect(box.get(1)).toBe('a');
  });
});

describe('records in a box', () => {
  it('know their key: save and delete themselves, and refuse a second key or box', async () => {
    const fs = new MemoryFileSystem();
    const { box, store } = await openDrafts(fs);
    const other = await store.openBox<BoxValue>('other');
    const answer = new SurveyHive({ questionId: 4 });
    expect(answer.isInBox).toBe(false);
    await expect(answer.save()).rejects.toThrow('not stored');
    await box.put(1, answer);
    expect(answer.key).toBe(1);
    // A record remembers one home and one key for save and delete, so a second place is refused
    // rather than silently replacing the first.
    await expect(box.put(2, answer)).rejects.toThrow('two keys');
    await expect(other.put(1, answer)).rejects.toThrow('two boxes');
    // Changing a field writes nothing by itself; the new value reaches the file with save.
    answer.answerId = 8;
    await answer.save();
    const read = (await openDrafts(fs.restart())).box.get(1) as SurveyHive;
    expect(read).toBeInstanceOf(SurveyHive);
    expect(read.answerId).toBe(8);
    expect(read.key).toBe(1);
    await answer.delete();
    expect(answer.isInBox).toBe(false);
    expect(box.length).toBe(0);
  });

  it('are read from the file when first asked for, and then save into their box', async () => {
    const fs = new MemoryFileSystem();
    await (await openDrafts(fs)).box.put(1, new SurveyHive({ questionId: 4, answerId: 1 }));
    const nextStart = fs.restart();
    const { box } = await openDrafts(nextStart);
    const read = box.get(1) as SurveyHive;
    // The second get must give the same object: if each call decoded a new one, the change made
    // below could be lost on an instance the box does not know.
    expect(box.get(1)).toBe(read);
    read.answerId = 9;
    await read.save();
    expect(((await openDrafts(nextStart.restart())).box.get(1) as SurveyHive).answerId).toBe(9);
  });

  it('lets a record go when another value takes its key', async () => {
    const { box } = await openDrafts(new MemoryFileSystem());
    const answer = new SurveyHive();
    await box.put(1, answer);
    await box.put(1, 'text');
    expect(answer.isInBox).toBe(false);
  });
});

describe('locking and reading only', () => {
  it('refuses a second writer while the box is open', async () => {
    const fs = new MemoryFileSystem();
    const { store } = await openDrafts(fs);
    // Both stores share one file system without a restart, so the first one's lock still stands.
    // Closing that store lets it go.
    await expect(openDrafts(fs)).rejects.toThrow('locked');
    await store.close();
    await expect(openDrafts(fs)).resolves.toBeDefined();
  });

  it('reads beside a writer without creating, locking, repairing or writing a file', async () => {
    const fs = new MemoryFileSystem();
    const { box } = await openDrafts(fs);
    await box.put('n', 1);
    // Two stray bytes form a broken tail that a writer would cut off on opening. The reader has to
    // pass over them and leave them in place.
    fs.setBytes(DATA, Uint8Array.from([...(fs.bytes(DATA) as Uint8Array), 9, 9]));
    // Taken after the tail was added, so any change counted from here on would be the reader's.
    const changes = fs.changeCount;
    const reader = await openDrafts(fs, true);
    expect(reader.box.get('n')).toBe(1);
    await expect(reader.box.put('n', 2)).rejects.toThrow(BoxReadOnlyError);
    await expect(reader.box.clear()).rejects.toThrow(BoxReadOnlyError);
    // A box without a file opens as empty for a reader, and neither a data file nor a lock appears
    // for it.
    const missing = await reader.store.openBox('missing');
    expect(missing.isEmpty).toBe(true);
    expect(fs.changeCount).toBe(changes);
    expect(fs.paths()).toEqual([DATA, LOCK]);
  });
});
