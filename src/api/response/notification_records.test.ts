/*
 * Checks how notifications, payslips and the document library are read, and what is written back
 * for a read mark and a nested folder. Small builders produce valid raw JSON, and a test overrides
 * just the keys it is about, so a failure points at that change. The cases separate what may be
 * absent from what must be there, and show that one bad item rejects the whole reply. The last
 * group also rebuilds the folder tree from a flat list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../codec';
import { NotificationBody } from '../body/notification_body';
import { Folder, subfoldersOf, topLevelFolders } from '@/model/folder';
import { DocumentRes } from './document_response';
import { NotificationDetailRes } from './notification_detail_response';
import { NotificationData, NotificationRes, PayslipInfo, SalaryDetailData } from './notification_response';

const meta = { status: true, message: 'Thành công', status_code: 200 };

/**
 * Overrides are spread last and therefore win. Passing undefined imitates a missing key: with
 * `payslip_info: undefined` the reader reports the field as required.
 */
const notification = (overrides: Record<string, unknown> = {}) => ({
  create_date: '2025-07-01 08:30:00',
  id: 42,
  type: 'normal',
  category_id: 1,
  category_name: 'Thông báo chung',
  category_icon: '',
  read: false,
  title: 'Họp',
  content: 'Họp nhóm',
  content_html: '<p>Họp nhóm</p>',
  sender_id: 2,
  sender_name: 'HR',
  sender_avatar: 'https://example.com/a.png',
  important: false,
  attachments: [{ file_type: 'pdf', url: 'https://example.com/a.pdf', name: 'a.pdf' }],
  required_password: false,
  payslip_info: {},
  ...overrides,
});

/**
 * The counters follow the items passed in, so one item gives a total_notification and a page_count
 * of 1.
 */
const page = (items: unknown[]) => ({ meta, data: items, total_page: 1, total_notification: items.length, page_size: 20, page_count: items.length, current_page: 1 });

/**
 * "child" and "document" are left out on purpose: the tests on absent lists rely on that.
 */
const folder = (overrides: Record<string, unknown> = {}) => ({
  id: 5,
  index: 1,
  name: 'Chính sách',
  bg_color: '#fff',
  logo: '',
  image: '',
  parent_id: -1,
  date: '2025-06-01',
  ...overrides,
});

describe('NotificationData', () => {
  it('reads a notification without images as images absent and a null avatar as absent', () => {
    const read = NotificationData.fromJson(notification({ sender_avatar: null }));
    expect(read.images).toBeNull();
    expect(read.senderAvatar).toBeNull();
    expect(read.attachments).toEqual([{ fileType: 'pdf', url: 'https://example.com/a.pdf', name: 'a.pdf' }]);
  });

  // Unlike `images`, which stays null when absent, attachments fall back to an empty list, so code
  // reading them can loop without a null check.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a notification whose "attachments" is %s as one without attachments', (_case, attachments) => {
    expect(NotificationData.fromJson(notification({ attachments })).attachments).toEqual([]);
  });

  // The payslip object itself is required but none of its fields are, so {} passes where a missing
  // object fails.
  it('reads an empty payslip_info as a payslip with every field null', () => {
    expect(NotificationData.fromJson(notification()).payslipInfo).toEqual(PayslipInfo.create({}));
  });

  it.each([
    ['"payslip_info" missing', { payslip_info: undefined }, /payslip_info: required/],
    ['an id sent as a real', { id: 42.5 }, /\.id: expected an integer/],
  ])('fails with %s', (_case, overrides, message) => {
    expect(() => NotificationData.fromJson(notification(overrides))).toThrow(message);
  });

  // 1500000 has no fraction yet is valid for a real field; the same digits in quotes are refused,
  // not converted.
  it('reads an integer amount of a payslip row as a real', () => {
    expect(SalaryDetailData.fromJson({ amount: 1500000 }).amount).toBe(1500000);
    expect(() => SalaryDetailData.fromJson({ amount: '1500000' })).toThrow(JsonReadError);
  });
});

