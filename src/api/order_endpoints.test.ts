import { describe, expect, it } from 'vitest';
import { dayFromNow, signedInApiHooks } from '../../dev_server/signed_in_api';
import { CreatePurchaseBody, PurchaseProduct } from './body/create_purchase_body';
import { UpdatePurchaseBody } from './body/update_purchase_body';
import { PurchaseBookletData } from './response/purchase_booklet_res';

const { client, stand, queryOf, paramsOf } = signedInApiHooks();

/**
 * Thirty days back up to today, worked out once when the module loads.
 */
const month = { from: dayFromNow(-30), to: dayFromNow(0) };
/**
 * Filters start as null, which keeps them out of the query. `extra` is spread last so that it
 * overrides them: `history({ brandId: 11 })` filters by brand alone.
 */
const history = (extra: { productId?: number; brandId?: number; sizeId?: number } = {}) =>
  client().getPurchaseHistory({ storeId: 11, startDate: month.from, endDate: month.to, productId: null, brandId: null, sizeId: null, ...extra });

describe('the order reads send their query in order, absent values left out and "limit" never', () => {
  // Null or missing and empty are different here: in the row with every filter the null barcode
  // disappears, while the empty name is sent as ''. The calls are wrapped in functions because the
  // rows are built before the tests run.
  it.each([
    [
      'a barcode lookup',
      () => client().getPurchaseBooklet({ storeId: 11, barcode: '8934563000011' }),
      'purchase/booklet',
      [
        ['store_id', '11'],
        ['barcode', '8934563000011'],
      ],
    ],
    [
      'a page of the store',
      () => client().getPurchaseBooklet({ storeId: 11, page: 2 }),
      'purchase/booklet',
      [
        ['store_id', '11'],
        ['page', '2'],
      ],
    ],
    [
      'a page with every filter, the empty name sent as it is',
      () => client().getPurchaseBooklet({ storeId: 11, page: 1, categoryId: 3, barcode: null, name: '', travio: 'Travio Tết 2025' }),
      'purchase/booklet',
      [
        ['store_id', '11'],
        ['page', '1'],
        ['category_id', '3'],
        ['name', ''],
        ['travio', 'Travio Tết 2025'],
      ],
    ],
    [
      'the categories of the month',
      () => client().getPurchaseBookletCategory(11, 2025, 3),
      'purchase/booklet/category',
      [
        ['store_id', '11'],
        ['year', '2025'],
        ['month', '3'],
      ],
    ],
    [
      'the Travio groups of the month',
      () => client().getPurchaseBookletTravio(11, 2025, 3),
      'purchase/booklet/travio',
      [
        ['store_id', '11'],
        ['year', '2025'],
        ['month', '3'],
      ],
    ],
    ['the brands', () => client().getPurchaseProductBrand(), 'purchase/product/brand', []],
    ['the sizes of a brand', () => client().getPurchaseProductSize(21), 'purchase/product/size', [['brand_id', '21']]],
    [
      'the products of a brand and size',
      () => client().getPurchaseProduct(21, 2104),
      'purchase/product',
      [
        ['brand_id', '21'],
        ['size_id', '2104'],
      ],
    ],
    ['the products of a brand', () => client().getPurchaseProduct(21, null), 'purchase/product', [['brand_id', '21']]],
    [
      'the history with every filter',
      () => history({ productId: 20001, brandId: 11, sizeId: 1101 }),
      'purchase/history',
      [
        ['store_id', '11'],
        ['start_date', month.from],
        ['end_date', month.to],
        ['product_id', '20001'],
        ['brand_id', '11'],
        ['size_id', '1101'],
      ],
    ],
  ])('%s', async (_name, call, path, query) => {
    const reply = await call();
    // Both sides are lists of pairs, so the order is checked too. The empty list for the brands
    // means that no query is sent at all.
    expect(queryOf(path)).toEqual(query);
    expect(reply.meta?.status).toBe(true);
  });
});

