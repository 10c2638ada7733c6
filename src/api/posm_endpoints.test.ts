/*
 * Runs the client's POSM calls against the dev server stand and checks both directions: what
 * reached the server, and what the client made of the reply. The read calls are checked by their
 * query pairs and then by their records. The tracking tests post a report and read templates and
 * history again, so they depend on the server keeping what was posted within a test.
 */
import { describe, expect, it } from 'vitest';
import { dayFromNow, signedInApiHooks } from '../../dev_server/signed_in_api';
import { POSMTrackingBody } from './body/posm_tracking_body';

const { client, stand, queryOf } = signedInApiHooks();

/**
 * Spread first in a filter object so that later keys win: { ...noFilter, storeId: 11 } filters by
 * store 11 and leaves the other four null. Spread last, it would set them all back to null.
 */
const noFilter = { storeId: null, categoryId: null, brandId: null, statusId: null, posmId: null };

describe('the POSM reads send their query in order, absent filters left out', () => {
  // Each row wraps its request in a function, because the table is built before any test runs and
  // client() is to be called inside the test.
  it.each([
    ['the catalogue of a store', () => client().getPosmCatalog(11), 'posm/catalog', [['store_id', '11']]],
    ['the catalogue without a store', () => client().getPosmCatalog(null), 'posm/catalog', []],
    [
      'a page of templates, 10 a page',
      () => client().getPosmTemplates({ storeId: 11, categoryId: 1, brandId: 11, page: 1 }),
      'posm/templates',
      [
        ['store_id', '11'],
        ['category_id', '1'],
        ['brand_id', '11'],
        ['page', '1'],
        ['limit', '10'],
      ],
    ],
    [
      'templates without filters',
      () => client().getPosmTemplates({ storeId: 11, categoryId: null, brandId: null, page: 2 }),
      'posm/templates',
      [
        ['store_id', '11'],
        ['page', '2'],
        ['limit', '10'],
      ],
    ],
    ['every POSM', () => client().getPosmAllTemplates(), 'posm/all_templates', []],
    [
      'the history with no filter chosen, 20 a page',
      () => client().getPosmHistory({ ...noFilter, dateStart: dayFromNow(-30), dateEnd: dayFromNow(0), page: 1 }),
      'posm/history',
      [
        ['date_start', dayFromNow(-30)],
        ['date_end', dayFromNow(0)],
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
    [
      'the history with every filter',
      () => client().getPosmHistory({ dateStart: dayFromNow(-30), dateEnd: dayFromNow(0), storeId: 11, categoryId: 1, brandId: 11, statusId: 2, posmId: 301, page: 1 }),
      'posm/history',
      [
        ['date_start', dayFromNow(-30)],
        ['date_end', dayFromNow(0)],
        ['store_id', '11'],
        ['category_id', '1'],
        ['brand_id', '11'],
        ['status_id', '2'],
        ['posm_id', '301'],
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
  ])('%s', async (_name, call, path, query) => {
    await call();
    // The query is compared as a list of pairs, so order counts, and a filter sent empty instead
    // of being left out would fail as an extra pair.
    expect(queryOf(path)).toEqual(query);
  });

  it('reads the catalogue with statuses that ask for a note or photos', async () => {
    const { data } = await client().getPosmCatalog(11);
    expect(data?.catalog?.map((each) => each.categoryName)).toEqual(['Giặt tẩy', 'Chăm sóc tóc', 'Chăm sóc da và cơ thể', 'Vệ sinh nhà cửa']);
    // Status 2 is the one the tracking tests below post to provoke the refusals for a missing note
    // and a missing photo.
    expect(data?.status?.find((each) => each.statusId === 2)).toMatchObject({ statusName: 'Hư hỏng', requireNote: true, requireImage: true });
  });

  it('reads templates over three pages, each status with its category and brand', async () => {
    // The three requests run at once; Promise.all keeps the order of its input, so pages[0] is
    // page 1 whichever reply comes first.
    const pages = await Promise.all([1, 2, 3].map((page) => client().getPosmTemplates({ storeId: 11, categoryId: null, brandId: null, page })));
    // 10 + 10 + 8 makes 28 templates, which at 10 a page gives 3 pages.
    expect(pages.map((page) => [page.totalPage, page.currentPage, page.data?.posm?.length])).toEqual([
      [3, 1, 10],
      [3, 2, 10],
      [3, 3, 8],
    ]);
    const first = pages[0].data?.posm?.[0];
    expect(first?.status?.[0]).toMatchObject({ statusId: 1, statusName: 'Đang sử dụng tốt', categoryId: 1, brandId: 11 });
  });

  it('reads a page of the history, newest first, with its five paging figures', async () => {
    // With 24 lines at 20 a page, page 2 holds the remaining 4, which is what pageCount reports.
    const reply = await client().getPosmHistory({ ...noFilter, storeId: 11, dateStart: dayFromNow(-30), dateEnd: dayFromNow(0), page: 2 });
    expect(reply).toMatchObject({ totalPage: 2, totalLine: 24, pageSize: 20, pageCount: 4, currentPage: 2 });
    const dates = reply.data?.histories?.map((each) => each.date ?? '') ?? [];
    // The copy matters: sort and reverse work in place, so without it both sides would be the same
    // array and the check could not fail.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('postPosmTracking', () => {
  const row = (statusId: number, statusNote: string | null, images: string[]) => POSMTrackingBody.create({ storeId: 11, posmId: 301, statusId, statusNote, images });

  it('sends exactly five keys, never its sent mark, and the POSM then counts one more tracking', async () => {
    // The count is read before posting and compared afterwards, so the test needs no fixed number.
    // It requires POSM 301, the one row() reports on, to be the first template of page 1.
    const before = (await client().getPosmTemplates({ storeId: 11, categoryId: null, brandId: null, page: 1 })).data?.posm?.[0].trackingTimes ?? 0;
    const body = row(1, null, []);
    // Set on purpose, so that the body check below would show the mark if it were written.
    body.sent = true;
    const reply = await client().postPosmTracking(body);
    expect(reply.meta).toMatchObject({ status: true, message: 'Gửi báo cáo POSM thành công' });
    // Comparing the text pins the key order and the explicit null of status_note, which a
    // comparison of objects would not do as strictly.
    expect(JSON.stringify(stand().last('posm/tracking').body)).toBe('{"params":{"store_id":11,"posm_id":301,"status_id":1,"status_note":null,"images":[]}}');
    expect((await client().getPosmTemplates({ storeId: 11, categoryId: null, brandId: null, page: 1 })).data?.posm?.[0].trackingTimes).toBe(before + 1);
    const latest = await client().getPosmHistory({ ...noFilter, storeId: 11, posmId: 301, dateStart: dayFromNow(0), dateEnd: dayFromNow(0), page: 1 });
    expect(latest.data?.histories?.[0]).toMatchObject({ posmId: 301, statusName: 'Đang sử dụng tốt', date: dayFromNow(0), storeName: 'Co.opmart Cống Quỳnh' });
  });

  it('is refused a damaged POSM without a note or photo, and accepted with both', async () => {
    // The note is asked for first: with both missing the reply names the note, and once that is
    // given it names the photo. A refusal arrives as a normal reply, not as a thrown error.
    expect((await client().postPosmTracking(row(2, null, []))).meta).toMatchObject({ status: false, message: 'Vui lòng nhập ghi chú cho trạng thái này' });
    expect((await client().postPosmTracking(row(2, 'Rách góc', []))).meta).toMatchObject({ status: false, message: 'Vui lòng chụp ảnh POSM' });
    const photo = 'https://storage.googleapis.com/zev-pro-photos/NV1001_1734500000000.jpg';
    expect((await client().postPosmTracking(row(2, 'Rách góc', [photo]))).meta?.status).toBe(true);
  });
});
