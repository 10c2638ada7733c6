/*
 * Checks how the reply records of the target and sales figures read server JSON and write it back.
 * Raw replies go through the codec under test, and the result is compared with the expected record
 * or the expected error text. The first group covers reading: number kinds, absent keys, missing
 * blocks and malformed rows. The second covers writing, where key order matters and so serialized
 * strings are compared.
 */
import { describe, expect, it } from 'vitest';
import { readReply, type Reader } from '../codec';
import { NuvexaTargetRes } from './nuvexa_target_res';
import { QuarnTargetRes } from './quarn_target_res';
import { ReportTravioTargetRes } from './report_travio_target_res';
import { SalePSKUData, SalePSKURes } from './sale_p_sku_res';
import { SaleReachRes } from './sale_reach_res';
import { SaleRevenueRes } from './sale_revenue_res';
import { SaleSelloutRes } from './sale_sellout_res';
import { ShipmentRes } from './shipment_res';
import { ZoltaSodTargetRes } from './zolta_sod_target_res';

/**
 * The status block as the server sends it; once read, its `status_code` key becomes `statusCode`.
 */
const meta = { status: true, message: 'Thành công', status_code: 200 };
/** A reply record of any shape, read as the client reads it. */
type Reply = { name: string; fromJson: Reader<unknown> };
/**
 * Casts the result because the codecs in one table have different data types; the assertions
 * compare the values themselves.
 */
const read = (codec: Reply, json: unknown) => readReply(codec.name, codec.fromJson, json) as { meta: unknown; data: unknown };

