/**
 * The box store on the local disk: opening a box of 10,000 frames against reading the same
 * file and computing its CRC-32, and appending 10,000 small records one by one against raw
 * appends of the same frame bytes.
 * Run: npx tsx bench/box_store.bench.ts
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SurveyHive, SurveyHiveAdapter } from '../src/model/survey_hive';
import { NodeFileSystem } from '../src/platform/files_node';
import type { Box } from '../src/utils/box_store/box';
import { BoxStore } from '../src/utils/box_store/box_store';
import { crc32 } from '../src/utils/box_store/frame';

const FRAMES = 10_000;
const RUNS = 9;
const OPEN_GOAL = 3;
const APPEND_GOAL = 2;

/**
 * Sorts a copy, so the caller's times keep their run order. With 9 runs it takes index 4, the
 * fifth smallest; an even count would give the upper of the two middle values.
 */
const median = (times: number[]) => [...times].sort((x, y) => x - y)[Math.floor(times.length / 2)];

async function timeMs(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * Every third record has a null text and the others a text that grows with the number, so the
 * frames differ in length: 0 gives null, 1 gives "câu trả lời 1".
 */
const answer = (i: number) => new SurveyHive({ questionId: i, answerId: i % 7, answerText: i % 3 === 0 ? null : `câu trả lời ${i}` });

const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
const files = new NodeFileSystem(root);

function newStore(): BoxStore {
  const store = new BoxStore(files);
  store.init('documents');
  store.registerAdapter(new SurveyHiveAdapter());
  return store;
}

/**
 * Timed whole by the append figure: creating the store, opening the box, building each record and
 * closing all count, not the puts alone. Each put is awaited before the next begins.
 */
async function appendAll(name: string): Promise<void> {
  const store = newStore();
  const box = await store.openBox<SurveyHive>(name);
  for (let i = 0; i < FRAMES; i++) await box.put(i, answer(i));
  await store.close();
}

/**
 * The caller tracks the write position, since each write names its own offset: frames of 30 and 42
 * bytes go to 0 and 30, and the next to 72.
 */
async function rawAppend(name: string, frames: Uint8Array[]): Promise<void> {
  const handle = await files.open(`documents/${name}`);
  let position = 0;
  for (const frame of frames) {
    await handle.write(frame, position);
    position += frame.length;
  }
  await handle.close();
}

/** The frames that the store wrote to a box file, one by one. */
async function framesOf(path: string): Promise<Uint8Array[]> {
  const bytes = await files.readAll(path);
  // The array may be a window on a larger buffer, so the view must take its offset and length too;
  // otherwise the lengths would be read from the wrong place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Uint8Array[] = [];
  // Each frame opens with its own total length, a little-endian 32-bit number that counts those
  // four bytes as well, so adding it lands on the next frame. The walk needs every length to be
  // above zero.
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) {
    frames.push(bytes.slice(at, at + view.getUint32(at, true)));
  }
  return frames;
}

try {
  await appendAll('sample');
  const dataPath = 'documents/sample.box';
  const frames = await framesOf(dataPath);
  const fileBytes = frames.reduce((sum, frame) => sum + frame.length, 0);

  let opened: Box<SurveyHive> | undefined;
  const openStore = async () => {
    const store = newStore();
    opened = await store.openBox<SurveyHive>('sample');
    return store;
  };
  const readAndSum = async () => crc32(await files.readAll(dataPath));

  const openTimes: number[] = [];
  const readTimes: number[] = [];
  const appendTimes: number[] = [];
  const rawTimes: number[] = [];
  // Three untimed rounds let the engine warm up on both paths before the first sample counts.
  for (let i = 0; i < 3; i++) {
    await readAndSum();
    await (await openStore()).close();
  }
  // Alternating the two of each pair keeps a busy machine from favouring either.
  for (let run = 0; run < RUNS; run++) {
    readTimes.push(await timeMs(readAndSum));
    // Held outside the timed closure so that closing the store stays out of the opening time.
    let store: BoxStore | undefined;
    openTimes.push(await timeMs(async () => (store = await openStore())));
    await store?.close();

    await files.remove(`documents/raw_${run}`);
    rawTimes.push(await timeMs(() => rawAppend(`raw_${run}`, frames)));
    // A new name for each run makes every append start from an empty box instead of adding to the
    // last one.
    appendTimes.push(await timeMs(() => appendAll(`appended_${run}`)));
  }
  // Looks at the box of the last timed opening: a box that came up short would make the opening
  // look faster than it is.
  if (opened?.length !== FRAMES) throw new Error(`The box opened with ${opened?.length} records`);

  const line = (label: string, ms: number, note: string) => console.log(`  ${label.padEnd(40)}${ms.toFixed(1).padStart(8)} ms  ${note}`);
  const read = median(readTimes);
  const open = median(openTimes);
  const raw = median(rawTimes);
  const append = median(appendTimes);
  console.log(`box_store: ${FRAMES.toLocaleString('en')} frames, ${(fileBytes / 1024).toFixed(0)} KB, median of ${RUNS} runs`);
  line('read the file + CRC-32', read, 'baseline');
  // An opening of 12 ms over a read of 5 ms prints 2.40x. The goals are only printed beside the
  // ratios; missing one does not fail the run.
  line('open the box', open, `${(open / read).toFixed(2)}x baseline (goal <= ${OPEN_GOAL}x)`);
  line('raw appends of the same frames', raw, 'baseline');
  line('append the records one by one', append, `${(append / raw).toFixed(2)}x baseline (goal <= ${APPEND_GOAL}x)`);
} finally {
  await rm(root, { recursive: true, force: true });
}