describe('the purchase booklet', () => {
  it('holds 2,040 lines of the store, 20 a page, with their paging figures', async () => {
    const reply = await client().getPurchaseBooklet({ storeId: 11, page: 1 });
    // 2,040 lines at 20 a page give 102 pages.
    expect(reply).toMatchObject({ totalPage: 102, totalLine: 2040, pageSize: 20, pageCount: 20, currentPage: 1 });
    expect(reply.data?.[0]).toMatchObject({
      bookletLineId: 100001,
      productId: 20001,
      productName: 'Nước giặt Matic cửa trước Falvet Hương hoa anh đào 400g',
      smoCategoryName: 'Giặt tẩy',
      barcode: '8934563000011',
      price: 768000,
      uom: 24,
      travio: 'Travio Tết 2025',
    });
  });

  it('finds a line by its barcode or its case barcode, and by its name without marks', async () => {
    // Both codes are taken from the same line, so each lookup must lead back to that one line,
    // 100001. Were the page empty, `first` would be undefined and the next step would throw.
    const [first] = (await client().getPurchaseBooklet({ storeId: 11, page: 1 })).data ?? [];
    expect((await client().getPurchaseBooklet({ storeId: 11, barcode: first.barcode })).data?.map((line) => line.bookletLineId)).toEqual([100001]);
    expect((await client().getPurchaseBooklet({ storeId: 11, barcode: first.caseBarcode })).data?.map((line) => line.bookletLineId)).toEqual([100001]);
    // Typed without Vietnamese marks and in lower case, it must still find names containing 'Bồ
    // kết 650g'.
    const found = await client().getPurchaseBooklet({ storeId: 11, page: 1, name: 'kovira bo ket 650g' });
    expect(found.totalLine).toBe(5);
    expect(found.data?.every((line) => line.productName?.includes('Bồ kết 650g'))).toBe(true);
  });

  it('narrows to a category and a Travio group', async () => {
    // The two filters narrow together. The total covers all pages, while the check below sees the
    // lines of page 1.
    const reply = await client().getPurchaseBooklet({ storeId: 11, page: 1, categoryId: 3, travio: 'Travio Tết 2025' });
    expect(reply.totalLine).toBe(100);
    // `every` is also true for an empty list, so it is the total of 100 above that shows something
    // was found.
    expect(reply.data?.every((line) => line.smoCategoryId === 3 && line.brandName === 'Kovira')).toBe(true);
  });

  it('reads the categories as a list and the Travio groups as one record', async () => {
    expect((await client().getPurchaseBookletCategory(11, 2025, 3)).data?.map((each) => each.categoryName)).toContain('Chăm sóc tóc');
    // The groups sit in a list inside one record, unlike the categories, where the data itself is
    // the list.
    expect((await client().getPurchaseBookletTravio(11, 2025, 3)).data?.travio).toEqual(['Travio Tết 2025', 'Travio Hè rực rỡ', 'Travio Học đường']);
  });
});

