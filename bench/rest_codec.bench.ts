/**
 * Reading a 5 MB product-list reply into records, against JSON.parse of the same text.
 * Run: npx tsx bench/rest_codec.bench.ts
 */
import { readReply } from '../src/api/codec';
import { ProductRes } from '../src/api/response/product_res';

const TARGET_BYTES = 5 * 1024 * 1024;
const RUNS = 21;
const GOAL = 2;

/**
 * Adds products until their serialized lengths reach the target, then wraps them in the reply
 * envelope, so the text ends slightly above it.
 */
function productListReply(): { text: string; count: number } {
  const products = [];
  let bytes = 0;
  for (let i = 0; bytes < TARGET_BYTES; i++) {
    // Values vary by index: product 0 costs 12000 and has a null description, while product 1
    // costs 12001.5 and has a text.
    const product = {
      product_id: 100000 + i,
      product_name: `Sữa tươi tiệt trùng Halvex ít đường hộp 180ml số ${i}`,
      sale_price: i % 3 === 0 ? 12000 : 12000.5 + i,
      barcode: String(8930000000000 + i),
      default_code: `HV-${i}`,
      parent_category_id: 10 + (i % 7),
      parent_category_name: 'Sữa và các sản phẩm từ sữa',
      category_id: 100 + (i % 31),
      category_name: 'Sữa tươi',
      description: i % 5 === 0 ? null : 'Thùng 48 hộp, bảo quản nơi khô ráo, thoáng mát',
    };
    // The extra 1 stands for the comma between array elements.
    bytes += JSON.stringify(product).length + 1;
    products.push(product);
  }
  const reply = { meta: { status: true, message: 'Thành công', status_code: 200 }, data: { total_of_page: 1, product_list: products } };
  return { text: JSON.stringify(reply), count: products.length };
}

/**
 * Sorts a copy, so the caller's list keeps its order; with 21 runs the middle is index 10.
 */
const median = (times: number[]) => [...times].sort((x, y) => x - y)[Math.floor(times.length / 2)];

function timeMs(action: () => unknown): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

const { text, count } = productListReply();
const parseOnly = () => JSON.parse(text);
/**
 * Parses the text again on each call, so the ratio covers parsing plus building records, not the
 * building alone.
 */
const intoRecords = () => readReply('ProductRes', ProductRes.fromJson, JSON.parse(text));
// Untimed rounds let the engine warm up both paths before measuring.
for (let i = 0; i < 3; i++) {
  parseOnly();
  intoRecords();
}
// Alternating the two keeps a busy machine from favouring either.
const baselineTimes: number[] = [];
const recordTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  baselineTimes.push(timeMs(parseOnly));
  recordTimes.push(timeMs(intoRecords));
}
const baseline = median(baselineTimes);
const records = median(recordTimes);
const ratio = records / baseline;

const mb = (text.length / 1024 / 1024).toFixed(1);
console.log(`rest_codec: ${mb} MB product-list reply, ${count.toLocaleString('en')} products, median of ${RUNS} runs`);
console.log(`  JSON.parse                          ${baseline.toFixed(1).padStart(7)} ms  baseline`);
// The goal is only printed; a higher ratio does not change the exit code.
console.log(`  JSON.parse + ProductRes reader      ${records.toFixed(1).padStart(7)} ms  ${ratio.toFixed(2)}x baseline (goal <= ${GOAL}x)`);
