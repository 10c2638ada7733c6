/*
 * Checks the records for store visits, gifts, sales, POSM material and orders, both as replies
 * read from the server and as bodies written to it. Most cases pin down what an absent value
 * becomes, since null, an empty list and a failed read mean different things to the callers.
 * Reading cases pass raw JSON to `fromJson`, and many failing ones go through `read` to check the
 * path in the error. Writing cases build a record with `create` and compare the result of
 * `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { ParentCategory } from '@/model/parent_category';
import { ChildCategory } from '@/model/child_category';
import { readReply, type JsonObject } from '../codec';
import { CreatePurchaseBody, PurchaseProduct } from '../body/create_purchase_body';
import { POSMTrackingBody } from '../body/posm_tracking_body';
import { SaleReportBody } from '../body/sale_report_body';
import { CreateOrderRes } from './create_order_res';
import { FieldWorkRes } from './field_work_res';
import { GiftExchangeRes } from './gift_exchange_response';
import { OrderHistoryRes } from './order_history_res';
import { PelmaRes } from './pelma_response';
import { POSMStatusReferences } from './posm_catalog_res';
import { POSMTemplate } from './posm_template_res';
import { PurchaseBookletRes } from './purchase_booklet_res';
import { PurchaseBookletTravioRes } from './purchase_booklet_travio_res';
import { ReportSaleResponse } from './report_sale_response';
import { VisitFieldWorkRes } from './visit_field_work_response';

const meta = { status: true, message: 'Thành công', status_code: 200 };
/**
 * Generic over the codec, so the result keeps the record's own type, and the codec's name is
 * handed to `readReply` along with its reader.
 */
const read = <T>(codec: { name: string; fromJson: (json: unknown) => T }, json: unknown) => readReply(codec.name, codec.fromJson, json);

describe('field-work records', () => {
  // Builds a visit reply with its usual keys; `more` is spread last, so a case can add a key or
  // replace one.
  const visit = (more: JsonObject) => ({ meta, data: { id: 5501, location_id: 11, start_time: '2025-03-14 08:30:05', ...more } });

  // An empty text and null both stand for a visit that has not ended, but the reader must keep
  // them apart and not turn one into the other.
  it.each([
    ['an empty end time', { end_time: '' }, ''],
    ['a null end time', { end_time: null }, null],
  ])('read a visit just started with %s', (_name, more, endTime) => {
    expect(VisitFieldWorkRes.fromJson(visit(more)).data.endTime).toBe(endTime);
  });

  // Being optional does not loosen the type: null is accepted for `end_time`, but false is not,
  // and the text 'true' does not count as a truth value.
  it.each([
    ['an end time sent as false', { end_time: false }, /end_time: expected a text/],
    ['"can_see_fw" sent as text', { can_see_fw: 'true' }, /can_see_fw: expected a truth value/],
  ])('fail a visit with %s', (_name, more, error) => {
    expect(() => read(VisitFieldWorkRes, visit(more))).toThrow(error);
  });

  it('read a visit without staff or programmes with empty lists, so the evaluation stays closed', () => {
    // One list is left out and the other sent as null; both must end up as `[]`, so callers can
    // loop over them without a null check.
    expect(VisitFieldWorkRes.fromJson(visit({ display_program_ids: null })).data).toMatchObject({ issList: [], displayProgramIds: [] });
  });

  // These replies need both blocks even when the status is an acceptance. The message names the
  // expected record, which tells a missing block from a malformed one.
  it.each([
    ['VisitFieldWorkRes accepted without data', VisitFieldWorkRes, { meta }, 'VisitFieldWorkRes.data: required record VisitFieldWorkModel is missing'],
    ['VisitFieldWorkRes without meta', VisitFieldWorkRes, { data: { id: 1 } }, 'VisitFieldWorkRes.meta: required record Meta is missing'],
    ['FieldWorkRes without its store list', FieldWorkRes, { meta, data: { maximum_of_page: 1 } }, 'FieldWorkRes.data.field_work_ids: required list of FieldWorkResponse is missing'],
    ['FieldWorkRes without data', FieldWorkRes, { meta }, 'FieldWorkRes.data: required record DataFieldWork is missing'],
  ])('fail %s', (_name, codec, json, error) => {
    // The table mixes two reply types, so the cast gives `read` a single type to infer; it has no
    // effect at run time.
    expect(() => read(codec as typeof VisitFieldWorkRes, json)).toThrow(error);
  });

  it('read a store row without its phone with the phone absent', () => {
    const reply = FieldWorkRes.fromJson({ meta, data: { field_work_ids: [{ id: -1, location_id: 13, location_name: 'Co.opmart Rạch Miễu' }] } });
    expect(reply.data.fieldWorkIds[0]).toMatchObject({ id: -1, phone: null, lastTime: null });
  });
});

