/*
 * Tests the gift report from its helper functions up to its two providers, with API calls stubbed.
 * The first block checks keys, grouping and counts on lines made from JSON. The second drives
 * GiftReportProvider through choosing a programme and a store, keeping the lines and submitting;
 * the last covers the review's body, its success card and its refusals. openReport and openReview
 * start the app, open the route and await initialise, so a test begins with a provider that is
 * already set up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PelmaDetails } from '@/api/body/pelma_details';
import { AuthResponse } from '@/api/response/auth_response';
import { BaseResponseLast } from '@/api/response/base_response_last';
import { LocationResponse } from '@/api/response/location_response';
import { PelmaDetailRes } from '@/api/response/pelma_detail_response';
import { PelmaRes } from '@/api/response/pelma_response';
import { GiftReportDetail } from '@/model/gift_report_detail';
import { rootToaster } from '@/components/toast/toaster';
import { Pelma } from '@/model/pelma';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, until } from '@/utils/testing/app_under_test';
import { derivedCount, everyLossHasReason, firstOverdrawnLine, groupByScheme, readCount, reportKey } from './gift_report_group';
import { GiftReportProvider, LOSS_WITHOUT_REASON, overdrawnText } from './gift_report_provider';
import { GiftReportReviewProvider, pelmaDetailsOf } from './gift_report_review/gift_report_review_provider';

const hooks = appUnderTestHooks();

const ok = { status: true, message: '', status_code: 200 };
/**
 * Builds a line as JSON with defaults that pass both submit checks: 10 received, none used or
 * lost. The counts are spread last and so override the defaults. Gift id and name follow from the
 * id: 2 gives 402 and "Quà 2", the name the overdrawn message is later checked with.
 */
const lineJson = (id: number, scheme: string | null, counts: Partial<Record<'qty_planning' | 'qty_actual' | 'qty_used' | 'qty_loss' | 'qty_ending', number>> = {}, note = '') => ({
  id,
  promotion_scheme: scheme,
  gift_id: 400 + id,
  gift_name: `Quà ${id}`,
  qty_planning: 10,
  qty_actual: 10,
  qty_used: 0,
  qty_loss: 0,
  qty_ending: 10,
  note,
  ...counts,
});
const line = (...args: Parameters<typeof lineJson>) => GiftReportDetail.fromJson(lineJson(...args));
const STORE_A = { location_id: 305, location_name: 'Co.opmart Cống Quỳnh' };
const STORE_B = { location_id: 306, location_name: 'Co.opmart Nguyễn Đình Chiểu' };

