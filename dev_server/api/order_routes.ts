/*
 * Answers the purchase requests: pages of the booklet, its filter lists, the order history, and
 * the creation and correction of orders. The purchase_booklet fixture is expanded into product
 * lines once, and all the reads build on that result. An order holds little more than a
 * booklet_line_id, a store, a time and quantities, so the history joins it to its booklet line for
 * price, brand and size. The two submissions change the same dated order lines that the history
 * reads. Requests of the wrong shape throw WireBreach, while a wrong store, an empty cart or an
 * unknown line is refused with a message.
 */
import { isJsonObject, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { datedOnce, dayFromToday, nowText } from './days';
import { pagedList } from './helpers';
import { accepted, refused, WireBreach, type ApiRequest, type ApiRoute } from './route';
import { intQuery, recordSubmission, userStore } from './strict_routes';

/** Fixture purchase_booklet.json: brands with their product ranges, variants and sizes, which make the booklet's lines. */
interface BookletSpec {
  page_size: number;
  picture_url: string;
  categories: { smo_category_id: number; smo_category_name: string }[];
  /**
   * Each range is combined with each variant and each size, so 2 ranges, 3 variants and 4 sizes
   * make 24 lines. The unit_price is for one unit and uom counts the units of a case; their
   * product is the line's price per case.
   */
  brands: { brand_id: number; brand_name: string; code: string; smo_category_id: number; ranges: string[]; variants: string[]; sizes: { size: string; uom: number; unit_price: number }[] }[];
  travio: { name: string; brand_ids: number[] }[];
}

/**
 * What expand derives from the fixture. Requests share one result through the cache below, so code
 * that uses it must filter or copy the lines, not change them.
 */
interface Booklet {
  lines: JsonObject[];
  /** The size of each line, for the history filter: line id to [size id, size name]. */
  sizes: Map<number, { sizeId: number; sizeName: string }>;
}

/** The check digit of a GS1 code (EAN-13 from 12 digits, ITF-14 from 13). */
function withCheckDigit(digits: string): string {
  // The weights 3, 1, 3, 1 run from the right, which is why the digits are reversed first; that
  // makes one function fit both code lengths. For 893456300001 the sum is 79, so the check digit
  // is 1.
  const sum = [...digits].reverse().reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 3 : 1), 0);
  // The outer remainder turns 10 into 0 when the sum is already a multiple of 10; without it the
  // code would grow by two digits.
  return digits + String((10 - (sum % 10)) % 10);
}

/**
 * Keeps one decimal, which also removes floating point tails from the products below.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/** Every line of the booklet, in brand, range, variant and size order (ids count up from 100001). */
function expand(spec: BookletSpec): Booklet {
  const lines: JsonObject[] = [];
  const sizes = new Map<number, { sizeId: number; sizeName: string }>();
  // This counter yields the line id, the product id, the barcode, the customer code and the
  // varying quantities. Putting a brand, range, variant or size in the middle of the fixture
  // therefore renumbers the lines after it, and orders that name a booklet_line_id would then
  // point to other products.
  let n = 0;
  for (const brand of spec.brands) {
    const category = spec.categories.find((each) => each.smo_category_id === brand.smo_category_id);
    // The names end up in one comma-separated text that bookletPage and productHistory split
    // again, so a group name must not contain a comma. Only the first four variants of a brand get
    // the groups; later ones get an empty text.
    const groups = spec.travio.filter((group) => group.brand_ids.includes(brand.brand_id)).map((group) => group.name);
    for (const range of brand.ranges) {
      brand.variants.forEach((variant, variantIndex) => {
        brand.sizes.forEach((size, sizeIndex) => {
          n += 1;
          // Seven fixed digits and five of the counter make the 12 that an EAN-13 needs, so the
          // counter may go up to 99999. The first line gets 8934563000011, and its case code puts
          // a 1 before the first 12 digits and computes a new check digit: 18934563000018.
          const barcode = withCheckDigit(`8934563${String(n).padStart(5, '0')}`);
          // Gives a repeatable figure from 0.5 to 6.4 without random numbers. For n = 1 it is 37 /
          // 10 + 0.5 = 4.2, from which follow a distance of 6.3 and an ideal inventory of 29.4.
          const sellout = round1(((n * 37) % 60) / 10 + 0.5);
          const id = 100000 + n;
          // The size id carries its brand: the second size of brand 3 is 302. productSizes
          // computes the same formula for the filter list, so both must change together, and a
          // brand with more than 99 sizes would run into the ids of the next.
          sizes.set(id, { sizeId: brand.brand_id * 100 + sizeIndex + 1, sizeName: size.size });
          lines.push({
            booklet_line_id: id,
            product_image_url: `${spec.picture_url}${20000 + n}.svg`,
            product_id: 20000 + n,
            product_name: `${range} ${brand.brand_name} ${variant} ${size.size}`,
            smo_category_id: brand.smo_category_id,
            smo_category_name: category?.smo_category_name ?? null,
            brand_id: brand.brand_id,
            brand_name: brand.brand_name,
            barcode,
            case_barcode: withCheckDigit(`1${barcode.slice(0, 12)}`),
            customer_code: `${brand.code}${String(n).padStart(5, '0')}`,
            p_sku: sizeIndex === 2,
            price: size.unit_price * size.uom,
            uom: size.uom,
            travio: variantIndex < 4 ? groups.join(',') : '',
            full_line_qty: 2 + (n % 5),
            full_sod_qty: 1 + (n % 3),
            avg_sellout_per_day: sellout,
            distance: round1(sellout * 1.5),
            total_qty: (n * 13) % 40,
            ideal_inventory_qty: round1(sellout * 7),
          });
        });
      });
    }
  }
  return { lines, sizes };
}