describe('orders and their history', () => {
  it('reads the month of the store by booklet, product and day, with money per line', async () => {
    const { data } = await history();
    const sheet = data?.[0];
    // Each sheet is labelled with month and year, in the form 03/2025. Below it come products,
    // then days, then the single order lines.
    expect(sheet?.booklet).toMatch(/^\d{2}\/\d{4}$/);
    const product = sheet?.histories?.[0];
    expect(product?.orderLines?.[0].lines?.[0]).toMatchObject({ orderLineId: expect.any(Number), dateTimestamp: expect.any(Number) });
    // Adds up the product's days, counting a missing amount as 0. The product's own total must
    // equal this sum.
    const amount = (product?.orderLines ?? []).reduce((total, day) => total + (day.totalAmount ?? 0), 0);
    expect(product?.totalAmount).toBe(amount);
  });

  it("sends the cart of a store as one order, which then stands in today's history", async () => {
    const { data } = await client().getPurchaseBooklet({ storeId: 11, barcode: '8934563000011' });
    // The line goes through the stored cart form, which takes the store's id as well, before it
    // becomes a product of the order.
    const cartLine = PurchaseBookletData.toHive((data ?? [])[0], 11);
    // The cart's names differ from those sent: `currentInventory` goes out as
    // "current_inventory_qty", `proposal` as "proposal_qty" and `confirmation` as
    // "confirmation_qty".
    Object.assign(cartLine, { currentInventory: 2.5, proposal: 6, confirmation: null });
    const body = CreatePurchaseBody.create({ storeId: 11, latitude: 10.764512, longitude: 106.689307, products: [PurchaseProduct.fromHive(cartLine)] });
    expect((await client().createPurchase(body)).meta).toMatchObject({ status: true, message: 'Đặt hàng thành công' });
    // Compared as text to fix the key order, to keep 2.5 as a fraction and to show that an open
    // confirmation is sent as null, not left out.
    expect(JSON.stringify(paramsOf('purchase/create'))).toBe(
      '{"store_id":11,"latitude":10.764512,"longitude":106.689307,"products":[{"booklet_line_id":100001,"current_inventory_qty":2.5,"proposal_qty":6,"confirmation_qty":null}]}',
    );
    // The period starts and ends today, so both ends must count as included for the new order to
    // show.
    const today = (await client().getPurchaseHistory({ storeId: 11, startDate: dayFromNow(0), endDate: dayFromNow(0), productId: null, brandId: null, sizeId: null })).data;
    // Exactly one product is expected, so today must have had no orders before this one.
    expect(today?.[0].histories?.map((each) => [each.productId, each.orderLines?.[0].lines?.[0].proposalQty])).toEqual([[20001, 6]]);
  });

  it('corrects a sent line, which the history then shows', async () => {
    // Takes the first line the history offers, whatever its id. If there were none, the body would
    // carry a null id.
    const line = (await history()).data?.[0].histories?.[0].orderLines?.[0].lines?.[0];
    const body = UpdatePurchaseBody.create({ orderLineId: line?.orderLineId ?? null, currentInventoryQty: 4, proposalQty: 3, confirmationQty: 2 });
    expect((await client().updatePurchase(body)).meta?.status).toBe(true);
    expect(paramsOf('purchase/line/update')).toEqual({ order_line_id: line?.orderLineId, current_inventory_qty: 4, proposal_qty: 3, confirmation_qty: 2 });
    // Flattens sheets, products and days into one list, so the line is found by its id wherever
    // the history now puts it.
    const again = (await history()).data
      ?.flatMap((sheet) => sheet.histories ?? [])
      .flatMap((each) => each.orderLines ?? [])
      .flatMap((day) => day.lines ?? []);
    expect(again?.find((each) => each.orderLineId === line?.orderLineId)).toMatchObject({ currentInventoryQty: 4, proposalQty: 3, confirmationQty: 2 });
  });

  it('narrows the history filter from brand to size to product', async () => {
    const sizes = (await client().getPurchaseProductSize(21)).data ?? [];
    expect(sizes.map((size) => size.sizeName)).toEqual(['6g x 10', '170g', '340g', '650g', '900g']);
    // Index 3 is '650g' in the list just checked, so a change in the order of sizes would break
    // this step as well.
    const products = (await client().getPurchaseProduct(21, sizes[3].sizeId)).data ?? [];
    expect(products).toHaveLength(40);
    expect(products.every((each) => each.productName?.endsWith('650g'))).toBe(true);
  });

  it('reads the history meta without a status code', async () => {
    // `toEqual` takes an undefined key as missing, so a status code that is present with a value,
    // even null, would fail here.
    expect((await history()).meta).toEqual({ status: true, message: 'Thành công' });
    // Earlier tests ask for the history too, so a count of one also shows that the request log
    // starts empty for this test.
    expect(stand().server.requests.to('purchase/history')).toHaveLength(1);
  });
});