describe("the gift report's keys, groups and counts", () => {
  it('keys a programme at a store as "programme-store"', () => {
    expect(reportKey(Pelma.fromJson({ report_id: 12 }), LocationResponse.fromJson({ location_id: 305 }))).toBe('12-305');
  });

  it('groups by scheme in the order each first occurs; a scheme met again joins its first group', () => {
    // The schemes are interleaved, so a grouping that just compared neighbours would give five
    // groups and fail.
    const groups = groupByScheme([line(1, 'A'), line(2, 'B'), line(3, 'A'), line(4, 'C'), line(5, 'B')]);
    expect(groups.map((group) => [group.key, group.items.map((each) => each.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2, 5]],
      ['C', [4]],
    ]);
  });

  // One line without a scheme fails the whole list, the good line before it included.
  it('refuses to group a line without a scheme', () => {
    expect(() => groupByScheme([line(1, 'A'), line(2, null)])).toThrow();
  });

  // "12a" gives 0, where parseInt would give 12. An empty field also counts as 0, which GiftTile
  // relies on when the user clears a count.
  it.each([
    ['', 0],
    ['7', 7],
    ['007', 7],
    ['12a', 0],
  ])('reads the count field "%s" as %i', (text, count) => {
    expect(readCount(text)).toBe(count);
  });

  // The first and last cases set a count the form must not read to 99, so a formula using it would
  // miss the expected value. The plain form takes 10 - 3 - 2 = 5 and may fall below zero; "True"
  // takes 10 - 3 = 7.
  it.each([
    ['plain: received 10, used 3, loss 2 leaves 5', 'False', { qty_actual: 10, qty_used: 3, qty_loss: 2, qty_ending: 99 }, 5],
    ['plain: received 2, used 5 leaves -3', 'False', { qty_actual: 2, qty_used: 5, qty_loss: 0 }, -3],
    ['Marvo: planning 10, ending 3 used 7, the loss aside', 'True', { qty_planning: 10, qty_ending: 3, qty_loss: 2, qty_used: 99 }, 7],
  ] as const)('%s', (_name, form, counts, expected) => {
    expect(derivedCount(line(1, 'A', counts), form)).toBe(expected);
  });

  // The last case puts the bad line second, so a check that looked at the first line alone would
  // wrongly pass it.
  it.each([
    ['no loss, no note', [line(1, 'A', { qty_loss: 0 })], true],
    ['a loss with its reason', [line(1, 'A', { qty_loss: 1 }, 'Rách bao bì')], true],
    ['a loss whose reason is blanks', [line(1, 'A', { qty_loss: 1 }, '   ')], false],
    ['a loss without a reason behind a fine line', [line(1, 'A'), line(2, 'A', { qty_loss: 3 })], false],
  ])('the loss check: %s', (_name, lines, passes) => {
    expect(everyLossHasReason(groupByScheme(lines))).toBe(passes);
  });

  it.each([
    ['received 3, used 999 999 999', 'False', [line(1, 'A', { qty_actual: 3, qty_used: 999_999_999 })], 1],
    ['received 10, used 7, lost 3: exactly none left', 'False', [line(1, 'A', { qty_actual: 10, qty_used: 7, qty_loss: 3 })], null],
    ['received 10, used 7, lost 4: one short', 'False', [line(1, 'A', { qty_actual: 10, qty_used: 7, qty_loss: 4 })], 1],
    ['a loss alone larger than what came', 'False', [line(1, 'A', { qty_actual: 2, qty_loss: 3 })], 1],
    ['the first short line of a later group', 'False', [line(1, 'A'), line(2, 'B', { qty_actual: 1, qty_used: 2 }), line(3, 'B', { qty_actual: 0, qty_used: 5 })], 2],
    ["Marvo: an ending stock above the plan is the form's own count", 'True', [line(1, 'A', { qty_planning: 2, qty_ending: 5, qty_actual: 0, qty_used: 9 })], null],
  ] as const)('the ending-stock check: %s', (_name, form, lines, overdrawn) => {
    expect(firstOverdrawnLine(groupByScheme(lines), form)?.id ?? null).toBe(overdrawn);
  });
});

const programmes = PelmaRes.fromJson({
  meta: ok,
  data: [
    { report_id: 12, report_name: 'Quà tặng Halvex' },
    { report_id: 13, report_name: 'Dùng thử Falvet' },
  ],
});
const detail = (lines: unknown[]) => PelmaDetailRes.fromJson({ meta: ok, data: lines });

/**
 * The given stubs are spread after the default programme list, so a test can replace getPelmaList.
 * The two stores are put into the login response before the provider is initialised.
 */
async function openReport(api: EndpointStub, form: 'True' | 'False' = 'False') {
  const app = await hooks.start({ api: { getPelmaList: async () => programmes, ...api } });
  app.mainProvider.authResponse = AuthResponse.fromJson({ avatar: '', location_ids: [STORE_A, STORE_B] });
  const vm = new GiftReportProvider();
  await vm.initialise(app.open('GiftReport', form));
  return { app, vm };
}