/**
 * Keyed by the fixture object itself, so a newly loaded fixture gets a new expansion and the old
 * one can be collected with its key.
 */
const expanded = new WeakMap<object, Booklet>();

/**
 * Expands the fixture on the first request for a given record object and takes the stored result
 * afterwards. The returned wrapper is new on each call, but the lines and sizes inside it are
 * shared.
 */
function booklet(state: StandInState): Booklet & { spec: BookletSpec } {
  const spec = state.record('purchase_booklet') as unknown as BookletSpec;
  let value = expanded.get(spec);
  if (!value) {
    value = expand(spec);
    expanded.set(spec, value);
  }
  return { ...value, spec };
}

/** Lower case without Vietnamese marks, for the name search. */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'd').toLowerCase();

/** The store a read asks for must be one of the user's; reads without a store take none. */
function storeOf(request: ApiRequest): JsonObject | null {
  // A null here means no store was asked for, which history takes as orders of all stores; a store
  // id that is not the user's throws instead of widening the answer.
  const storeId = intQuery(request.query, 'store_id');
  if (storeId === null) return null;
  const store = userStore(request, storeId);
  if (!store) throw new WireBreach(`store ${storeId} is not one of the user's`);
  return store;
}

/** GET "purchase/booklet": a page of the store's lines (the server's page size), by category, name and Travio group, or the lines of a barcode. */
const bookletPage = pagedList({
  path: 'purchase/booklet',
  pageSize: 20,
  entries: (request, state) => {
    // Called for its check alone: the lines do not differ from store to store.
    storeOf(request);
    const { query } = request;
    if (query.has('limit')) throw new WireBreach('"limit" is sent, but the page size is the server\'s');
    const categoryId = intQuery(query, 'category_id');
    const barcode = query.get('barcode');
    const name = query.get('name');
    const travio = query.get('travio');
    // The filters given must all match, and an absent or empty text filters nothing. The barcode
    // has to match a unit or case code in full, while the name matches any part without regard to
    // marks or case, so "sua" finds "Sữa". The group is compared with whole names of the split
    // text, so part of a group name finds nothing.
    return booklet(state).lines.filter(
      (line) =>
        (categoryId === null || line.smo_category_id === categoryId) &&
        (!barcode || line.barcode === barcode || line.case_barcode === barcode) &&
        (!name || folded(String(line.product_name)).includes(folded(name))) &&
        (!travio || String(line.travio).split(',').includes(travio)),
    );
  },
});

