/*
 * Pins how the reply records read and write JSON. Reading turns snake-case keys into camel-case
 * fields, gives null for an optional value that is absent, and throws with the path of the first
 * bad value. Writing puts every key back, with null for what is absent. The envelope tests cover
 * which replies need "meta", and the rest cover single records and the defaults that `create`
 * fills in.
 */
import { describe, expect, it } from 'vitest';
import { item, JsonReadError, listReader } from '../codec';
import { AuthRes } from './auth_res';
import { AuthResponse } from './auth_response';
import { BaseResponse } from './base_response';
import { BaseResponseLast } from './base_response_last';
import { BaseResultRes } from './base_result_res';
import { ChainResponse } from './chain_response';
import { LocationResponse } from './location_response';
import { Meta } from './meta';
import { ProductRes } from './product_res';
import { ProductResponse } from './product_response';

/**
 * The order of these keys matters: a test below compares them with the keys that
 * `ProductResponse.toJson` writes, so moving one here breaks it.
 */
const product = {
  product_id: 1,
  product_name: 'Sữa',
  sale_price: 12000,
  barcode: '893',
  default_code: 'P1',
  parent_category_id: 2,
  parent_category_name: 'Đồ uống',
  category_id: 3,
  category_name: 'Sữa tươi',
  description: null,
};

/**
 * `ProductRes` requires both "meta" and "data", so the sample carries a full envelope around the
 * products under test.
 */
const productReply = (products: unknown[]) => ({
  meta: { status: true, message: '', status_code: 200 },
  data: { total_of_page: 1, product_list: products },
});

describe('Meta', () => {
  it('reads a bare status and refuses a status code sent as text', () => {
    expect(Meta.fromJson({ status: true })).toEqual({ status: true, message: null, statusCode: null });
    // Numbers are not converted from text: '400' is refused, not read as 400.
    expect(() => Meta.fromJson({ status: false, status_code: '400' })).toThrow(JsonReadError);
  });

  it('writes its three keys in order', () => {
    // Compares the JSON text because `toEqual` ignores key order. The message was never set, yet
    // its key is written as null.
    expect(JSON.stringify(Meta.toJson(Meta.create({ status: true, statusCode: 400 })))).toBe('{"status":true,"message":null,"status_code":400}');
  });
});

describe('envelopes without "meta"', () => {
  it('read with no meta, except the one that requires it', () => {
    expect(AuthRes.fromJson({})).toEqual({ meta: null, data: null });
    expect(BaseResultRes.fromJson({})).toEqual({ meta: null });
    // "data" is supplied so that "meta" is the only thing missing.
    expect(() => BaseResponseLast.fromJson({ data: {} })).toThrow(/meta: required record Meta is missing/);
  });

  it('write {"meta": …} and {"meta": …, "data": …}', () => {
    const meta = Meta.create({ status: true, message: 'ok', statusCode: 200 });
    expect(BaseResultRes.toJson({ meta })).toEqual({ meta: { status: true, message: 'ok', status_code: 200 } });
    // An absent part is written as null, not left out, so both keys appear even in an empty reply.
    expect(AuthRes.toJson({ meta: null, data: null })).toEqual({ meta: null, data: null });
  });
});

describe('BaseResponse', () => {
  // The envelope does not fix the type of its data: the caller passes a reader for it, here one
  // for a list of chains.
  const reader = BaseResponse.reader(listReader(item.record(ChainResponse)));

  it('reads its data with the reader it is given and keeps the paging figures', () => {
    const read = reader({ meta: { status: true }, data: [{ id: 5 }], total_page: 3, current_page: 1, total_line: 40 });
    // `total_line` was sent as 40 but is missing here. `toEqual` would fail on an extra
    // `totalLine`, so this also shows that the figure is dropped.
    expect(read).toEqual({
      meta: { status: true, message: null, statusCode: null },
      data: [{ id: 5, name: null, isSelect: null }],
      totalPage: 3,
      currentPage: 1,
    });
  });

  it('leaves absent data null and checks the paging figures it does not keep', () => {
    expect(reader({}).data).toBeNull();
    // A figure that is not kept is still type-checked, so a `page_size` sent as text fails the
    // whole reply.
    expect(() => reader({ page_size: '20' })).toThrow(/page_size/);
    // The path leads through the given reader down to the bad value: first item, field "id".
    expect(() => reader({ data: [{ id: 'x' }] })).toThrow(/\.data\[0\]\.id/);
  });
});

