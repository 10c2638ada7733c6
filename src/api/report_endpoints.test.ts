/*
 * Sends the client's store reports, older sales order, gift reports and gift exchange to the dev
 * server stand, then checks the body that arrived and the reply as read. Bodies are mostly
 * compared as JSON text, since key order and explicit nulls are part of what is being pinned.
 * Refusals are expected as ordinary replies with a false status. The gift tests go further and
 * read the data again after a change, so there the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { signedInApiHooks } from '../../dev_server/signed_in_api';
import { GiftReportDetail } from '@/model/gift_report_detail';
import { ReportApproachModel } from '@/model/report_approach_model';
import { base64OfBytes } from '@/utils/base64';
import { OrderBody } from './body/order_body';
import { PelmaDetails } from './body/pelma_details';
import { ReportCompetitorBody, ReportCompetitorModel } from './body/report_competitor_body';
import { ReportDisplayBody } from './body/report_display_body';
import { RequestApproachBody } from './body/request_approach_body';
import { ReportStockModel, RequestStockBody } from './body/request_stock_body';
import { SaleReportBody } from './body/sale_report_body';
import { ReportSaleResponse } from './response/report_sale_response';

/**
 * Two rows below post to 'sale/create' and each expects a single stored submission, so the server
 * state has to start afresh for each test.
 */
const { client, stand, paramsOf } = signedInApiHooks();

/** The bytes of a tiny JPEG's start: enough for the server to take it as a photo. */
const photoBase64 = base64OfBytes(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]));

describe('the in-store reports send their whole body under "params"', () => {
  // Each row gives a name, the call, the path it must reach and the exact params expected. The
  // expected keys stand in the order the body writes them, not the order of the input: the first
  // sale is built with date before is_sale, yet is_sale goes out first. Values left out on
  // creation show their defaults here, such as status 'oos', new_no 0 and a null categ_id.
  it.each([
    [
      'a sale with its lines',
      () =>
        client().saleReport(
          SaleReportBody.fromJson({
            date: '2025-03-14 10:15:00',
            is_sale: true,
            hx_first_time: false,
            using_product: ['Dầu gội Kovira', 'Nước giặt Falvet'],
            consultant_time: 5,
            latitude: 10.7645,
            longitude: 106.6893,
            products: [{ product_id: 501, quantity: 2, price: 145000 }],
          }),
        ),
      'sale/create',
      {
        is_sale: true,
        date: '2025-03-14 10:15:00',
        hx_first_time: false,
        using_product: ['Dầu gội Kovira', 'Nước giặt Falvet'],
        consultant_time: 5,
        latitude: 10.7645,
        longitude: 106.6893,
        products: [{ product_id: 501, quantity: 2, price: 145000 }],
      },
    ],
    [
      'a no-sale report without position, its products null',
      () => client().saleReport(SaleReportBody.fromJson({ date: '2025-03-14 10:20:00', is_sale: false, consultant_time: 0 })),
      'sale/create',
      { is_sale: false, date: '2025-03-14 10:20:00', hx_first_time: null, using_product: null, consultant_time: 0, latitude: null, longitude: null, products: null },
    ],
    [
      'a display report, position as text and photos as Base64',
      () => client().postSendReportDisplay(ReportDisplayBody.create({ locationId: 11, lat: String(10.7645), log: String(106.6893), notes: 'Đầu kệ Tết', images: [photoBase64] })),
      'submit_report_display',
      { location_id: 11, lat: '10.7645', log: '106.6893', notes: 'Đầu kệ Tết', images: [photoBase64] },
    ],
    [
      'a competitor report',
      () =>
        client().postSendReportCompetitor(
          ReportCompetitorBody.create({
            locationId: 11,
            lat: '10.7645',
            log: '106.6893',
            notes: 'Đối thủ giảm giá mạnh',
            promotionIds: [
              ReportCompetitorModel.create({ program: 'Mua 1 tặng 1', price: 139000, product: 'Khăn tắm', appliedProduct: 'Dầu gội X 650g', dateFrom: '2025-03-01', dateTo: '2025-03-31' }),
            ],
            images: [photoBase64],
          }),
        ),
      'submit_report_opponent',
      {
        location_id: 11,
        lat: '10.7645',
        log: '106.6893',
        notes: 'Đối thủ giảm giá mạnh',
        promotion_ids: [{ program: 'Mua 1 tặng 1', price: 139000, product: 'Khăn tắm', applied_product: 'Dầu gội X 650g', date_from: '2025-03-01', date_to: '2025-03-31' }],
        images: [photoBase64],
      },
    ],
    [
      'an out-of-stock report, a new line as "oos"',
      () =>
        client().postSendReportStock(
          RequestStockBody.create({
            locationId: 11,
            itemIds: [ReportStockModel.create({ productId: 503, productName: 'Nước giặt Halvex Matic 3.8kg' }), ReportStockModel.create({ productId: 501, productName: 'Dầu gội', status: 'warning' })],
            images: [photoBase64],
          }),
        ),
      'submit_report_stock',
      {
        location_id: 11,
        item_ids: [
          { product_id: 503, product_name: 'Nước giặt Halvex Matic 3.8kg', status: 'oos' },
          { product_id: 501, product_name: 'Dầu gội', status: 'warning' },
        ],
        images: [photoBase64],
      },
    ],
    [
      'customer-approach counts, starting at 0, without a parent category',
      () => client().postSendReportApproach(RequestApproachBody.create({ locationId: 11, itemIds: [ReportApproachModel.create({ categName: 'Dầu gội', categId: 101, approachNo: 12, buyerNo: 4 })] })),
      'submit_report_approach',
      { location_id: 11, categ_id: null, item_ids: [{ categ_name: 'Dầu gội', categ_id: 101, approach_no: 12, buyer_no: 4, new_no: 0 }] },
    ],
  ])('%s', async (_name, call, path, params) => {
    const reply = await call();
    expect(reply.meta.status).toBe(true);
    // Compared as text because toEqual ignores key order and treats an undefined key like an
    // absent one; here a null that was dropped, or two keys that changed places, fails.
    expect(JSON.stringify(paramsOf(path))).toBe(JSON.stringify(params));
    // Exactly one submission: a request sent twice would leave two.
    expect(stand().server.state.submissions.to(path)).toHaveLength(1);
  });

  it('answers a refusal as a meta with status false', async () => {
    // 5 buyers out of 2 approached customers breaks the server's rule that buyers may not exceed
    // approaches; the accepted row above has 4 out of 12.
    const body = RequestApproachBody.create({ locationId: 11, itemIds: [ReportApproachModel.create({ categName: 'Dầu gội', categId: 101, approachNo: 2, buyerNo: 5 })] });
    expect((await client().postSendReportApproach(body)).meta).toMatchObject({ status: false, message: 'Số khách mua của Dầu gội lớn hơn số khách tiếp cận' });
  });
});

