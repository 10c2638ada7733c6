/**
 * The product field's type-ahead over a catalogue of 20,000 products: the answer to one
 * keystroke (the first letter, then a letter more) against a bare filter of the same list
 * that lower-cases every name at each keystroke, as a plain search would.
 * Run: npx tsx bench/product_search.bench.ts
 */
import { ProductResponse } from '../src/api/response/product_response';
import { NameIndex } from '../src/components/type_ahead/name_search';

const PRODUCTS = 20_000;
const RUNS = 31;
/** The type-ahead must answer a keystroke within a frame's share of time. */
const KEYSTROKE_GOAL_MS = 4;

const KINDS = ['Dầu gội', 'Dầu xả', 'Sữa tắm', 'Nước giặt', 'Kem đánh răng', 'Nước rửa chén', 'Sữa rửa mặt', 'Nước xả vải'];
const BRANDS = ['Halvex', 'Kovira', 'Falvet', 'Zolta', 'Quarn', 'Nuvexa', 'Travio', 'Marvo'];
const SCENTS = ['Thảo Dược', 'Hương Sen', 'Bạc Hà', 'Bưởi', 'Chanh Sả', 'Trà Xanh', 'Oải Hương', 'Gừng'];

const catalogue = Array.from({ length: PRODUCTS }, (_, i) =>
  ProductResponse.create({
    productId: i + 1,
    productName: `${KINDS[i % KINDS.length]} ${BRANDS[(i >> 3) % BRANDS.length]} ${SCENTS[(i >> 6) % SCENTS.length]} ${100 + (i % 900)}g`,
    salePrice: 10_000 + (i % 500) * 1000,
    barcode: String(8934563000000 + i),
    parentCategoryId: i % KINDS.length,
    parentCategoryName: KINDS[i % KINDS.length],
    categoryId: i % 64,
    categoryName: BRANDS[(i >> 3) % BRANDS.length],
  }),
);

const median = (times: number[]) => [...times].sort((x, y) => x - y)[Math.floor(times.length / 2)];

function timeMs(runs: number, action: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  return median(times);
}

const bareFilter = (text: string) => catalogue.filter((product) => (product.productName ?? '').toLowerCase().includes(text.toLowerCase()));

// warm both paths up before timing
const index = new NameIndex(catalogue, (product) => product.productName);
for (let i = 0; i < 5; i++) {
  bareFilter('d');
  index.search().matches('d');
}

const indexMs = timeMs(9, () => new NameIndex(catalogue, (product) => product.productName));
const rows: Array<[label: string, typeAhead: number, bare: number, hits: number]> = [];
for (const [before, typed] of [
  ['', 'd'],
  ['d', 'dầ'],
  ['dầu g', 'dầu gộ'],
  ['h', 'ha'],
] as const) {
  const typeAhead: number[] = [];
  const bare: number[] = [];
  // Alternating the two keeps a busy machine from favouring either.
  for (let run = 0; run < RUNS; run++) {
    // the field's search has answered the text before the keystroke, as it would while typing
    const search = index.search();
    if (before !== '') search.matches(before);
    const start = performance.now();
    search.matches(typed);
    typeAhead.push(performance.now() - start);
    bare.push(timeMs(1, () => bareFilter(typed)));
  }
  rows.push([`"${before}" + "${typed.slice(before.length)}"`, median(typeAhead), median(bare), index.matches(typed).length]);
}

console.log(`product_search: ${PRODUCTS.toLocaleString('en')} products, median of ${RUNS} runs`);
console.log(`  names lower-cased once when the form opens ${indexMs.toFixed(2).padStart(8)} ms`);
let slowest = 0;
for (const [label, typeAhead, bare, hits] of rows) {
  slowest = Math.max(slowest, typeAhead);
  console.log(
    `  keystroke ${label.padEnd(16)} type-ahead ${typeAhead.toFixed(3).padStart(7)} ms   bare filter ${bare.toFixed(3).padStart(7)} ms   ${(bare / typeAhead).toFixed(1).padStart(5)}× faster   ${String(hits).padStart(6)} matches`,
  );
}
console.log(`  slowest keystroke ${slowest.toFixed(3)} ms (goal ${KEYSTROKE_GOAL_MS} ms) ${slowest <= KEYSTROKE_GOAL_MS ? 'ok' : 'OVER GOAL'}`);
if (slowest > KEYSTROKE_GOAL_MS) process.exitCode = 1;