/** GET "purchase/booklet/category": the categories of the store's booklet of a month. */
const bookletCategories: ApiRoute = {
  method: 'GET',
  path: 'purchase/booklet/category',
  handle(request, state) {
    storeOf(request);
    return accepted(booklet(state).spec.categories.map((each) => ({ category_id: each.smo_category_id, category_name: each.smo_category_name })));
  },
};

/** GET "purchase/booklet/travio": the store's Travio groups of a month, as one record. */
const bookletTravio: ApiRoute = {
  method: 'GET',
  path: 'purchase/booklet/travio',
  handle(request, state) {
    storeOf(request);
    return accepted({ travio: booklet(state).spec.travio.map((group) => group.name) });
  },
};

/** GET "purchase/product/brand": the brands of the history filter. */
const productBrands: ApiRoute = {
  method: 'GET',
  path: 'purchase/product/brand',
  handle: (_request, state) => accepted(booklet(state).spec.brands.map((brand, index) => ({ brand_id: brand.brand_id, brand_name: brand.brand_name, sequence: index + 1 }))),
};

/** GET "purchase/product/size?brand_id=": the sizes of a brand, or of every brand. */
const productSizes: ApiRoute = {
  method: 'GET',
  path: 'purchase/product/size',
  handle({ query }, state) {
    const brandId = intQuery(query, 'brand_id');
    const brands = booklet(state).spec.brands.filter((brand) => brandId === null || brand.brand_id === brandId);
    // The sequence starts again at 1 for each brand, so it repeats when no brand is given; size_id
    // is what tells the sizes apart.
    return accepted(brands.flatMap((brand) => brand.sizes.map((size, index) => ({ size_id: brand.brand_id * 100 + index + 1, size_name: size.size, sequence: index + 1 }))));
  },
};

/** GET "purchase/product?brand_id=&size_id=": the products of the chosen brand and size. */
const products: ApiRoute = {
  method: 'GET',
  path: 'purchase/product',
  // Either filter may be missing. As a size id already includes its brand, a size that belongs to
  // another brand than the one asked for gives an empty list.
  handle({ query }, state) {
    const brandId = intQuery(query, 'brand_id');
    const sizeId = intQuery(query, 'size_id');
    const { lines, sizes } = booklet(state);
    return accepted(
      lines
        .filter((line) => (brandId === null || line.brand_id === brandId) && (sizeId === null || sizes.get(line.booklet_line_id as number)?.sizeId === sizeId))
        .map((line) => ({ product_id: line.product_id, product_name: line.product_name })),
    );
  },
};

/** The sent order lines, dated: fixture purchase_orders.json. */
function orderLines(state: StandInState): JsonObject[] {
  // The relative day is deleted once date_order is set, so the callback must not run twice over
  // the same line: the second pass would have no day to count from. Lines added by createPurchase
  // come with date_order and need no such step.
  return datedOnce(state.records('purchase_orders'), (lines) => {
    for (const line of lines) {
      line.date_order = `${dayFromToday(state, -(line.days_ago as number))} ${String(line.time)}`;
      delete line.days_ago;
      delete line.time;
    }
  });
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * The quantity that counts for money: the confirmed one, or the proposed one while confirmation is
 * null. A confirmation of 0 stands, so proposal 5 with confirmation 0 counts as 0 cases.
 */
const cases = (line: JsonObject) => (line.confirmation_qty ?? line.proposal_qty) as number;
/** Local date-times of the stand-in as milliseconds since the epoch. */
const timestamp = (dateTime: string) => new Date(dateTime.replace(' ', 'T')).getTime();

/**
 * Joins one order with its booklet line: the ideal inventory is a property of the product, the
 * other values belong to the order.
 */
function lineRecord(order: JsonObject, bookletLine: JsonObject): JsonObject {
  return {
    order_line_id: order.order_line_id,
    date_order: order.date_order,
    date_timestamp: timestamp(order.date_order as string),
    current_inventory_qty: order.current_inventory_qty,
    proposal_qty: order.proposal_qty,
    confirmation_qty: order.confirmation_qty,
    ideal_inventory_qty: bookletLine.ideal_inventory_qty,
    suggested_qty: order.suggested_qty,
  };
}

/** One product's orders, day by day, newest first. */
function productHistory(bookletLine: JsonObject, orders: JsonObject[]): JsonObject {
  const price = bookletLine.price as number;
  const byDay = new Map<string, JsonObject[]>();
  // Sorts a copy, as the caller's array must keep its order. The dates start with year, month and
  // day, so comparing them as text is comparing them by time, and the Map keeps the days in the
  // order they were first met, newest first.
  for (const order of [...orders].sort((a, b) => String(b.date_order).localeCompare(String(a.date_order)))) {
    const day = String(order.date_order).slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), order]);
  }
  const { product_image_url: picture, booklet_line_id: bookletLineId, ...lineValues } = bookletLine;
  const latest = String(
    orders
      .map((order) => order.date_order)
      .sort()
      .at(-1),
  );
  return {
    booklet_line_id: bookletLineId,
    ...lineValues,
    product_image_url: picture,
    date_order: latest,
    date_timestamp: timestamp(latest),
    total_proposal_qty: sum(orders.map((order) => order.proposal_qty as number)),
    total_suggested_qty: sum(orders.map((order) => order.suggested_qty as number)),
    total_amount: sum(orders.map(cases)) * price,
    order_lines: [...byDay].map(([day, ofDay]) => ({
      date: day,
      total_proposal_qty: sum(ofDay.map((order) => order.proposal_qty as number)),
      total_suggested_qty: sum(ofDay.map((order) => order.suggested_qty as number)),
      total_amount: sum(ofDay.map(cases)) * price,
      lines: ofDay.map((order) => lineRecord(order, bookletLine)),
      travio: String(bookletLine.travio)
        .split(',')
        .filter((name) => name !== ''),
    })),
  };
}

