/**
 * Reading large replies into records, against JSON.parse of the same text: the 5 MB product
 * list of the product download, and purchase-booklet pages of 2,000 and 20,000 lines. In
 * Node, the engine of the app's web view.
 */
import { readReply, type Reader } from '../../src/api/codec';
import { ProductRes } from '../../src/api/response/product_res';
import { PurchaseBookletRes } from '../../src/api/response/purchase_booklet_res';
import { median, type FigureRow, type FigureSlot } from './figure_table';

const RUNS = 21;
const GOAL = 1.5;
const META = { status: true, message: 'Thành công', status_code: 200 };

/**
 * Adds products until their JSON reaches the target, so the count follows from the size. Length is
 * counted in string characters, accented letters as one, the same measure that measureReply prints
 * as MB.
 */
function productListReply(targetBytes: number): { text: string; count: number } {
  const products = [];
  let bytes = 0;
  for (let i = 0; bytes < targetBytes; i++) {
    // The values vary so that the reader meets both forms of a field: product 0 has a whole price
    // and a null description, product 1 has 12001.5 and a text.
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
    // The extra one is the comma between products. The envelope around the list is not counted, so
    // the text ends slightly above the target.
    bytes += JSON.stringify(product).length + 1;
    products.push(product);
  }
  return { text: JSON.stringify({ meta: META, data: { total_of_page: 1, product_list: products } }), count: products.length };
}

/**
 * Here the caller sets the number of lines and the size follows. Prices alternate between whole
 * and fractional, and two lines in three have an empty travio.
 */
function bookletReply(count: number): { text: string; count: number } {
  const lines = Array.from({ length: count }, (_, i) => ({
    booklet_line_id: 100001 + i,
    product_image_url: `https://storage.googleapis.com/zev-pro-assets/products/${20001 + i}.jpg`,
    product_id: 20001 + i,
    product_name: `Nước giặt Matic cửa trước Falvet Hương hoa anh đào ${i % 5 === 0 ? '3.8kg' : '2.3kg'} số ${i}`,
    smo_category_id: 1 + (i % 7),
    smo_category_name: 'Giặt tẩy',
    brand_id: 11 + (i % 11),
    brand_name: 'Falvet',
    barcode: String(8934563000011 + i * 10),
    case_barcode: String(18934563000018 + i * 10),
    customer_code: `FV${String(i).padStart(5, '0')}`,
    p_sku: i % 5 === 2,
    price: i % 2 === 0 ? 556000 : 556000.5,
    uom: 4,
    travio: i % 3 === 0 ? 'Travio Tết 2025,Travio Học đường' : '',
    full_line_qty: 2 + (i % 5),
    full_sod_qty: 1 + (i % 3),
    avg_sellout_per_day: 2.5,
    distance: 3.8,
    total_qty: (i * 13) % 40,
    ideal_inventory_qty: 17.5,
  }));
  // The paging fields describe a single page that holds every line, whatever the count.
  const pages = { total_page: 1, total_line: count, page_size: count, page_count: count, current_page: 1 };
  return { text: JSON.stringify({ meta: META, data: lines, ...pages }), count };
}

/**
 * Only for synchronous work: an action returning a promise would be timed up to its return, not
 * its completion.
 */
function timeMs(action: () => unknown): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

function measureReply(title: string, unit: string, reply: { text: string; count: number }, name: string, reader: Reader<unknown>): FigureRow {
  const { text, count } = reply;
  const parseOnly = () => JSON.parse(text);
  // Parses the text again on each call, so the reader gets a fresh object every time and its ratio
  // includes the parse itself. A goal of 1.5 therefore leaves the reader half the parse time.
  const intoRecords = () => readReply(name, reader, JSON.parse(text));
  // Untimed rounds first, so that neither path is sampled while its code is still cold.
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
  // Of 21 samples the median is the eleventh smallest, so a few runs slowed by a pause do not move
  // it.
  const baseline = median(baselineTimes);
  const records = median(recordTimes);
  // With a parse of 40 ms and records in 58 ms the ratio is 1.45, which meets the goal; 62 ms
  // would give 1.55 and miss it.
  const ratio = records / baseline;
  const mb = (text.length / 1024 / 1024).toFixed(1);
  return {
    figure: `reply decoding, ${title} (${mb} MB, ${count.toLocaleString('en')} ${unit}) into ${name}, median of ${RUNS} runs`,
    app: `${records.toFixed(1)} ms`,
    baseline: `JSON.parse ${baseline.toFixed(1)} ms`,
    ratio,
    goal: `at most ${GOAL}x`,
    met: ratio <= GOAL,
  };
}

/**
 * Typed for an unknown session because it needs neither browser nor server, which lets it stand in
 * a table of any session type.
 */
export const decodingFigures: FigureSlot<unknown> = {
  name: 'reply decoding against JSON.parse (product list, booklets of 2,000 and 20,000 lines)',
  goal: `at most ${GOAL}x each`,
  measure: async (_session, report) => {
    // The reply is built as an argument, before measureReply starts its clock, so generating the
    // text never counts.
    report(measureReply('product-list reply', 'products', productListReply(5 * 1024 * 1024), 'ProductRes', ProductRes.fromJson));
    report(measureReply('purchase-booklet reply', 'lines', bookletReply(2_000), 'PurchaseBookletRes', PurchaseBookletRes.fromJson));
    // Ten times the lines of the row above: comparing the two ratios shows whether the reader's
    // cost grows faster than the parse.
    report(measureReply('purchase-booklet reply', 'lines', bookletReply(20_000), 'PurchaseBookletRes', PurchaseBookletRes.fromJson));
  },
};
