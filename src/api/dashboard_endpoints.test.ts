/*
 * Sends the store dashboard's figure requests from a signed-in client to the dev server, checking
 * first what each request puts in its query and then what its reply reads as. The client, the
 * running server and the checking helpers come from one signedInApiHooks call and are shared by
 * the tests. The server's clock belongs to that shared state: it is set before each test, and the
 * expected dates, percentages and day counts follow from it. Expected amounts are fixed numbers,
 * so changing the server's figures or factors means changing them here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInApiHooks } from '../../dev_server/signed_in_api';
import type { RestClient } from './api_service';
import { encodeQuery } from './rest_client_base';

/** The supervisor's account: seven stores of two chains. */
const { client, stand, queryOf, expectBreach } = signedInApiHooks('sup');

/** A Tuesday: December counts 22 of its 31 days. */
const TODAY = new Date(2026, 11, 22, 10, 0, 0);
/**
 * Must run before the request whose reply depends on the date. The clock builds a new Date on each
 * call, so code that alters the date it receives cannot shift TODAY for later tests.
 */
const setToday = (today: Date) => {
  stand().server.state.clock = () => new Date(today);
};
// Undoes any clock change an earlier test made, such as the move to 10 December in the shelf week
// test.
beforeEach(() => setToday(TODAY));

/**
 * A row receives the client as an argument because client() is called only inside the running
 * test, not while the tables are built at load.
 */
type Call = (api: RestClient) => Promise<unknown>;