/** GET "purchase/history": the store's orders of the period by month's booklet and product, with the filter's brand, size and product. */
const history: ApiRoute = {
  method: 'GET',
  path: 'purchase/history',
  handle(request, state) {
    const store = storeOf(request);
    const { query } = request;
    const from = query.get('start_date');
    const to = query.get('end_date');
    const productId = intQuery(query, 'product_id');
    const brandId = intQuery(query, 'brand_id');
    const sizeId = intQuery(query, 'size_id');
    const { lines, sizes } = booklet(state);
    const lineById = new Map(lines.map((line) => [line.booklet_line_id as number, line]));
    // Orders whose booklet line does not exist are dropped here, so the lookup by line id further
    // down finds a line for each group. Both end days are included, because whole days are
    // compared as text.
    const chosen = orderLines(state).filter((order) => {
      const line = lineById.get(order.booklet_line_id as number);
      const day = String(order.date_order).slice(0, 10);
      return (
        line !== undefined &&
        (store === null || order.store_id === store.location_id) &&
        (!from || day >= from) &&
        (!to || day <= to) &&
        (productId === null || line.product_id === productId) &&
        (brandId === null || line.brand_id === brandId) &&
        (sizeId === null || sizes.get(line.booklet_line_id as number)?.sizeId === sizeId)
      );
    });
    // Groups by month and then by booklet line, so a product ordered in two months appears once in
    // each month's sheet with separate totals.
    const byMonth = new Map<string, Map<number, JsonObject[]>>();
    for (const order of chosen) {
      const month = String(order.date_order).slice(0, 7);
      const products = byMonth.get(month) ?? new Map<number, JsonObject[]>();
      products.set(order.booklet_line_id as number, [...(products.get(order.booklet_line_id as number) ?? []), order]);
      byMonth.set(month, products);
    }
    const sheets = [...byMonth]
      .sort(([a], [b]) => b.localeCompare(a))
      .map(([month, products]) => {
        const histories = [...products].map(([lineId, orders]) => productHistory(lineById.get(lineId) as JsonObject, orders));
        // The month 2024-05 becomes booklet_id 202405 and the label "05/2024".
        return {
          booklet_id: Number(month.replace('-', '')),
          booklet: `${month.slice(5)}/${month.slice(0, 4)}`,
          histories,
          total_amount: sum(histories.map((each) => each.total_amount as number)),
        };
      });
    return { body: { meta: { status: true, message: 'Thành công', status_code: 200 }, data: sheets } };
  },
};

/**
 * The order matters too: createPurchase compares the joined key names, so the same keys in another
 * order are a breach.
 */