describe('report and gift records', () => {
  it('read a prize without its status key with the key absent', () => {
    const reply = GiftExchangeRes.fromJson({ meta, data: { so_id: 88125, prize_list: [{ gift_id: 501, gift_name: 'Bình giữ nhiệt' }] } });
    expect(reply.data?.prizeList[0]).toEqual({ giftId: 501, giftName: 'Bình giữ nhiệt', statusKey: null, statusValue: null });
  });

  // Whether "data" may be absent depends on `meta.status`: with false the order reads as null,
  // with true the same absence is an error.
  it('read a refused gift-code check without its order, and fail an accepted one without it', () => {
    const refused = { status: false, message: 'Mã đổi quà không tồn tại', status_code: 404 };
    expect(GiftExchangeRes.fromJson({ meta: refused }).data).toBeNull();
    expect(() => read(GiftExchangeRes, { meta })).toThrow('GiftExchangeRes.data: required record DataGiftExchange is missing');
    // "meta" is the part reported missing here, although the order sent is incomplete as well.
    expect(() => read(GiftExchangeRes, { data: { so_id: 1 } })).toThrow('GiftExchangeRes.meta: required record Meta is missing');
  });

  // No "meta" is sent, and the rows must still be readable, with `meta` null.
  it('read a gift-report reply without meta with its programmes', () => {
    expect(read(PelmaRes, { data: [{ report_id: 12 }] })).toMatchObject({ meta: null, data: [{ reportId: 12 }] });
  });

  it('write a parent category with exactly its two keys, whatever brands it holds', () => {
    const brand = ChildCategory.create({ categoryId: 101, categoryName: 'Dầu gội' });
    // `toEqual` fails on an extra key that has a value, so this also proves that the child brands
    // held in the record are not written.
    expect(ParentCategory.toJson(ParentCategory.create({ parentCategoryId: 10, parentCategoryName: 'Chăm sóc tóc', childCategories: [brand] }))).toEqual({
      parent_category_id: 10,
      parent_category_name: 'Chăm sóc tóc',
    });
  });

  // `create` is given no quantity, so the 1 in the output is the record's default.
  it('write a sale line in its order with two camel-case keys, a new line at quantity 1', () => {
    const line = ReportSaleResponse.create({ productName: 'Dầu gội Kovira', productId: 501, price: 145000, barCode: '893' });
    // Comparing entries fixes the order as well as the names; `productName` and `barCode` stay in
    // camel case while `product_id` does not.
    expect(Object.entries(ReportSaleResponse.toJson(line))).toEqual([
      ['productName', 'Dầu gội Kovira'],
      ['product_id', 501],
      ['quantity', 1],
      ['price', 145000],
      ['barCode', '893'],
    ]);
  });

  it('refuse a product in use that is not a text when the sales screen builds its body', () => {
    // The first product is a valid text, so the index in the error must be 1, pointing at the
    // number 5.
    expect(() => SaleReportBody.fromJson({ is_sale: false, using_product: ['Kovira', 5] })).toThrow('using_product[1]: expected a text');
  });

  // The required parts are checked at each depth: the reply's data, the order's product list and
  // the price of a single product.
  it.each([
    ['without its product list', { meta, data: { order_id: 1 } }, /list_product: required/],
    ['with a product without its price', { meta, data: { list_product: [{ product_id: 501 }] } }, /list_product\[0\]\.price: required real/],
    ['accepted without data', { meta }, /CreateOrderRes\.data: required/],
  ])('fail an order reply %s', (_name, json, error) => {
    expect(() => read(CreateOrderRes, json)).toThrow(error);
  });
});