describe('what the figure requests send', () => {
  // The methods order their arguments differently: the sale calls take year then month, the
  // shipment month, year, store, the Quarn table store, month, year. All are plain numbers, so the
  // type checker accepts a swap; these rows catch it by pairing each value with its key. A null
  // chain or month leaves its key out of the query, while the chain -1 is sent like any other.
  it.each<[string, Call, string, [string, string][]]>([
    [
      'sell-out without a chain',
      (api) => api.saleSellout(2026, 12, null, '[]'),
      'sale/sellout',
      [
        ['year', '2026'],
        ['month', '12'],
        ['location_ids', '[]'],
      ],
    ],
    [
      'reach of a chain and two stores',
      (api) => api.saleReach(2026, 7, 1, '[12, 11]'),
      'sale/reach',
      [
        ['year', '2026'],
        ['month', '7'],
        ['chain_id', '1'],
        ['location_ids', '[12, 11]'],
      ],
    ],
    [
      'P-SKU of March 2024',
      (api) => api.salePSKU(2024, 3, null, '[]'),
      'sale/p_sku',
      [
        ['year', '2024'],
        ['month', '3'],
        ['location_ids', '[]'],
      ],
    ],
    [
      'revenue of the chain -1',
      (api) => api.saleRevenue(2026, 12, -1, '[21]'),
      'sale/revenue',
      [
        ['year', '2026'],
        ['month', '12'],
        ['chain_id', '-1'],
        ['location_ids', '[21]'],
      ],
    ],
    ['Travio targets, never narrowed to one programme', (api) => api.getReportTravioTarget(null, '[]'), 'report/travio/target', [['location_ids', '[]']]],
    [
      'a shipment, every key always',
      (api) => api.getShipmentReport(12, 2026, 11),
      'report/shipment',
      [
        ['month', '12'],
        ['year', '2026'],
        ['store_id', '11'],
      ],
    ],
    [
      'the Quarn table',
      (api) => api.getQuarnTarget(11, 12, 2026),
      'report/quarn_target',
      [
        ['store_id', '11'],
        ['month', '12'],
        ['year', '2026'],
      ],
    ],
    ['the Zolta SOD table without a month', (api) => api.getZoltaSODTarget(12, null, null), 'report/zolta_sod_target', [['store_id', '12']]],
    [
      'the Nuvexa table',
      (api) => api.getNuvexaTarget(2026, 11, 21),
      'report/nuvexa',
      [
        ['year', '2026'],
        ['month', '11'],
        ['store_id', '21'],
      ],
    ],
  ])('%s', async (_case, call, path, query) => {
    // The reply is awaited first, so the request has reached the server before its query is looked
    // up.
    await call(client());
    // The query is compared as a list of pairs, so the order of the keys counts as well as their
    // values.
    expect(queryOf(path)).toEqual(query);
  });

  it('encodes the store list as one query value', () => {
    // Brackets and comma are percent-encoded and the blank becomes a plus sign, so the list stays
    // a single value; the null chain_id disappears instead of being sent as empty text.
    expect(encodeQuery({ year: 2026, month: 12, chain_id: null, location_ids: '[12, 21]' })).toBe('year=2026&month=12&location_ids=%5B12%2C+21%5D');
  });

  // The blank after the comma is part of the expected format: '[12, 21]' is accepted where
  // '[12,21]' is a breach. Stores are checked against the signed-in account, so 99 and 31 fail
  // although the requests are well formed.
  it.each<[string, Call, RegExp]>([
    ['a store list joined without its blank', (api) => api.saleSellout(2026, 12, null, '[12,21]'), /"location_ids" is not "\[id, id, …\]"/],
    ['a store list without brackets', (api) => api.saleReach(2026, 12, null, '12, 21'), /"location_ids" is not/],
    ["a store that is not the user's", (api) => api.salePSKU(2026, 12, null, '[11, 99]'), /store 99 of "location_ids" is not one of the user's/],
    ['month 13', (api) => api.saleRevenue(2026, 13, null, '[]'), /"month" is not 1 to 12/],
    ["a shipment of another user's store", (api) => api.getShipmentReport(12, 2026, 31), /store 31 is not one of the user's/],
  ])('are refused as breaches: %s', async (_case, call, breach) => {
    // The promise is passed on without being awaited, which leaves its outcome for expectBreach to
    // judge.
    await expectBreach(call(client()), breach);
  });
});

describe('the statistics tab reads', () => {
  it('the sell-out of one store in the running month', async () => {
    // The time gone is 22 of 31 days, 70.97 percent, so the current day counts as gone.
    const reply = await client().saleSellout(2026, 12, null, '[11]');
    // 640,000,000 times December's factor 1.18, to the million.
    expect(reply.data).toMatchObject({ month: '12', date: '2026-12-22', target: 755000000, timeGone: 70.97 });
    // The actual figure is not pinned to a number; only its relation to the target is checked. The
    // fallbacks are there for the type checker, as each field may be null.
    const { target, actual, remaining, achieved, remainingAchieved } = reply.data ?? {};
    expect(remaining).toBe((target ?? 0) - (actual ?? 0));
    // The two shares are fractions, so their sum is compared to five decimals rather than exactly.
    expect((achieved ?? 0) + (remainingAchieved ?? 0)).toBeCloseTo(100, 5);
  });

  it('the revenue of each day so far, which adds up to the sell-out of the same stores', async () => {
    const [revenue, sellout] = [await client().saleRevenue(2026, 12, null, '[12, 21]'), await client().saleSellout(2026, 12, null, '[12, 21]')];
    // One entry per day from the 1st up to and including today, 22 in all, with the day padded to
    // two digits as in 2026-12-01.
    expect(revenue.data?.map((day) => day.date)).toEqual(Array.from({ length: 22 }, (_, index) => `2026-12-${String(index + 1).padStart(2, '0')}`));
    // The match is exact, so the daily amounts must add up to the sell-out figure with no rounding
    // difference.
    expect(revenue.data?.reduce((total, day) => total + (day.revenue ?? 0), 0)).toBe(sellout.data?.actual);
    // Saturdays sell more than Mondays.
    expect(revenue.data?.[18].revenue).toBeGreaterThan(revenue.data?.[20].revenue ?? Infinity);
  });

  it('a whole past month, and nothing yet of a later one', async () => {
    // For a finished month the reply is dated on its last day, not today, and the time gone is
    // 100.
    const november = await client().saleSellout(2026, 11, null, '[]');
    expect(november.data).toMatchObject({ month: '11', date: '2026-11-30', timeGone: 100 });
    expect((await client().saleRevenue(2026, 11, null, '[]')).data).toHaveLength(30);
    // A month after the clock's date still answers with a record, its actual figures at 0, while
    // its list of daily revenues is empty.
    const january = await client().saleSellout(2027, 1, null, '[]');
    expect(january.data).toMatchObject({ month: '1', actual: 0, achieved: 0, timeGone: 0 });
    expect((await client().saleRevenue(2027, 1, null, '[]')).data).toEqual([]);
  });

  it('one P-SKU row per chosen store, in the order chosen, with its name and code', async () => {
    // Store 21 is asked for before 12 and must come back first, which shows that the rows are not
    // sorted by id.
    const reply = await client().salePSKU(2026, 12, null, '[21, 12]');
    expect(reply.data?.map(({ location, locationCode, locationId }) => [locationId, locationCode, location])).toEqual([
      [21, 'BCMD01', 'Big C Miền Đông'],
      [12, 'NDC01', 'Co.opmart Nguyễn Đình Chiểu'],
    ]);
    // 210,000,000 times the store's scale 1.16 and December's 1.18, to the hundred thousand.
    expect(reply.data?.[0].target).toBe(287400000);
  });

  // Null and -1 both mean every chain. When a chain and stores are given together, both conditions
  // apply: of 21, 13 and 11, store 21 belongs to chain 2 and drops out, and the other two keep the
  // order they were chosen in.
  it.each<[string, number | null, string, number[]]>([
    ['no chain and no store: every store of the user', null, '[]', [11, 12, 13, 14, 15, 21, 22]],
    ["a chain and no store: the chain's stores", 2, '[]', [21, 22]],
    ['the chain -1: every chain', -1, '[]', [11, 12, 13, 14, 15, 21, 22]],
    ['a chain and chosen stores: the chosen ones of that chain', 1, '[21, 13, 11]', [13, 11]],
  ])('the stores of %s', async (_case, chainId, locationIds, stores) => {
    // P-SKU is the request used here because its reply has one row per store, which makes the
    // server's selection visible.
    expect((await client().salePSKU(2026, 12, chainId, locationIds)).data?.map((row) => row.locationId)).toEqual(stores);
  });

  it('the reach of the chain, its counts adding up', async () => {
    const reply = await client().saleReach(2026, 12, 1, '[]');
    const { target, totalReach, totalSale, totalNew, totalNoSale } = reply.data ?? {};
    // One target for each of the five stores of chain 1, 6210 together.
    expect(target).toBe(1500 + 1230 + 1005 + 1110 + 1365);
    // Reached customers split into those with a sale and those without, so these two counts must
    // make up the total; the new ones are a part of it.
    expect((totalSale ?? 0) + (totalNoSale ?? 0)).toBe(totalReach);
    expect(totalNew).toBeLessThan(totalReach ?? 0);
  });

  it("the running Travio programmes of the stores' chains, never one that has ended", async () => {
    const all = await client().getReportTravioTarget(null, '[]');
    expect(all.data?.map((programme) => programme.travio)).toEqual(['Travio Tết 2025', 'Travio Hè rực rỡ', 'Travio Học đường']);
    // Both end dates count: 11 November to 8 February is 90 days, of which 42 are gone on 22
    // December, giving 46.67.
    expect(all.data?.[0]).toMatchObject({ travioId: 31, startDate: '2026-11-11', endDate: '2027-02-08', timeGonePercent: 46.67 });
    const coopmart = await client().getReportTravioTarget(1, '[]');
    expect(coopmart.data?.map((programme) => programme.travioId)).toEqual([31, 32]);
    // The optional third argument narrows the reply to a single programme.
    expect((await client().getReportTravioTarget(null, '[]', 33)).data?.map((programme) => programme.travioId)).toEqual([33]);
  });

  it('fails a sell-out reply whose "total_new" is a real, and reads one without "data"', async () => {
    // An integer field does not round or truncate: 3.5 rejects the whole reply, and the message
    // names the record and the path to the field.
    stand().server.faults.inject({ path: 'sale/reach', fault: { kind: 'malformed', body: '{"meta": {"status": true}, "data": {"total_new": 3.5}}' } });
    await expect(client().saleReach(2026, 12, null, '[]')).rejects.toThrow('SaleReachRes.data.total_new: expected an integer, got number 3.5');
    // A refusal is an ordinary reply with status false, so the call resolves with null data
    // instead of rejecting.
    stand().server.faults.inject({ path: 'sale/sellout', fault: { kind: 'refuse', message: 'Không có dữ liệu', statusCode: 404 } });
    expect(await client().saleSellout(2026, 12, null, '[]')).toEqual({ meta: { status: false, message: 'Không có dữ liệu', statusCode: 404 }, data: null });
  });
});

describe('the shipment screen reads', () => {
  it("the store's month: target, shipped and still to ship", async () => {
    const reply = await client().getShipmentReport(12, 2026, 11);
    // 560,000,000 times December's factor 1.18, to the million; deliveries on Mondays and Thursdays.
    expect(reply.data).toMatchObject({ target: 661000000, timeGonePercent: 70.97 });
    const { target, actual, residual, actualPercent, residualPercent } = reply.data ?? {};
    // Residual is what is still to ship, so target, actual and residual must agree exactly, and
    // the two percentages must total 100.
    expect(residual).toBe((target ?? 0) - (actual ?? 0));
    expect((actualPercent ?? 0) + (residualPercent ?? 0)).toBeCloseTo(100, 5);
  });

  it('reads a refusal without "data", so that its message can be shown', async () => {
    stand().server.faults.inject({ path: 'report/shipment', fault: { kind: 'refuse', message: 'Không có dữ liệu', statusCode: 404 } });
    expect(await client().getShipmentReport(12, 2026, 11)).toEqual({ meta: { status: false, message: 'Không có dữ liệu', statusCode: 404 }, data: null });
  });
});

describe('the monthly target tables read', () => {
  it('the Quarn categories of the store, the index as the server works it out', async () => {
    const reply = await client().getQuarnTarget(11, 12, 2026);
    expect(reply.data?.map((row) => row.category)).toEqual(['Giặt tẩy', 'Nước xả vải', 'Vệ sinh nhà cửa', 'Rửa chén']);
    // The index is the actual as a percentage of the target, compared to two decimals. The check
    // on the four categories above ensures that this loop has rows to go through.
    for (const { targetQuarn, actualQuarn, indexQuarn } of reply.data ?? []) expect(indexQuarn).toBeCloseTo(((actualQuarn ?? 0) * 100) / (targetQuarn ?? 1), 2);
  });

  it('refuses a table before a store is chosen', async () => {
    // The missing store is answered with a refusal to show to the user, not with a rejected
    // promise or a breach.
    expect((await client().getQuarnTarget(null, 12, 2026)).meta).toEqual({ status: false, message: 'Vui lòng chọn siêu thị', statusCode: 404 });
  });

  it('-1 for a shelf week the programme does not count, and for one not counted yet', async () => {
    // On the 10th the third week has not been counted, so its actual figures are -1 even where a
    // target exists.
    setToday(new Date(2026, 11, 10, 9, 0, 0));
    const reply = await client().getZoltaSODTarget(11, 12, 2026);
    // In the totals -1 means no figure and is left out: the first row's actual is 11, not 11 plus
    // -1. A total is itself -1 when no week has a figure, as in the last row.
    expect(reply.data?.map((row) => [row.category, row.targetSodW1, row.actualSodW1, row.targetSodW3, row.actualSodW3, row.totalTargetSod, row.totalActualSod])).toEqual([
      ['Giặt tẩy', 12, 11, 12, -1, 24, 11],
      ['Nước xả vải', 8.5, 7, 9, -1, 17.5, 7],
      ['Chăm sóc tóc', 6, 6.5, -1, -1, 6, 6.5],
      ['Chăm sóc răng miệng', -1, -1, 4.5, -1, 4.5, -1],
    ]);
    // Moving the clock on within the test shows the same week once counted. The third category
    // stays at -1 because it has no target that week.
    setToday(TODAY);
    const counted = await client().getZoltaSODTarget(11, 12, 2026);
    expect(counted.data?.map((row) => row.actualSodW3)).toEqual([12.5, 8, -1, 3.5]);
  });

  it('-1 for the Nuvexa brand without a target, and for every brand of a month not begun', async () => {
    const december = await client().getNuvexaTarget(2026, 12, 12);
    expect(december.data?.details?.map((brand) => [brand.brand, brand.target])).toEqual([
      ['Falvet', 179000000],
      ['Sornel', 93000000],
      ['Belsano', 62000000],
      ['Corvana', -1],
    ]);
    // Corvana's -1 is not added, so the total is 334,000,000 and not one less.
    expect(december.data?.totalTarget).toBe(179000000 + 93000000 + 62000000);
    expect(december.data?.totalActual).toBe(december.data?.details?.reduce((total, brand) => total + (brand.actual ?? 0), 0));
    const january = await client().getNuvexaTarget(2027, 1, 12);
    // In a month not yet begun each brand reads -1 but the total reads 0, so code showing these
    // figures must treat the two differently.
    expect(january.data?.details?.map((brand) => brand.actual)).toEqual([-1, -1, -1, -1]);
    expect(january.data?.totalActual).toBe(0);
  });
});