describe('the gift report screen', () => {
  it("asks for the form's programmes, and for lines only once both choices are made", async () => {
    const getPelmaList = vi.fn(async (_marvo: boolean | null) => programmes);
    const getPelmaDetails = vi.fn(async () => detail([lineJson(1, 'A')]));
    const { vm } = await openReport({ getPelmaList, getPelmaDetails }, 'True');
    // The route argument is the text "True", yet the API gets a boolean.
    expect(getPelmaList).toHaveBeenCalledWith(true);
    await vm.onStoreSelected(vm.stores[0]);
    expect(getPelmaDetails).not.toHaveBeenCalled();
    await vm.onPelmaSelected(vm.pelmaList[0]);
    expect(getPelmaDetails.mock.calls).toEqual([[12, 305]]);
    // The lines for 12 and 305 are already held, so the same choice must not ask again.
    await vm.onPelmaSelected(vm.pelmaList[0]);
    expect(getPelmaDetails).toHaveBeenCalledTimes(1);
  });

  it("keeps each store's lines with their edits: A, B, then A again asks nothing", async () => {
    // The store's id doubles as the line's id, so the lines on display tell which store they came
    // from.
    const getPelmaDetails = vi.fn(async (_pelma: number, store: number) => detail([lineJson(store, 'A')]));
    const { vm } = await openReport({ getPelmaDetails });
    await vm.onPelmaSelected(vm.pelmaList[0]);
    await vm.onStoreSelected(vm.stores[0]);
    // The edit goes into the held line itself, as typing in a tile does. Finding 4 after the round
    // trip shows that the same lines came back, since fresh ones would have a loss of 0.
    vm.currentReportList[0].items[0].qtyLoss = 4;
    await vm.onStoreSelected(vm.stores[1]);
    expect(vm.currentReportList[0].items[0].id).toBe(306);
    await vm.onStoreSelected(vm.stores[0]);
    expect(vm.currentReportList[0].items[0].qtyLoss).toBe(4);
    expect(getPelmaDetails.mock.calls.map(([, store]) => store)).toEqual([305, 306]);
    expect([...vm.reportCache.keys()]).toEqual(['12-305', '12-306']);
  });

  // The lines count, whatever meta says: they are shown and kept, no snack bar appears and the
  // token survives, even with status code 400, which ends the session when the review is sent.
  it.each([
    ['a refused reply', { meta: { status: false, message: 'Không có quyền', status_code: 403 }, data: [lineJson(1, 'A')] }],
    ['a refusal that would end the session', { meta: { status: false, message: 'Phiên đăng nhập hết hạn', status_code: 400 }, data: [lineJson(1, 'A')] }],
    ['a reply without "meta"', { data: [lineJson(1, 'A')] }],
  ])('keeps the lines of %s as of any other, and says nothing', async (_name, json) => {
    const getPelmaDetails = vi.fn(async () => PelmaDetailRes.fromJson(json));
    const { app, vm } = await openReport({ getPelmaDetails });
    await app.prefs.setToken('token-1');
    await vm.onStoreSelected(vm.stores[0]);
    await vm.onPelmaSelected(vm.pelmaList[0]);
    await vm.onPelmaSelected(vm.pelmaList[0]);
    expect([vm.currentReportList.map((group) => group.key), getPelmaDetails.mock.calls.length, vm.isLoading]).toEqual([['A'], 1, false]);
    expect([app.snackBars, app.prefs.token, app.routeNames().at(-1)]).toEqual([[], 'token-1', 'GiftReport']);
  });

  // No list of groups comes out of these replies: two have no data, and the third holds a line
  // that groupByScheme refuses. With nothing kept, choosing the same programme makes a second
  // call, and isLoading must still return to false.
  it.each([
    ['an accepted reply without data', PelmaDetailRes.fromJson({ meta: ok })],
    ['a refused reply without data', PelmaDetailRes.fromJson({ meta: { status: false, message: 'Không có quyền', status_code: 403 } })],
    ['a line without its scheme', detail([lineJson(1, 'A'), lineJson(2, null)])],
  ])('%s is not kept, and the same choice asks again', async (_name, reply) => {
    const getPelmaDetails = vi.fn(async () => reply);
    const { vm } = await openReport({ getPelmaDetails });
    await vm.onStoreSelected(vm.stores[0]);
    await vm.onPelmaSelected(vm.pelmaList[0]);
    expect([vm.currentReportList, vm.reportCache.size, vm.isLoading]).toEqual([[], 0, false]);
    await vm.onPelmaSelected(vm.pelmaList[0]);
    expect(getPelmaDetails).toHaveBeenCalledTimes(2);
  });

  // The last column holds the programme ids expected on offer. They follow from data alone, and
  // missing data gives an empty list without a message.
  it.each([
    ['a refused list', { meta: { status: false, message: 'Lỗi', status_code: 500 }, data: [{ report_id: 12 }] }, [12]],
    ['a refusal that would end the session', { meta: { status: false, message: 'Phiên đăng nhập hết hạn', status_code: 400 }, data: [{ report_id: 12 }] }, [12]],
    ['a list without "meta"', { data: [{ report_id: 12 }, { report_id: 13 }] }, [12, 13]],
    ['an accepted reply without data', { meta: ok }, []],
    ['a refused reply without data', { meta: { status: false, message: 'Lỗi', status_code: 500 } }, []],
  ])('offers the programmes of %s, whatever its "meta" says', async (_name, json, offered) => {
    const { app, vm } = await openReport({ getPelmaList: async () => PelmaRes.fromJson(json) });
    expect([vm.pelmaList.map((pelma) => pelma.reportId), vm.isLoading, app.snackBars, app.routeNames().at(-1)]).toEqual([offered, false, [], 'GiftReport']);
  });

  // An empty list is an answer and is kept, unlike missing data: the second choice of the store
  // finds it and leaves the count of calls at 1.
  it('keeps an empty programme like any other', async () => {
    const getPelmaDetails = vi.fn(async () => detail([]));
    const { vm } = await openReport({ getPelmaDetails });
    await vm.onPelmaSelected(vm.pelmaList[1]);
    await vm.onStoreSelected(vm.stores[0]);
    await vm.onStoreSelected(vm.stores[0]);
    expect([vm.currentReportList, getPelmaDetails.mock.calls.length]).toEqual([[], 1]);
  });

  it('stops at a loss without a reason, and otherwise hands the very groups to the review', async () => {
    const { app, vm } = await openReport({ getPelmaDetails: async () => detail([lineJson(1, 'A'), lineJson(2, 'A', { qty_loss: 1 }, ' ')]) });
    await vm.onPelmaSelected(vm.pelmaList[0]);
    await vm.onStoreSelected(vm.stores[0]);
    vm.onSubmit();
    // This message goes to the toaster, while the one for an overdrawn line goes to the snack bar,
    // so both places are checked.
    expect(rootToaster.current?.text).toBe(LOSS_WITHOUT_REASON);
    expect(app.snackBars).toEqual([]);
    expect(app.routeNames().at(-1)).toBe('GiftReport');
    // The note is written on the held line without telling the provider, so the second onSubmit
    // has to read the lines afresh.
    vm.currentReportList[0].items[1].note = 'Rách bao bì';
    vm.onSubmit();
    await until(() => app.routeNames().at(-1) === 'GiftReportReview');
    const args = app.navigator.top?.arguments as { currentReportList: unknown; isMarvo: string };
    // toBe compares identity, so a copy with equal content would fail.
    expect(args.currentReportList).toBe(vm.currentReportList);
    expect(args.isMarvo).toBe('False');
  });

  it('stops at a line that gives out more than it received, and goes on once exactly none is left', async () => {
    const { app, vm } = await openReport({ getPelmaDetails: async () => detail([lineJson(1, 'A'), lineJson(2, 'A', { qty_actual: 3 })]) });
    await vm.onPelmaSelected(vm.pelmaList[0]);
    await vm.onStoreSelected(vm.stores[0]);
    const flask = vm.currentReportList[0].items[1];
    flask.qtyUsed = 999_999_999;
    vm.onSubmit();
    expect(app.snackBars).toEqual([overdrawnText('Quà 2')]);
    expect(app.routeNames().at(-1)).toBe('GiftReport');
    flask.qtyUsed = 2;
    flask.qtyLoss = 1;
    // The loss of 1 needs its reason, or the other check would stop this submit.
    flask.note = 'Rách bao bì';
    vm.onSubmit();
    await until(() => app.routeNames().at(-1) === 'GiftReportReview');
    expect(app.snackBars).toHaveLength(1);
  });
});