describe('the older sales order', () => {
  // No quantity is given, and the order below is expected to carry 1.
  const line = ReportSaleResponse.create({ productName: 'Dầu gội Halvex Thảo Dược 650g', productId: 501, price: 145000, barCode: '8934563100011' });

  it('sends "date" null and its lines in their five keys, and reads the order', async () => {
    const reply = await client().postCreateOrder(OrderBody.create({ customerId: 11, products: [line] }));
    // The line keys mix two styles, productName and barCode beside product_id, and have to go out
    // exactly so.
    expect(JSON.stringify(paramsOf('create_order'))).toBe(
      '{"customer_id":11,"date":null,"products":[{"productName":"Dầu gội Halvex Thảo Dược 650g","product_id":501,"quantity":1,"price":145000,"barCode":"8934563100011"}]}',
    );
    // The order code is made by the server, so the test pins just its start: "SO" followed by a
    // digit.
    expect(reply.data).toMatchObject({ orderCode: expect.stringMatching(/^SO\d+/), listProduct: [{ productId: 501, price: 145000 }] });
  });

  it('reads a refusal, which carries no order, with its message for the screen', async () => {
    // An empty product list provokes the refusal. The client must read data as null instead of
    // failing on the absent order, and the wording of the message is left open.
    expect(await client().postCreateOrder(OrderBody.create({ customerId: 11, products: [] }))).toMatchObject({ meta: { status: false, message: expect.any(String) }, data: null });
  });
});