describe('POSM records', () => {
  it('write a tracking row with exactly its five keys, the note null when none was typed', () => {
    const row = POSMTrackingBody.create({ storeId: 11, posmId: 301, statusId: 1 });
    // `sent` is state kept on the record only; setting it must not add a sixth key to the body.
    row.sent = true;
    expect(POSMTrackingBody.toJson(row)).toEqual({ store_id: 11, posm_id: 301, status_id: 1, status_note: null, images: [] });
  });

  it("read a template's statuses as catalogue statuses that write back their category and brand", () => {
    // The status sent has no `require_image`, which must read as null and not as false.
    const template = POSMTemplate.fromJson({ posm_id: 301, status: [{ status_id: 2, status_name: 'Hư hỏng', require_note: true, category_id: 1, brand_id: 11 }] });
    const status = template.status?.[0];
    expect(status).toMatchObject({ statusId: 2, requireNote: true, requireImage: null });
    // All seven keys must be written in this order, including `require_image` and `place_holder`,
    // which the template never sent. The cast is needed because the optional index above may be
    // undefined for the type checker.
    expect(Object.keys(POSMStatusReferences.toJson(status as POSMStatusReferences))).toEqual(['status_id', 'status_name', 'require_note', 'require_image', 'place_holder', 'category_id', 'brand_id']);
  });

  // Null means that the template brought no statuses at all, so code that uses them must check for
  // it before looping.
  it('read a template without statuses with none, not an empty list', () => {
    expect(POSMTemplate.fromJson({ posm_id: 301 }).status).toBeNull();
  });
});

describe('order records', () => {
  // The two results must stay distinct: null when no page was sent, `[]` when the page has no
  // lines.
  it.each([
    ['without data as none', { meta }, null],
    ['with an empty page as an empty list', { meta, data: [] }, []],
  ])('read a booklet reply %s', (_name, json, data) => {
    expect(PurchaseBookletRes.fromJson(json).data).toEqual(data);
  });

  // A real accepts a whole number, so 12000 passes as a price, but an integer key does not accept
  // a fraction, so 7.5 fails as a line id. Neither reply has "meta", which this record does not
  // demand.
  it('read a whole price as a real and refuse a line id that is not whole', () => {
    expect(PurchaseBookletRes.fromJson({ data: [{ price: 12000, uom: 12 }] }).data?.[0]).toMatchObject({ price: 12000, uom: 12 });
    expect(() => read(PurchaseBookletRes, { data: [{ booklet_line_id: 7.5 }] })).toThrow('PurchaseBookletRes.data[0].booklet_line_id: expected an integer');
  });

  // An empty list is not taken for an empty record, and one number among the group names fails the
  // reply.
  it.each([
    ['a list where one record is due', { data: [] }, /data: expected an object/],
    ['a group name that is a number', { data: { travio: ['A', 5] } }, /travio\[1\]: expected a text/],
  ])('fail a Travio reply with %s', (_name, json, error) => {
    expect(() => read(PurchaseBookletTravioRes, json)).toThrow(error);
  });

  // The null keeps its place in the list instead of being dropped, so callers must handle null
  // entries.
  it('keep a null Travio group name as a null entry', () => {
    expect(PurchaseBookletTravioRes.fromJson({ data: { travio: ['A', null] } }).data?.travio).toEqual(['A', null]);
  });

  // This reply has a narrower status block than the shared one: even a sent code of 400 leaves no
  // trace in the record.
  it('read the history meta as status and message only, dropping its status code', () => {
    expect(OrderHistoryRes.fromJson({ meta: { status: true, message: 'ok', status_code: 400 }, data: [] }).meta).toEqual({ status: true, message: 'ok' });
  });

  it('read Travio as a text in a product and as a list in a day, and fail them swapped', () => {
    // Nests the day inside the product and the product inside one history group, so each level can
    // be given its own `travio` value.
    const history = (product: JsonObject, day: JsonObject) => ({ data: [{ histories: [{ ...product, order_lines: [day] }] }] });
    const reply = OrderHistoryRes.fromJson(history({ travio: 'X' }, { travio: ['X'] }));
    expect(reply.data?.[0].histories?.[0]).toMatchObject({ travio: 'X', orderLines: [{ travio: ['X'] }] });
    // Both values are swapped, but the path ends at the product's own `travio`; a failure in the
    // day would have `order_lines` in its path.
    expect(() => read(OrderHistoryRes, history({ travio: ['X'] }, { travio: 'X' }))).toThrow(/histories\[0\]\.travio: expected a text/);
  });

  // `JSON.stringify` drops undefined values, so the writer has to put an explicit null for the key
  // to reach the server.
  it('send a line without confirmed cases as "confirmation_qty": null, and an empty cart as []', () => {
    const line = PurchaseProduct.create({ bookletLineId: 100001, currentInventoryQty: 2.5, proposalQty: 6 });
    expect(JSON.stringify(PurchaseProduct.toJson(line))).toBe('{"booklet_line_id":100001,"current_inventory_qty":2.5,"proposal_qty":6,"confirmation_qty":null}');
    // The body is created without products and coordinates: the list defaults to `[]`, while the
    // coordinates are written as null.
    expect(CreatePurchaseBody.toJson(CreatePurchaseBody.create({ storeId: 11 }))).toEqual({ store_id: 11, latitude: null, longitude: null, products: [] });
  });
});