describe('the gift report review', () => {
  const groups = () => groupByScheme([line(1, 'A', { qty_actual: 10, qty_used: 3, qty_loss: 2, qty_ending: 9 }, 'Rách'), line(2, 'B'), line(3, 'A')]);

  it("sends every line, group after group, with the counts as edited and the server's own ending stock", () => {
    const body = pelmaDetailsOf(groups(), 'False');
    expect(body.pelmaMarvo).toBe(false);
    expect(body.pelmaDetails?.map((each) => [each?.id, each?.qtyEnding])).toEqual([
      [1, 9],
      [3, 10],
      [2, 10],
    ]);
    expect(pelmaDetailsOf(groups(), 'True').pelmaMarvo).toBe(true);
  });

  async function openReview(submitPelma: (body: PelmaDetails) => Promise<BaseResponseLast>) {
    const app = await hooks.start({ api: { submitPelma } });
    const vm = new GiftReportReviewProvider();
    // Home is opened first so that closing the review has a page to return to.
    app.open('Home');
    await vm.initialise(app.open('GiftReportReview', { currentReportList: groups(), isMarvo: 'True' }));
    return { app, vm };
  }

  it('shows the success card once accepted; its "OK" closes the review', async () => {
    const submitPelma = vi.fn(async (_body: PelmaDetails) => BaseResponseLast.fromJson({ meta: { status: true, message: 'Gửi báo cáo quà tặng thành công', status_code: 200 } }));
    const { app, vm } = await openReview(submitPelma);
    // Not awaited yet: the card must be answered first, which the test does below.
    const sending = vm.submitPelma();
    await until(() => app.navigator.top?.def.kind === 'dialog');
    expect(submitPelma.mock.calls[0][0].pelmaMarvo).toBe(true);
    const route = app.navigator.top;
    // The card is not mounted. The route's render gives a React element, and its onOk prop is
    // called directly in place of a tap.
    const card = route?.def.render(route) as { props: { onOk: () => void } };
    card.props.onOk();
    await sending;
    expect(app.routeNames().at(-1)).toBe('Home');
  });

  // Status code 422 is an ordinary refusal that keeps the page, in contrast to the 400 of the next
  // test.
  it('shows a refusal in the snack bar and no success card, the review kept open', async () => {
    const { app, vm } = await openReview(async () => BaseResponseLast.fromJson({ meta: { status: false, message: 'Vui lòng nhập lý do hao hụt', status_code: 422 } }));
    await vm.submitPelma();
    expect(app.snackBars).toEqual(['Vui lòng nhập lý do hao hụt']);
    expect(app.routeNames().at(-1)).toBe('GiftReportReview');
    expect(app.navigator.top?.def.kind).not.toBe('dialog');
  });

  it('ends the session on a refusal with status code 400', async () => {
    const { app, vm } = await openReview(async () => BaseResponseLast.fromJson({ meta: { status: false, message: 'Phiên đăng nhập hết hạn', status_code: 400 } }));
    await vm.submitPelma();
    await until(() => app.routeNames().at(-1) === 'Login');
    // The whole stack is compared, so Home and the review must both be gone, not just covered by
    // Login.
    expect(app.routeNames()).toEqual(['Login']);
  });
});