describe('the gift reports of the Pelma programmes', () => {
  // The last row shows that null is not the same as false: false asks for one variant and gets 61
  // and 62, while null sends no filter and gets those two and 71.
  it.each([
    [true, 'True', [71]],
    [false, 'False', [61, 62]],
    [null, null, [61, 62, 71]],
  ])('asks for the Marvo variant %s as the text %s', async (marvo, sent, ids) => {
    const reply = await client().getPelmaList(marvo);
    // For null the whole query must be empty, so the key is left out and not sent as an empty
    // text.
    expect(stand().last('report/pelma').query).toEqual(sent === null ? {} : { pelma_marvo: sent });
    expect(reply.data?.map((each) => each.reportId)).toEqual(ids);
  });

  it('reads the lines of a programme at a store, sends them back edited, and reads the new counts', async () => {
    const { data } = await client().getPelmaDetails(61, 11);
    // Object.entries turns the query into pairs, which makes the order of the two keys part of the
    // check.
    expect(Object.entries(stand().last('report/pelma/detail').query)).toEqual([
      ['pelma_id', '61'],
      ['store_id', '11'],
    ]);
    // The lines must fall under two different promotion schemes, so the programme is not read as
    // one flat group.
    expect(new Set(data?.map((each) => each.promotionScheme)).size).toBe(2);
    // Moves 3 gifts from the ending stock to the used count, so the sum of the two stays the same:
    // 5 used and 10 ending would become 8 and 7. A null count is taken as 0. New records are
    // created, which leaves the lines that were read unchanged.
    const lines = (data ?? []).map((each) => GiftReportDetail.create({ ...each, qtyUsed: (each.qtyUsed ?? 0) + 3, qtyEnding: (each.qtyEnding ?? 0) - 3 }));
    const reply = await client().submitPelma(PelmaDetails.create({ pelmaMarvo: false, pelmaDetails: lines }));
    expect(reply.meta.status).toBe(true);
    const sent = paramsOf('report/pelma/submit') as { pelma_marvo: boolean; pelma_details: object[] };
    expect(sent.pelma_marvo).toBe(false);
    // The keys of the first line are checked in order; the edited values are proved by the next
    // read.
    expect(Object.keys(sent.pelma_details[0])).toEqual(['id', 'promotion_scheme', 'gift_id', 'gift_name', 'qty_planning', 'qty_actual', 'qty_used', 'qty_loss', 'qty_ending', 'note']);
    // Reads the programme again from the server, so the new counts must have been stored. The
    // comparison goes by position and needs the lines back in the order they were sent.
    expect((await client().getPelmaDetails(61, 11)).data?.map((each) => each.qtyUsed)).toEqual(lines.map((each) => each.qtyUsed));
  });
});

describe('the Travio gift exchange', () => {
  it('checks a code with {"hx_so_code"} going as JSON with charset, and reads the order and its prizes', async () => {
    const reply = await client().checkGiftCode({ hx_so_code: 'HX2412-CQ01-00125' });
    expect(paramsOf('check_code')).toEqual({ hx_so_code: 'HX2412-CQ01-00125' });
    expect(stand().last('check_code').headers['content-type']).toBe('application/json; charset=utf-8');
    // toMatchObject still compares the length of an array, so the order must have exactly two
    // prizes, both with statusKey 0.
    expect(reply.data).toMatchObject({ soId: 88125, storeName: 'Co.opmart Cống Quỳnh', prizeList: [{ statusKey: 0 }, { statusKey: 0 }] });
  });

  it('reads an order without a prize list as one with no prizes', async () => {
    // The list is empty and not null, which lets a caller map over prizeList without a check of
    // its own, as the exchange test below does.
    expect((await client().checkGiftCode({ hx_so_code: 'HX2412-RM01-00009' })).data?.prizeList).toEqual([]);
  });

  it('reads the refusal of an unknown code, which carries no order, with its message', async () => {
    const reply = await client().checkGiftCode({ hx_so_code: 'HX0000' });
    // Data is null on a refusal, so a caller has to look at the status before using the order.
    expect([reply.meta.status, reply.meta.message, reply.data]).toEqual([false, 'Mã đổi quà không tồn tại', null]);
  });

  it("exchanges the gift of the checked order with the proof photo's public URL, after which no prize is left", async () => {
    // The check comes first because the exchange is addressed by the soId of its reply, not by the
    // code the customer shows.
    const { data } = await client().checkGiftCode({ hx_so_code: 'HX2412-CQ01-00125' });
    const body = { so_id: data?.soId ?? null, user_name: 'Nguyễn Văn An', public_url: 'https://storage.googleapis.com/zev-pro-photos/NV1001_1734500000000.jpg' };
    expect((await client().exchangeGift(body)).meta).toMatchObject({ status: true, message: 'Đổi quà thành công' });
    // The body already uses the server's key names and is expected to arrive unchanged.
    expect(paramsOf('exchange_gift')).toEqual(body);
    expect(stand().last('exchange_gift').headers['content-type']).toBe('application/json; charset=utf-8');
    // One exchange covers the whole order: both prizes change to the exchanged status, although
    // the body names no prize.
    expect((await client().checkGiftCode({ hx_so_code: 'HX2412-CQ01-00125' })).data?.prizeList.map((prize) => prize.statusValue)).toEqual(['Đã đổi quà', 'Đã đổi quà']);
    // Sending the same body again is refused, since the first exchange left nothing to hand out;
    // the second call still resolves with a reply.
    expect((await client().exchangeGift(body)).meta).toMatchObject({ status: false, message: 'Đơn hàng không còn quà để đổi' });
  });
});
