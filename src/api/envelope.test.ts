/*
 * Checks the envelope builders at three levels: the types they infer, how they read replies and
 * how they write them. A handful of small envelopes declared at the top, each with a different mix
 * of required and optional parts, serves all the tests. The central rule is that a required "data"
 * is enforced only when the status is true, so the sample replies come in an accepted and a
 * refused form, each beside the value it should read as.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { bool, defineRecord, int, item, text, type RecordType } from './codec';
import { envelope, pagedEnvelope, resultEnvelope } from './envelope';
import type { Meta } from './response/meta';

/**
 * Neither field is marked required, so a row without a name reads as null instead of failing.
 */
const Row = defineRecord('Row', { id: int('id'), name: text('name') });
type Row = RecordType<typeof Row>;

const OneRow = envelope('OneRow', Row);
const Rows = envelope('Rows', item.record(Row), { meta: 'required', data: 'required' });
/**
 * Only "data" is required here, yet a reply without "meta" has no true status and is therefore
 * read leniently.
 */
const Names = envelope('Names', item.text(), { data: 'required' });
/**
 * The keys are given as they appear in the reply; the fields become totalPage, totalLine and
 * currentPage. "data" is not marked required, so it may be null even in an accepted page.
 */
const RowPage = pagedEnvelope('RowPage', item.record(Row), ['total_page', 'total_line', 'current_page'], {
  meta: 'required',
  more: { validateAppVersion: text('validate_app_version') },
});
const Done = resultEnvelope('Done', { meta: 'required' });
const MaybeDone = resultEnvelope('MaybeDone');
/**
 * Has no status code, so an envelope using it drops a status_code found in the reply.
 */
const ShortMeta = defineRecord('ShortMeta', { status: bool('status'), message: text('message') });
const Payslips = envelope('Payslips', item.record(Row), { metaRecord: ShortMeta, meta: 'required' });

/**
 * The form on the wire, with status_code; readMeta below is the same block after reading.
 */
const meta = { status: true, message: 'ok', status_code: 200 };
const readMeta: Meta = { status: true, message: 'ok', statusCode: 200 };
const refusal = { status: false, message: 'Bạn đã gửi đơn cho ngày này', status_code: 405 };
const readRefusal: Meta = { status: false, message: 'Bạn đã gửi đơn cho ngày này', statusCode: 405 };

describe('envelope types', () => {
  // expectTypeOf does nothing at run time. A wrong type here is reported only by type checking, so
  // a passing test run alone proves nothing about these lines.
  it('hold the data record or list, null where optional', () => {
    expectTypeOf<RecordType<typeof OneRow>>().toEqualTypeOf<{ meta: Meta | null; data: Row | null }>();
    expectTypeOf<RecordType<typeof Rows>>().toEqualTypeOf<{ meta: Meta; data: Row[] }>();
    expectTypeOf<RecordType<typeof Names>>().toEqualTypeOf<{ meta: Meta | null; data: (string | null)[] }>();
    expectTypeOf<RecordType<typeof Done>>().toEqualTypeOf<{ meta: Meta }>();
    expectTypeOf<RecordType<typeof MaybeDone>>().toEqualTypeOf<{ meta: Meta | null }>();
    // Only "data" gains null; "meta" stays required.
    expectTypeOf<RecordType<typeof Rows.dataOptional>>().toEqualTypeOf<{ meta: Meta; data: Row[] | null }>();
    expectTypeOf<RecordType<typeof Payslips>['meta']>().toEqualTypeOf<RecordType<typeof ShortMeta>>();
  });

  it('name the paging figures in camel case beside the further keys', () => {
    expectTypeOf<RecordType<typeof RowPage>>().toEqualTypeOf<{
      meta: Meta;
      data: Row[] | null;
      totalPage: number | null;
      totalLine: number | null;
      currentPage: number | null;
      validateAppVersion: string | null;
    }>();
  });
});

describe('envelope reading', () => {
  // Each read is wrapped in a function, so it runs inside its own test and an error fails that row
  // alone. The reply with only a message has a null status, which counts as not accepted, so its
  // missing "data" is allowed.
  it.each([
    ['an optional envelope', () => OneRow.fromJson({}), { meta: null, data: null }],
    ['an optional "meta" alone', () => MaybeDone.fromJson({}), { meta: null }],
    ['a list of texts', () => Names.fromJson({ data: ['a', null] }), { meta: null, data: ['a', null] }],
    ['one record', () => OneRow.fromJson({ meta, data: { id: 1 } }), { meta: readMeta, data: { id: 1, name: null } }],
    ['a status block of its own', () => Payslips.fromJson({ meta }), { meta: { status: true, message: 'ok' }, data: null }],
    ['a refusal without the "data" an accepted reply must carry', () => Rows.fromJson({ meta: refusal }), { meta: readRefusal, data: null }],
    ['a refusal with "data"', () => Rows.fromJson({ meta: refusal, data: [{ id: 2 }] }), { meta: readRefusal, data: [{ id: 2, name: null }] }],
    ['a reply whose status is not there, without "data"', () => Rows.fromJson({ meta: { message: 'Lỗi' } }), { meta: { status: null, message: 'Lỗi', statusCode: null }, data: null }],
    ['an accepted reply without "data", read for a send that uses none', () => Rows.dataOptional.fromJson({ meta }), { meta: readMeta, data: null }],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Being lenient about "data" covers only its absence: a refusal carrying {} where a list belongs
  // still fails, and so does a missing required "meta". Figures are not converted from text, so
  // '3' is an error.
  it.each([
    ['no "meta" where it is required', () => Rows.fromJson({ data: [] }), /meta: required record Meta is missing/],
    ['no "data" where it is required', () => Rows.fromJson({ meta }), /data: required list of Row is missing/],
    ['a refusal without "meta" where it is required', () => Rows.dataOptional.fromJson({}), /meta: required record Meta is missing/],
    ['a broken "data" in a refusal', () => Rows.fromJson({ meta: refusal, data: {} }), /data: expected a list/],
    ['a null item in a list of records', () => Rows.fromJson({ meta, data: [null] }), /data\[0\]/],
    ['a paging figure sent as text', () => RowPage.fromJson({ meta, total_line: '3' }), /total_line/],
    ['no "meta" in a submission reply', () => Done.fromJson({}), /meta: required record Meta is missing/],
  ])('fails on %s', (_case, read, failure) => {
    // The function is passed uncalled, since toThrow has to call it to catch the error.
    expect(read).toThrow(failure);
  });
});

describe('envelope writing', () => {
  it('writes "meta", "data", the figures and the further keys in that order', () => {
    // The keys come in shuffled, so the order written must stem from the declaration and not from
    // the input.
    const page = RowPage.fromJson({ current_page: 1, validate_app_version: 'True', meta, total_page: 2, data: [{ id: 4 }] });
    // Comparing text rather than objects is what checks the key order, which toEqual ignores.
    // Fields absent from the input, name and total_line, are written as null and not left out.
    expect(JSON.stringify(RowPage.toJson(page))).toBe(
      '{"meta":{"status":true,"message":"ok","status_code":200},"data":[{"id":4,"name":null}],' + '"total_page":2,"total_line":null,"current_page":1,"validate_app_version":"True"}',
    );
  });

  it('writes {"meta": …} alone for a result', () => {
    // An absent status block is likewise written as an explicit null.
    expect(MaybeDone.toJson({ meta: null })).toEqual({ meta: null });
  });
});