const PRODUCT_KEYS = ['booklet_line_id', 'current_inventory_qty', 'proposal_qty', 'confirmation_qty'];

/**
 * Returns the first problem as text, or null when the three quantities are valid. The current
 * inventory may be a fraction, the proposal must be whole, and the confirmation may be null but
 * not absent.
 */
function checkQuantities(entry: JsonObject): string | null {
  const { current_inventory_qty: current, proposal_qty: proposal, confirmation_qty: confirmation } = entry;
  if (typeof current !== 'number' || current < 0) return '"current_inventory_qty" is not a number of cases';
  if (!Number.isInteger(proposal) || (proposal as number) < 0) return '"proposal_qty" is not a whole number of cases';
  if (confirmation !== null && (!Number.isInteger(confirmation) || (confirmation as number) < 0)) return '"confirmation_qty" is not a whole number of cases or null';
  return null;
}

/**
 * One above the highest id in use, or 1 for an empty list.
 */
const nextOrderLineId = (orders: JsonObject[]) => Math.max(0, ...orders.map((order) => order.order_line_id as number)) + 1;

/** POST "purchase/create": the cart of a store as one order, which then stands in the history. */
const createPurchase = recordSubmission({
  path: 'purchase/create',
  keys: ['store_id', 'latitude', 'longitude', 'products'],
  params: { store_id: 'int', latitude: 'real?', longitude: 'real?', products: 'list' },
  message: 'Đặt hàng thành công',
  apply(sent, request, state) {
    if (!userStore(request, sent.store_id)) return refused('Cửa hàng không thuộc danh sách của bạn', 422);
    const entries = sent.products as Json[];
    if (entries.length === 0) return refused('Giỏ hàng trống', 422);
    const lineIds = new Set(booklet(state).lines.map((line) => line.booklet_line_id));
    const orders = orderLines(state);
    const now = nowText(state);
    // The whole cart is checked before the first line is stored, so a bad entry at the end leaves
    // no half-saved order behind.
    for (const entry of entries) {
      if (!isJsonObject(entry) || Object.keys(entry).join() !== PRODUCT_KEYS.join()) throw new WireBreach(`a "products" entry is not ${JSON.stringify(PRODUCT_KEYS)}`);
      const problem = checkQuantities(entry);
      if (problem) throw new WireBreach(problem);
      if (!lineIds.has(entry.booklet_line_id)) return refused(`Sản phẩm ${String(entry.booklet_line_id)} không có trong sổ đặt hàng`, 422);
    }
    for (const entry of entries as JsonObject[]) {
      const cases = (entry.confirmation_qty ?? entry.proposal_qty) as number;
      // The id is computed anew after each push, so with 57 as the highest, two products get 58
      // and 59. They share one time, taken before the loop. A product listed twice becomes two
      // order lines.
      orders.push({ order_line_id: nextOrderLineId(orders), store_id: sent.store_id, date_order: now, ...entry, suggested_qty: cases });
    }
    return undefined;
  },
});

/** POST "purchase/line/update": a correction of one sent line. */
const updatePurchase = recordSubmission({
  path: 'purchase/line/update',
  keys: ['order_line_id', 'current_inventory_qty', 'proposal_qty', 'confirmation_qty'],
  params: { order_line_id: 'int', current_inventory_qty: 'real', proposal_qty: 'int', confirmation_qty: 'int?' },
  message: 'Cập nhật đơn hàng thành công',
  apply(sent, _request, state) {
    const problem = checkQuantities(sent);
    if (problem) throw new WireBreach(problem);
    const order = orderLines(state).find((each) => each.order_line_id === sent.order_line_id);
    if (!order) return refused('Không tìm thấy dòng đơn hàng', 404);
    // Changes the stored line itself, so the next history shows the new quantities and amounts;
    // the date and suggested_qty stay as they were.
    Object.assign(order, { current_inventory_qty: sent.current_inventory_qty, proposal_qty: sent.proposal_qty, confirmation_qty: sent.confirmation_qty });
    return undefined;
  },
});

/** Orders from the purchase booklet, the history and its filters. */
export const orderRoutes: readonly ApiRoute[] = [bookletPage, bookletCategories, bookletTravio, productBrands, productSizes, products, history, createPurchase, updatePurchase];
