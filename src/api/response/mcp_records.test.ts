/*
 * Checks how strictly the store-visit replies are read and whether a visit report survives being
 * kept as a draft. The first group feeds raw JSON to the reply records and looks at the value that
 * comes out, or at the path named in the error. The second group turns one sample report into a
 * draft with `toHive` and back with `fromHive`, then compares the records and the JSON written
 * from them.
 */
import { describe, expect, it } from 'vitest';
import { readReply, type JsonObject } from '../codec';
import { VisitStoreBody } from '../body/visit_store_body';
import { VisitStoreHive } from '@/model/visit_store_hive';
import { GetVisitStoreRes } from './get_visit_store_res';
import { McpCheckInOutRes } from './mcp_check_in_out_res';
import { McpRes } from './mcp_res';
import { SaveReportImageRes } from './save_report_image_res';
import { VisitStoreRes } from './visit_store_res';

const meta = { status: true, message: 'Thành công', status_code: 200 };

describe('store-visit replies', () => {
  // `listPlan` has no empty default, so a missing list reads as null and stays distinct from a day
  // with nothing planned.
  it.each([
    ['a plan without its list', { meta, data: {} }, null],
    ['an empty plan', { meta, data: { list_plan: [] } }, []],
  ])('read %s as it came: absent stays absent, empty stays empty', (_name, reply, listPlan) => {
    expect(McpRes.fromJson(reply).data?.listPlan).toEqual(listPlan);
  });

  // One bad plan rejects the entire reply. The index in the error counts from zero, so [1] is the
  // second plan; the first, whose latitude is a text, passes.
  it('fail the whole plan on a coordinate sent as a number', () => {
    const reply = {
      meta,
      data: {
        list_plan: [
          { planning_id: 1, location_latitude: '10.77' },
          { planning_id: 2, location_latitude: 10.77 },
        ],
      },
    };
    expect(() => readReply('McpRes', McpRes.fromJson, reply)).toThrow('McpRes.data.list_plan[1].location_latitude: expected a text, got number 10.77');
  });

  // JSON has a single number type, so 12 is accepted for a real field, while 1.5 in an integer
  // field is refused rather than rounded.
  it('read a whole distance or point as a real, and only there', () => {
    expect(GetVisitStoreRes.fromJson({ data: { distance: 12 } }).data?.distance).toBe(12);
    expect(() => GetVisitStoreRes.fromJson({ data: { total_answered: 1.5 } })).toThrow(/total_answered: expected an integer/);
    const stored = VisitStoreRes.fromJson({ data: { brand_report_ids: [{ point_max: 5, point_tested: 4.5 }] } });
    expect(stored.data?.brandReportIds?.[0]).toMatchObject({ pointMax: 5, pointTested: 4.5 });
  });

  // Data is checked in full while reading, so the text '12' for an integer id throws even though
  // the status block is good.
  it('fail a submission reply whose data is malformed, though the screen reads only meta', () => {
    expect(() => VisitStoreRes.fromJson({ meta, data: { visit_id: '12' } })).toThrow(/visit_id: expected an integer/);
  });

  it('need "meta" in a check-in or check-out reply, ignore the rest, and write back {}', () => {
    // Exact equality also proves that `data` was dropped, not merely left unchecked.
    expect(McpCheckInOutRes.fromJson({ meta, data: { anything: [1] } })).toEqual({ meta: { status: true, message: 'Thành công', statusCode: 200 } });
    expect(() => readReply('McpCheckInOutRes', McpCheckInOutRes.fromJson, { data: {} })).toThrow('McpCheckInOutRes.meta: required record Meta is missing');
    expect(McpCheckInOutRes.toJson(McpCheckInOutRes.fromJson({ meta }))).toEqual({});
  });

  it("keep a photo report's data as sent but write it back as {}", () => {
    const reply = SaveReportImageRes.fromJson({ meta, data: { a: 1 } });
    expect(reply.data).toEqual({ a: 1 });
    // The status block is written back under its wire keys, so `statusCode` becomes status_code
    // again; only the data is emptied.
    expect(SaveReportImageRes.toJson(reply)).toEqual({ meta, data: {} });
    expect(() => SaveReportImageRes.fromJson({ meta, data: [1] })).toThrow(/data: expected an object/);
    expect(() => SaveReportImageRes.fromJson({ data: {} })).toThrow(/meta: required/);
  });
});

describe('visit report drafts', () => {
  const body = VisitStoreBody.create({
    planningId: 12,
    reportType: 'brand',
    categoryId: 345,
    surveyList: [
      { questionId: 2011, answerId: 20111, answerText: null },
      { questionId: 2014, answerId: 20141, answerText: '6' },
    ],
    note: 'Kệ đầy đủ',
    images: ['https://storage.googleapis.com/zev-pro-photos/NV1001_1.jpg'],
  });

  // The date exists only in the draft: `toHive` takes it as its second argument and `fromHive`
  // leaves it out again. The partial match on the draft does not mention the images; the
  // comparison of the whole report further down covers them.
  it('go from the report to a dated draft and back to the same report', () => {
    const draft = VisitStoreBody.toHive(body, '2025-03-14');
    expect(draft).toMatchObject({ planningId: 12, reportType: 'brand', categoryId: 345, note: 'Kệ đầy đủ', date: '2025-03-14' });
    expect(draft.surveyList?.map((survey) => [survey.questionId, survey.answerId, survey.answerText])).toEqual([
      [2011, 20111, null],
      [2014, 20141, '6'],
    ]);
    expect(VisitStoreBody.fromHive(draft)).toEqual(body);
    expect(VisitStoreBody.toJson(VisitStoreBody.fromHive(draft))).toEqual(VisitStoreBody.toJson(body));
  });

  it('keep a report without answers as an empty answer list both ways', () => {
    const empty = VisitStoreBody.create({ ...body, surveyList: [] });
    const draft = VisitStoreBody.toHive(empty, '2025-03-14');
    expect(draft.surveyList).toEqual([]);
    expect(VisitStoreBody.toJson(VisitStoreBody.fromHive(draft)).survey_list).toEqual([]);
  });

  it('give a draft stored without its answer list an empty one instead of failing', () => {
    expect(VisitStoreBody.fromHive(new VisitStoreHive({ planningId: 12, categoryId: 345 })).surveyList).toEqual([]);
  });

  // Comparing arrays of keys pins their order too, which `toEqual` on the objects themselves would
  // ignore.
  it("write the report's six keys and each answer's three in order", () => {
    const json = VisitStoreBody.toJson(body);
    expect(Object.keys(json)).toEqual(['planning_id', 'report_type', 'category_id', 'survey_list', 'note', 'images']);
    expect(Object.keys((json.survey_list as JsonObject[])[0])).toEqual(['question_id', 'answer_id', 'answer_text']);
  });
});