describe('ProductRes', () => {
  it('reads an integral sale price as a real and a null description as absent', () => {
    const [read] = ProductRes.fromJson(productReply([product])).data.productList;
    expect(read.salePrice).toBe(12000);
    expect(read.description).toBeNull();
  });

  it('fails the whole list on one product without a sale price', () => {
    // The spread keeps the other nine values the same, so the sale price is the only difference
    // between the two products.
    const broken = { ...product, sale_price: undefined };
    expect(() => ProductRes.fromJson(productReply([product, broken]))).toThrow(/product_list\[1\]\.sale_price/);
  });

  it('writes the ten product keys in order, the price as a number', () => {
    const [read] = ProductRes.fromJson(productReply([product])).data.productList;
    const written = ProductResponse.toJson(read);
    expect(Object.keys(written)).toEqual(Object.keys(product));
    expect(written.sale_price).toBe(12000);
  });
});

describe('stores and chains', () => {
  // Null means the server sent no mark, which differs from false; reading does not fill in the
  // default that `create` uses.
  it('reads a store without "isSelect" with no mark and writes it back as null', () => {
    const store = LocationResponse.fromJson({ location_id: 7, location_name: 'Co.op' });
    expect(store.isSelect).toBeNull();
    expect(LocationResponse.toJson(store)).toEqual({
      location_id: 7,
      location_name: 'Co.op',
      location_code: null,
      location_address: null,
      chain_id: null,
      chain_name: null,
      isSelect: null,
    });
  });

  it('starts a store made by the app unselected', () => {
    expect(LocationResponse.create({ locationId: 1 }).isSelect).toBe(false);
  });

  it('writes a chain with only an id', () => {
    // Unlike a store, a chain made by `create` gets no default mark, so `isSelect` is null here
    // and not false.
    expect(JSON.stringify(ChainResponse.toJson(ChainResponse.create({ id: 5 })))).toBe('{"id":5,"name":null,"isSelect":null}');
  });
});

describe('AuthResponse', () => {
  it('writes its 27 keys in order, every one even when absent', () => {
    // Starts from an empty record, so every key comes from the record's definition. The count pins
    // the total, the two slices the first three and last five keys.
    const keys = Object.keys(AuthResponse.toJson(AuthResponse.create({})));
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 3)).toEqual(['token', 'employee_id', 'employee_code']);
    expect(keys.slice(-5)).toEqual(['city_ids', 'product_tags', 'holiday_used', 'holiday_total', 'point']);
  });

  it.each([
    ['a role that is not a text', { role: ['ISA', 5] }, /role\[1\]/],
    ['a chain entry without its city list', { city_ids: [{ chain_id: 1 }] }, /city_ids\[0\]\.city_list/],
    ['a store mark that is not a truth value', { location_ids: [{ location_id: 1, isSelect: 'no' }] }, /location_ids\[0\]\.isSelect/],
    ['an employee id sent as a real', { employee_id: 7.5 }, /employee_id/],
  ])('fails the whole profile on %s', (_case, profile, path) => {
    // "meta" can be left out because `AuthRes` does not require it, so the error comes from the
    // profile alone. One bad nested value is enough to reject the whole profile.
    expect(() => AuthRes.fromJson({ data: profile })).toThrow(path);
  });

  it('reads a null role list as absent', () => {
    expect(AuthRes.fromJson({ data: { role: null } }).data?.role).toBeNull();
  });
});
