import { describe, expect, it } from 'vitest';
import { dayFromNow, signedInApiHooks } from '../../dev_server/signed_in_api';
import { AddCallMcpBody } from './body/add_call_mcp_body';
import { BreakMcpBody } from './body/break_mcp_body';
import { McpCheckInOutBody } from './body/mcp_check_in_out_body';
import { SaveReportImageBody } from './body/save_report_image_body';
import { VisitStoreBody } from './body/visit_store_body';

const { client, stand, queryOf, paramsOf } = signedInApiHooks();

/**
 * Worked out once when the module loads, as day text. It serves both as the query value and as the
 * day part of timestamps such as `${today} 13:31:02`.
 */
const today = dayFromNow(0);
const photo = 'https://storage.googleapis.com/zev-pro-photos/NV1001_1734500000000.jpg';

describe('the reads of a visit plan send their query in order and read their records', () => {
  // Vitest builds these rows while collecting the file, before a hook has run, so each call sits
  // in a function and is made inside the test. The expected query is a list of pairs, which makes
  // order count. Numbers go out as text (7005 as '7005'), and a null argument drops its key, as
  // the staff report row shows for "category_id".
  it.each([
    [
      'getMcp',
      () => client().getMcp(today, '1001'),
      'mcp',
      [
        ['date', today],
        ['employee_id', '1001'],
      ],
    ],
    ['getCategory', () => client().getCategory(7005), 'mcp/category', [['planning_id', '7005']]],
    [
      'getQuestion of a category',
      () => client().getQuestion(7005, 201),
      'mcp/question',
      [
        ['planning_id', '7005'],
        ['category_id', '201'],
      ],
    ],
    ['getQuestion of the staff report', () => client().getQuestion(7005, null), 'mcp/question', [['planning_id', '7005']]],
    ['getVisitStore', () => client().getVisitStore(7005), 'mcp/visit_store', [['planning_id', '7005']]],
    [
      'getMcpHistory',
      () => client().getMcpHistory(7004, 2),
      'mcp/history',
      [
        ['planning_id', '7004'],
        ['page', '2'],
      ],
    ],
    [
      'getReportImage without filters',
      () => client().getReportImage({ page: 1, dateStart: null, dateEnd: null, storeId: null }),
      'report/image',
      [
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
    [
      'getReportImage of a store and period',
      () => client().getReportImage({ page: 2, dateStart: dayFromNow(-10), dateEnd: today, storeId: 11 }),
      'report/image',
      [
        ['page', '2'],
        ['limit', '20'],
        ['date_start', dayFromNow(-10)],
        ['date_end', today],
        ['store_id', '11'],
      ],
    ],
  ])('%s', async (_name, call, path, query) => {
    const reply = await call();
    expect(queryOf(path)).toEqual(query);
    expect(reply.meta?.status).toBe(true);
  });

  it('reads the plan of today with its counters, tags and check-in times', async () => {
    const { data } = await client().getMcp(today, '1001');
    expect(data).toMatchObject({ employeeName: 'Nguyễn Văn An', managerName: 'Phạm Quốc Huy', totalPlanningToday: 4, totalVisitedToday: 1 });
    // The two flags say whether a check-in and a check-out time are filled in. 7004 has both, 7005
    // is still open and the other two have not begun, which agrees with the single visited plan
    // counted above.
    expect(data?.listPlan?.map((plan) => [plan.planningId, plan.location, plan.tags, plan.checkIn !== '', plan.checkout !== ''])).toEqual([
      [7004, 'Co.opmart Cống Quỳnh', [], true, true],
      [7005, 'Co.opmart Nguyễn Đình Chiểu', [], true, false],
      [7006, 'Co.opmart Lý Thường Kiệt', [], false, false],
      [7007, 'Big C Miền Đông', ['Thêm MCP'], false, false],
    ]);
    // Entry 1 is 7005, the open visit. One answered out of six matches the category test below,
    // where just 201 is answered.
    expect(data?.listPlan?.[1]).toMatchObject({ date: today, checkIn: `${today} 10:02:11`, totalCategory: 6, totalAnswered: 1, resourceAnswered: false });
  });

  it('reads yesterday and tomorrow, and an empty plan on a day without visits', async () => {
    expect((await client().getMcp(dayFromNow(-1), '1001')).data?.listPlan?.map((plan) => plan.planningId)).toEqual([7001, 7002, 7003]);
    expect((await client().getMcp(dayFromNow(1), '1001')).data?.listPlan?.map((plan) => plan.planningId)).toEqual([7008, 7009, 7010]);
    // A day without visits gives an empty list, not null.
    expect((await client().getMcp(dayFromNow(5), '1001')).data?.listPlan).toEqual([]);
  });

  it("dates the plan from the stand-in's clock", async () => {
    // Months count from zero in `Date`, so this is 14 March 2025 and the 13th below is its
    // yesterday, with the same plans 7001 to 7003. The clock is not put back here, while later
    // tests compare with the real today, so they rely on this state not carrying over.
    stand().server.state.clock = () => new Date(2025, 2, 14, 9, 30);
    expect((await client().getMcp('2025-03-13', '1001')).data?.listPlan?.map((plan) => [plan.planningId, plan.checkIn])).toEqual([
      [7001, '2025-03-13 08:05:12'],
      [7002, '2025-03-13 10:11:47'],
      [7003, '2025-03-13 14:02:55'],
    ]);
  });

  it('reads the categories with their required and answered marks', async () => {
    const { data } = await client().getCategory(7005);
    // The first three categories are required. With 201 already answered, 202 and 203 are what
    // still blocks the check-out of 7005 further down.
    expect(data?.map((each) => [each.categoryId, each.required, each.answered])).toEqual([
      [201, true, true],
      [202, true, false],
      [203, true, false],
      [204, false, false],
      [205, false, false],
      [206, false, false],
    ]);
  });

  it('reads the questions of a category with the answers of the report already sent', async () => {
    const { data } = await client().getQuestion(7005, 201);
    expect(data?.questionList?.map((each) => each.questionId)).toEqual([2011, 2012, 2013, 2014]);
    // The fourth question, 2014, takes typed text, so its answer comes back as the string '6', not
    // as a number.
    const typed = data?.questionList?.[3].answers?.[0];
    expect(typed).toMatchObject({ inputText: true, answered: true, answerText: '6' });
    expect(data).toMatchObject({ note: 'Thiếu hàng Falvet Matic 2.3kg.', images: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/photos\/\w+\.svg$/)] });
  });

  it('reads the staff questions when no category is sent', async () => {
    const { data } = await client().getQuestion(7006, null);
    // Without a category the questions come back under 900, the same category that the 'resource'
    // report is sent with below.
    expect(data?.questionList?.map((each) => each.categoryId)).toEqual([900, 900, 900]);
    expect(data).toMatchObject({ note: '', images: [] });
  });

  it('reads the state of a visit with its distance as a real and its check-out allowance', async () => {
    const { data } = await client().getVisitStore(7005);
    expect(data).toMatchObject({ location: 'Co.opmart Nguyễn Đình Chiểu', checkout: '', canCheckout: false, mcpDate: today, totalAnswered: 1, totalCategory: 6 });
    // A bound is enough, as the exact figure is not the point. The matcher also fails on text or
    // null, so it proves that a number was read.
    expect(data?.distance).toBeGreaterThan(10);
  });

  it('reads a page of the history with its paging figures', async () => {
    const first = await client().getMcpHistory(7004, 1);
    // Ten entries here and four on page 2 make 14, hence two pages of ten.
    expect(first).toMatchObject({ totalPage: 2, currentPage: 1, pageSize: 10, pageCount: 10 });
    expect(first.data?.[0]).toMatchObject({ planningDate: dayFromNow(-1), location: 'Co.opmart Cống Quỳnh', brandResult: '8.5', chainLogo: expect.stringContaining('coopmart') });
    expect((await client().getMcpHistory(7004, 2)).data).toHaveLength(4);
  });

  it('reads a page of photo URLs with the number of photos', async () => {
    const reply = await client().getReportImage({ page: 3, dateStart: null, dateEnd: null, storeId: 11 });
    // 46 photos at 20 a page need three pages, and the last holds 46 - 40 = 6.
    expect(reply).toMatchObject({ totalImage: 46, totalPage: 3, currentPage: 3, pageCount: 6 });
    expect(reply.data?.imageUrl).toHaveLength(6);
  });
});