describe('the figure replies', () => {
  // Each row holds a case name, a codec, the raw reply and the expected "data". Absent keys are
  // spelled out as null because `toEqual` does not accept undefined in place of null. A figure of
  // -1 must come through unchanged, not become null or 0.
  it.each([
    [
      'a sell-out target sent as an integer',
      SaleSelloutRes,
      { meta, data: { target: 1500000 } },
      { month: null, date: null, target: 1500000, actual: null, remaining: null, achieved: null, remainingAchieved: null, timeGone: null },
    ],
    ['a revenue sent as an integer', SaleRevenueRes, { meta, data: [{ date: '2026-12-01', revenue: 1500 }] }, [{ date: '2026-12-01', revenue: 1500 }]],
    [
      'reach counts sent as integers or reals',
      SaleReachRes,
      { meta, data: { target: 200, total_reach: 91.5, total_new: 3 } },
      { target: 200, totalReach: 91.5, totalSale: null, totalNew: 3, totalNoSale: null },
    ],
    [
      'a Nuvexa brand without a target figure',
      NuvexaTargetRes,
      { meta, data: { total_target: 0, details: [{ brand: 'Corvana', brand_id: 53, target: -1, actual: 15794000 }] } },
      { totalTarget: 0, totalActual: null, details: [{ brand: 'Corvana', brandId: 53, target: -1, actual: 15794000 }] },
    ],
    ['a Nuvexa month without its details', NuvexaTargetRes, { meta, data: { total_target: 1, total_actual: 2 } }, { totalTarget: 1, totalActual: 2, details: null }],
    [
      'a shelf week not counted yet',
      ZoltaSodTargetRes,
      { meta, data: [{ category_id: 3, target_sod_w1: 6, target_sod_w3: -1, actual_sod_w3: -1 }] },
      [expect.objectContaining({ targetSodW1: 6, targetSodW3: -1, actualSodW1: null, actualSodW3: -1 })],
    ],
    [
      'a Quarn row without its index',
      QuarnTargetRes,
      { meta, data: [{ category: 'Giặt tẩy', target_quarn: 100, actual_quarn: 50 }] },
      [{ category: 'Giặt tẩy', categoryId: null, targetQuarn: 100, actualQuarn: 50, indexQuarn: null }],
    ],
  ])('read %s', (_case, codec, json, data) => {
    // Only "data" is compared here; the status block is covered by the cases below.
    expect(read(codec, json).data).toEqual(data);
  });

  it.each([
    ['SaleSelloutRes', SaleSelloutRes],
    ['SaleReachRes', SaleReachRes],
    ['SalePSKURes', SalePSKURes],
    ['SaleRevenueRes', SaleRevenueRes],
    ['QuarnTargetRes', QuarnTargetRes],
    ['ReportTravioTargetRes', ReportTravioTargetRes],
    ['NuvexaTargetRes', NuvexaTargetRes],
    ['ZoltaSodTargetRes', ZoltaSodTargetRes],
  ])('read %s without "meta" or "data", leaving them empty', (_name, codec) => {
    expect(read(codec, {})).toEqual({ meta: null, data: null });
    // A refusal must keep its message even though no figures come with it.
    expect(read(codec, { meta: { ...meta, status: false } })).toEqual({ meta: { status: false, message: 'Thành công', statusCode: 200 }, data: null });
  });

  // Unlike the replies in the table above, this one insists on "meta", while "data" may still be
  // absent.
  it('fail a shipment reply without "meta", and read one without "data"', () => {
    expect(() => read(ShipmentRes, { data: { target: 1 } })).toThrow('ShipmentRes.meta: required record Meta is missing');
    expect(read(ShipmentRes, { meta: { ...meta, status: false } })).toEqual({ meta: { status: false, message: 'Thành công', statusCode: 200 }, data: null });
  });

  // The whole number 100 and the fraction 45.5 must both pass as reals, and the four keys not sent
  // must read as null.
  it('read a shipment whose figures come as integers', () => {
    expect(ShipmentRes.fromJson({ meta, data: { target: 100, actual_percent: 45.5 } }).data).toEqual({
      target: 100,
      actual: null,
      residual: null,
      actualPercent: 45.5,
      residualPercent: null,
      timeGonePercent: null,
    });
  });

  // A single bad value fails the whole reply, and the error names the path to it with zero-based
  // indexes: in the list `[{ travio_id: 31 }, 1]` the second item is reported as `data[1]`.
  // `total_new` must be whole, so 3.5 is refused, although `total_reach` accepts 91.5 above.
  it.each([
    ['"total_new" as a real', SaleReachRes, { meta, data: { total_new: 3.5 } }, 'SaleReachRes.data.total_new: expected an integer, got number 3.5'],
    ['a text where a figure is expected', SaleSelloutRes, { meta, data: { target: '1500000' } }, /SaleSelloutRes\.data\.target: expected a number/],
    ['a list item that is not an object', ReportTravioTargetRes, { meta, data: [{ travio_id: 31 }, 1] }, /ReportTravioTargetRes\.data\[1\]: expected an object/],
    ['one row where a list is expected', SalePSKURes, { meta, data: { location: 'Co.opmart Cống Quỳnh' } }, /SalePSKURes\.data: expected a list/],
    ['a store id as a real', SalePSKURes, { meta, data: [{ location_id: 11.5 }] }, /data\[0\]\.location_id: expected an integer/],
    ['a Nuvexa brand that is null', NuvexaTargetRes, { meta, data: { details: [null] } }, /details\[0\]/],
  ])('fail with %s', (_case, codec, json, error) => {
    expect(() => read(codec, json)).toThrow(error);
  });
});

describe('the figure writers', () => {
  it('write every key of a P-SKU row in order, absent ones as null', () => {
    // Compares strings because `toEqual` ignores key order and would let a reordered row pass.
    expect(JSON.stringify(SalePSKUData.toJson(SalePSKUData.create({ location: 'Co.opmart Cống Quỳnh' })))).toBe(
      '{"location":"Co.opmart Cống Quỳnh","location_code":null,"location_id":null,"target":null,"actual":null}',
    );
  });

  it('write "meta" then "data", nested records through their writers', () => {
    // The input puts "data" before "meta" on purpose: the expected string starts with "meta", so
    // the order must come from the codec and not from the reply that was read.
    const reply = NuvexaTargetRes.fromJson({ data: { details: [{ brand: 'Falvet', target: 185000000 }] }, meta });
    expect(JSON.stringify(NuvexaTargetRes.toJson(reply))).toBe(
      '{"meta":{"status":true,"message":"Thành công","status_code":200},"data":{"total_target":null,"total_actual":null,"details":[{"brand":"Falvet","brand_id":null,"target":185000000,"actual":null}]}}',
    );
  });
});