describe('NotificationRes and NotificationDetailRes', () => {
  // The good first item does not save the page: the error names data[1], the second one. A null
  // entry is refused as well, not skipped.
  it('fails the whole page for one bad item or a null item', () => {
    expect(NotificationRes.fromJson(page([notification()])).data).toHaveLength(1);
    expect(() => NotificationRes.fromJson(page([notification(), notification({ payslip_info: undefined })]))).toThrow(/data\[1\]\.payslip_info/);
    expect(() => NotificationRes.fromJson(page([null]))).toThrow(JsonReadError);
  });

  it('needs "meta", and one object as the detail', () => {
    expect(() => NotificationRes.fromJson({ ...page([]), meta: undefined })).toThrow(/meta: required/);
    expect(NotificationDetailRes.fromJson({ meta, data: notification() }).data.id).toBe(42);
    // The list reply takes an array here, but the detail takes one bare object, so even an array
    // of one fails.
    expect(() => NotificationDetailRes.fromJson({ meta, data: [notification()] })).toThrow(/data: expected an object/);
    expect(() => NotificationDetailRes.fromJson({ meta })).toThrow(/data: required/);
  });
});

describe('NotificationBody', () => {
  it('writes the id as an integer and the read mark', () => {
    // Comparing the serialised string fixes the key order and shows the id going out as a bare 12,
    // without quotes.
    expect(JSON.stringify(NotificationBody.toJson({ notificationId: 12, setRead: 'read' }))).toBe('{"notification_id":12,"set_read":"read"}');
  });
});

describe('the document library', () => {
  // One read covers both ways a list can be lacking: null for "document", no key at all for
  // "child".
  it('reads a folder whose "document" is null and that has no "child" with both lists empty', () => {
    const read = Folder.fromJson(folder({ document: null }));
    expect(read.child).toEqual([]);
    expect(read.document).toEqual([]);
  });

  it('reads a document without "status" with status absent', () => {
    const read = Folder.fromJson(folder({ document: [{ id: 1, type: 'file', url: 'u', name: 'n', date: 'd' }] }));
    expect(read.document[0].status).toBeNull();
  });

  // The last column is either a pattern for the path in the message or an error class; `toThrow`
  // accepts both.
  it.each([
    ['a fractional parent id', [folder({ parent_id: 3.5 })], /parent_id/],
    ['a document id sent as text', [folder({ document: [{ id: '1' }] })], /document\[0\]\.id/],
    ['a null folder', [null], JsonReadError],
  ])('fails the whole library for %s', (_case, data, failure) => {
    expect(() => DocumentRes.fromJson({ meta, data })).toThrow(failure);
  });

  it('reads nested children and writes them back', () => {
    const read = Folder.fromJson(folder({ child: [folder({ id: 9, parent_id: 5 })] }));
    expect(read.child[0].parentId).toBe(5);
    // The child came without lists of its own but is written with both as [], so the output is not
    // a copy of the input.
    expect(Folder.toJson(read).child).toEqual([expect.objectContaining({ id: 9, parent_id: 5, child: [], document: [] })]);
  });

  // Here the folders are linked only by parent_id, not nested under "child": 6 and 7 name 5 as
  // their parent, while 5 keeps the builder's -1 and is the only one at the top. The subfolders
  // are expected in list order.
  it('finds one top-level folder with its two subfolders in a flat list', () => {
    const library = DocumentRes.fromJson({ meta, data: [folder(), folder({ id: 6, parent_id: 5 }), folder({ id: 7, parent_id: 5 })] }).data;
    const top = topLevelFolders(library);
    expect(top.map((each) => each.id)).toEqual([5]);
    expect(subfoldersOf(library, top[0]).map((each) => each.id)).toEqual([6, 7]);
  });
});