/**
 * Leaves out `checkout` and `note`, which must then go out as null.
 */
const checkIn = (planningId: number) => McpCheckInOutBody.create({ planningId, checkIn: `${today} 13:31:02`, latitude: 10.760231, longitude: 106.660611, imageUrl: photo });

describe('the writes of a visit send their whole body under "params" and change the visit', () => {
  it('checks in: seven keys in order, the absent ones null, and the plan shows the check-in', async () => {
    const reply = await client().mcpCheckIn(checkIn(7006));
    expect(reply.meta).toMatchObject({ status: true, message: 'Check in thành công' });
    // Compared as text because `toEqual` would ignore key order. The string also shows the absent
    // values written as null instead of being dropped.
    expect(JSON.stringify(paramsOf('mcp/check_in'))).toBe(
      `{"planning_id":7006,"checkout":null,"check_in":"${today} 13:31:02","latitude":10.760231,"longitude":106.660611,"image_url":"${photo}","note":null}`,
    );
    const plan = (await client().getMcp(today, '1001')).data?.listPlan?.find((each) => each.planningId === 7006);
    expect(plan?.checkIn).toBe(`${today} 13:31:02`);
  });

  it('checks in without a position as nulls, and refuses a visit of another day', async () => {
    await client().mcpCheckIn(McpCheckInOutBody.create({ planningId: 7006, checkIn: `${today} 13:31:02`, imageUrl: photo }));
    expect(paramsOf('mcp/check_in')).toMatchObject({ latitude: null, longitude: null, checkout: null, note: null });
    // 7008 is planned for tomorrow. The refusal is a normal reply with status false, so callers
    // have to look at the meta and cannot count on an exception.
    expect((await client().mcpCheckIn(checkIn(7008))).meta).toMatchObject({ status: false, message: 'Chỉ được check in kế hoạch của hôm nay' });
  });

  it('sends a category report, after which the category reads answered and its draft body went whole', async () => {
    const body = VisitStoreBody.create({
      planningId: 7005,
      reportType: 'brand',
      categoryId: 202,
      surveyList: [
        { questionId: 2021, answerId: 20211, answerText: null },
        { questionId: 2024, answerId: 20241, answerText: '4' },
      ],
      note: 'Bổ sung 2 mặt kệ Sornel',
      images: [photo],
    });
    const reply = await client().visitStore(body);
    expect(reply.meta?.status).toBe(true);
    expect(reply.data).toMatchObject({ planningId: 7005, locationId: 12, brandImageIds: [{ categoryId: 202, url: photo }] });
    // The whole body is compared, so an extra or missing key fails. The unset `answerText` must
    // stay in its row as null.
    expect(paramsOf('mcp/visit_store')).toEqual({
      planning_id: 7005,
      report_type: 'brand',
      category_id: 202,
      survey_list: [
        { question_id: 2021, answer_id: 20211, answer_text: null },
        { question_id: 2024, answer_id: 20241, answer_text: '4' },
      ],
      note: 'Bổ sung 2 mặt kệ Sornel',
      images: [photo],
    });
    // 202 read as unanswered in the category test above, so true here comes from the report just
    // sent.
    expect((await client().getCategory(7005)).data?.find((each) => each.categoryId === 202)?.answered).toBe(true);
  });

  it('sends a report without answers as an empty list', async () => {
    await client().visitStore(VisitStoreBody.create({ planningId: 7005, reportType: 'resource', categoryId: 900, surveyList: [], note: '', images: [] }));
    expect(paramsOf('mcp/visit_store')).toMatchObject({ survey_list: [] });
  });

  it('checks out once the required reports are in, and the visit then counts as visited', async () => {
    // The same body is sent twice. The first try is refused because 202 and 203 are still missing,
    // and the second passes once both reports are in.
    const checkOut = McpCheckInOutBody.create({ planningId: 7005, checkout: `${today} 11:28:40`, imageUrl: photo, note: 'Đã hoàn tất' });
    expect((await client().mcpCheckOut(checkOut)).meta).toMatchObject({ status: false, message: expect.stringContaining('báo cáo bắt buộc') });
    for (const categoryId of [202, 203]) {
      await client().visitStore(VisitStoreBody.create({ planningId: 7005, reportType: 'brand', categoryId, surveyList: [], note: null, images: null }));
    }
    expect((await client().getVisitStore(7005)).data?.canCheckout).toBe(true);
    expect((await client().mcpCheckOut(checkOut)).meta).toMatchObject({ status: true, message: 'Check out thành công' });
    expect(paramsOf('mcp/checkout')).toMatchObject({ planning_id: 7005, checkout: `${today} 11:28:40`, check_in: null, note: 'Đã hoàn tất' });
    // The count was 1 before, from 7004; checking out 7005 makes it 2.
    expect((await client().getMcp(today, '1001')).data).toMatchObject({ totalVisitedToday: 2 });
  });

  it('breaks a visit of tomorrow and reads the moved plan entry', async () => {
    const reply = await client().breakMcp(BreakMcpBody.create({ planningId: 7008, date: dayFromNow(1), breakReason: 'Siêu thị kiểm kê, không tiếp nhận' }));
    expect(paramsOf('mcp/break_mcp')).toEqual({ planning_id: 7008, date: dayFromNow(1), break_reason: 'Siêu thị kiểm kê, không tiếp nhận' });
    expect(reply.data).toMatchObject({ planningId: 7008, location: 'Co.opmart Rạch Miễu', startDate: dayFromNow(1), employeeCode: 'NV1001' });
    // The broken visit keeps its place at the head of tomorrow's plan, and the tag is what tells
    // it apart.
    expect((await client().getMcp(dayFromNow(1), '1001')).data?.listPlan?.[0].tags).toEqual(['Bẻ MCP']);
  });

  it('adds a call that then stands in the plan of its day, marked "Thêm MCP"', async () => {
    // `typeOf` turns the label into the code 'v', and that code is both sent and read back as the
    // plan's type.
    const reply = await client().addCall(AddCallMcpBody.create({ locationId: 11, date: dayFromNow(1), type: AddCallMcpBody.typeOf('Video call') }));
    expect(reply.meta).toMatchObject({ status: true });
    expect(paramsOf('mcp/add_call')).toEqual({ location_id: 11, date: dayFromNow(1), type: 'v' });
    // The new call is looked for at the end of the list, after the visits already planned for that
    // day.
    expect((await client().getMcp(dayFromNow(1), '1001')).data?.listPlan?.at(-1)).toMatchObject({ location: 'Co.opmart Cống Quỳnh', tags: ['Thêm MCP'], type: 'v' });
  });

  it("sends a photo report of the shift store, which then leads the store's photos", async () => {
    const reply = await client().postReportImage(SaveReportImageBody.fromJson({ store_id: 11, image_url: [photo] }));
    expect(reply.meta.status).toBe(true);
    // Passing the body through `fromJson` and `toJson` must give back what the server received, so
    // neither direction may lose or rename a key.
    expect(SaveReportImageBody.toJson(SaveReportImageBody.fromJson({ store_id: 11, image_url: [photo] }))).toEqual(paramsOf('report/image'));
    // The period is today alone, and the new photo must come first in it.
    const page = await client().getReportImage({ page: 1, dateStart: today, dateEnd: today, storeId: 11 });
    expect(page.data?.imageUrl?.[0]).toBe(photo);
  });
});

describe('AddCallMcpBody.typeOf', () => {
  // A label without a code and a null label both give an empty string instead of throwing.
  it.each([
    ['Trực tiếp', 'p'],
    ['Video call', 'v'],
    ['Training', 't'],
    ['Hội nghị khách hàng', ''],
    [null, ''],
  ])('%s gives "%s"', (kind, code) => {
    expect(AddCallMcpBody.typeOf(kind)).toBe(code);
  });
});
