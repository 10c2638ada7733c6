/*
 * Exercises the document library below its widgets: reading the video id from a link, building and
 * sorting the shown list, reporting the reading status, and opening and closing viewers. The
 * provider runs against an app under test whose two server calls are mocks, so a test steers the
 * replies and counts the requests. The folder tree, sort direction and layout are static fields of
 * the provider, which is why they are reset around the tests. A folder page reads its subfolders
 * from that shared tree, so a top page has to be loaded first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { Folder } from '@/model/folder';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { Document } from '@/model/document';
import { NoOrientationLock, orientationSlot } from '@/platform/orientation';
import { closeViewer } from './components/mark_as_read_bottom_sheet';
import { onFileClick } from './components/open_document';
import { DocumentItem } from './document_item';
import { DocumentProvider } from './document_provider';
import { getYoutubeVideoIdByURL } from './video_id';
import { settle } from '@/utils/testing/settle';

describe('getYoutubeVideoIdByURL', () => {
  // The id is decoded before its alphabet is checked: "abc%2D123" passes as "abc-123", while
  // "abc%3Fautoplay%3D1" becomes "abc?autoplay=1" and is refused. A "+" decodes to a space, which
  // is refused too, and "%E0%A4%A" cannot be decoded at all. The 65 letters are one more than the
  // longest id accepted.
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=30', 'abc123'],
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=a_b-C9#t=10', 'a_b-C9'],
    ['https://www.youtube.com/watch?v=abc%2D123', 'abc-123'],
    ['https://youtu.be/dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?t=30', null],
    ['https://www.youtube.com/watch?v=', null],
    ['https://www.youtube.com/watch?v', null],
    ['https://www.youtube.com/watch?v=%E0%A4%A', null],
    ['https://www.youtube.com/watch?v=abc"onload="x', null],
    ['https://www.youtube.com/watch?v=../../evil', null],
    ['https://www.youtube.com/watch?v=abc%3Fautoplay%3D1', null],
    ['https://www.youtube.com/watch?v=abc+def', null],
    ['https://www.youtube.com/watch?v=javascript:alert(1)', null],
    [`https://www.youtube.com/watch?v=${'a'.repeat(65)}`, null],
    [null, null],
  ])('%j gives %j', (url, id) => {
    expect(getYoutubeVideoIdByURL(url)).toBe(id);
  });
});

/**
 * `extra` is spread last, so it can add the folder's files or replace a default field.
 */
const folder = (id: number, name: string, parentId: number | null, extra: Record<string, unknown> = {}): Folder => Folder.fromJson({ id, name, parent_id: parentId, date: '2025-06-01', ...extra });
/**
 * A plain record, not a `Document`: it goes into a folder's JSON. The defaults make an unread PDF.
 */
const file = (id: number, name: string, status = 'no', type = 'file') => ({ id, name, status, type, url: `https://files.halvex.vn/${id}.pdf`, date: '2025-06-01' });

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const getDocument = vi.fn<RestClient['getDocument']>();
const trackDocument = vi.fn<RestClient['trackDocument']>();
const accepted = { meta: { status: true, message: '', statusCode: 200 } };

/** A fresh tree for each load: the pages change the records' statuses. */
const tree = () => [
  folder(1, 'A', -1, { document: [file(11, 'b.pdf'), file(12, 'Á.pdf'), file(13, 'a.pdf')] }),
  folder(2, 'B', 1),
  folder(3, 'C', -1),
  folder(4, 'Tài Liệu mới', -1),
  folder(5, 'Orphan', null),
];

// The mocks get their replies before the app starts with them. Emptying `allFolders` keeps a tree
// loaded by one test from serving the next.
beforeEach(async () => {
  getDocument.mockReset().mockImplementation(async () => ({ ...accepted, data: tree() }));
  trackDocument.mockReset().mockResolvedValue(accepted);
  DocumentProvider.allFolders = [];
  DocumentProvider.sortDescending = true;
  DocumentProvider.isGrid = true;
  app = await hooks.start({ api: { getDocument, trackDocument } });
});
afterEach(() => {
  DocumentProvider.sortDescending = true;
  DocumentProvider.isGrid = true;
});

/**
 * The names in the order shown, after filter and sort.
 */
const names = (vm: DocumentProvider) => vm.uiList.map(DocumentItem.nameOf);

/**
 * Builds and initialises a provider as a page would. Without a folder it requests the tree; with
 * one it makes no request and cuts its level out of `allFolders`.
 */
async function page(of: Folder | null = null): Promise<DocumentProvider> {
  const vm = new DocumentProvider(of);
  await vm.initialise(app.contextOf('DocumentPage'));
  return vm;
}

describe('the document library', () => {
  it('shows the top-level folders Z to A; a folder shows its subfolders and files from the loaded tree', async () => {
    const top = await page();
    // B is missing because its parent is A, and Orphan because its parent is null rather than -1.
    expect(names(top)).toEqual(['Tài Liệu mới', 'C', 'A']);
    const inA = await page(DocumentProvider.allFolders[0]);
    // Folders come before files whatever the direction. Among the files "Á" (code unit 193) is
    // above "b" (98) and "a" (97), so it leads when descending.
    expect(names(inA)).toEqual(['B', 'Á.pdf', 'b.pdf', 'a.pdf']);
    // Still one request after two pages: the folder page used the tree that the top page loaded.
    expect(getDocument).toHaveBeenCalledTimes(1);
  });

  it('sorts by code units, and two taps restore the order; the direction outlives the page', async () => {
    // `folders` keeps the order of the tree, since sorting works on copies; its first entry is A
    // although the shown list starts with "Tài Liệu mới".
    const inA = await page((await page()).folders[0].folder);
    // upper case before lower case, letters with diacritics after the plain ones
    inA.changeSortType();
    expect(names(inA)).toEqual(['B', 'a.pdf', 'b.pdf', 'Á.pdf']);
    inA.changeSortType();
    expect(names(inA)).toEqual(['B', 'Á.pdf', 'b.pdf', 'a.pdf']);
    // The third flip leaves the static direction ascending, and the page created next starts with
    // it.
    inA.changeSortType();
    expect(names(await page())).toEqual(['A', 'C', 'Tài Liệu mới']);
  });

  // Keyword and name are both lower-cased and stripped of diacritics, so "TÀI" and "  tai  "
  // (trimmed first) each become "tai", which "tai lieu moi" contains.
  it.each(['tai lieu', 'TÀI', 'tài', 'Tai', '  tai  '])('the keyword %j finds "Tài Liệu mới" once the button is tapped', async (keyword) => {
    const vm = await page();
    vm.searchController.text = keyword;
    // Typing alone filters nothing; the list changes in `updateKeyword`.
    expect(names(vm)).toHaveLength(3);
    vm.updateKeyword();
    expect(names(vm)).toEqual(['Tài Liệu mới']);
    // An empty box differs from the last keyword, so the search runs again and lifts the filter.
    vm.searchController.text = '';
    vm.updateKeyword();
    expect(names(vm)).toHaveLength(3);
  });

  it('a new folder page starts unfiltered; the layout is shared', async () => {
    const top = await page();
    top.searchController.text = 'a';
    top.updateKeyword();
    const inA = await page(DocumentProvider.allFolders[0]);
    // The keyword belongs to one provider instance, while the layout is static.
    expect(inA.keyword).toBe('');
    inA.changeLayout(false);
    expect(DocumentProvider.isGrid).toBe(false);
  });
});

describe('reading status', () => {
  it('a PDF opened with status "no" is reported once as begun, and only then shows begun', async () => {
    // This is the very object held in the shared tree, so a status set through one page shows in
    // the others.
    const document = (await page()).folders[0].folder.document[0];
    const vm = await page(DocumentProvider.allFolders[0]);
    await vm.checkDocumentStatus(document);
    // The first call moved the status on from "no", so this one returns before sending anything.
    await vm.checkDocumentStatus(document);
    expect(trackDocument.mock.calls).toEqual([[{ documentId: 11, status: 'in_progress' }]]);
    expect(document.status).toBe('in_progress');
  });

  // Each row gives the server's answer and the statuses expected after opening and after marking
  // as read. A refusal still counts as an answer and moves the status; a request that throws
  // leaves "no" in place.
  it.each([
    ['refused', () => trackDocument.mockResolvedValueOnce({ meta: { status: false, message: 'Lỗi', statusCode: 500 } }), ['in_progress', 'done']],
    ['refused with status code 400', () => trackDocument.mockResolvedValueOnce({ meta: { status: false, message: 'Hết phiên', statusCode: 400 } }), ['in_progress', 'done']],
    ['failed', () => trackDocument.mockRejectedValueOnce(new Error('Kết nối mạng lỗi')), ['no', 'no']],
  ])('a %s report sets the status as a reply does, and nothing else', async (_name, answer, [begun, read]) => {
    const document = (await page()).folders[0].folder.document[0];
    const vm = await page(DocumentProvider.allFolders[0]);
    answer();
    await vm.checkDocumentStatus(document);
    expect(document.status).toBe(begun);
    // Queued again because each prepared answer serves a single request.
    answer();
    await vm.markAsRead(document);
    // Neither a refusal nor a failure may leave the loading state on, show a snack bar or lead to
    // the login page.
    expect([document.status, vm.isLoading, app.snackBars, app.routeNames().includes('Login')]).toEqual([read, false, [], false]);
    // a status short of done asks again the next time
    await vm.markAsRead(document);
    expect(document.status).toBe('done');
    await vm.markAsRead(document);
    // Refused: one report on opening and one on marking, after which the document is done and
    // later calls send nothing, so 2. Failed: both of those fail, the repeated marking succeeds,
    // and the last call sends nothing, so 3.
    expect(trackDocument).toHaveBeenCalledTimes(read === 'done' ? 2 : 3);
  });
});

describe('opening and closing a viewer', () => {
  it.each([
    ['done: closes at once and asks nothing', true, null, [true, false]],
    ['"Đã xem xong rồi": closes, then reports', false, 'finished', [true, true]],
    ['"Chưa xem xong": closes, reports nothing', false, 'notFinished', [true, false]],
    ['a dismissed sheet: the viewer stays', false, undefined, [false, false]],
  ] as const)('%s', async (_name, isDone, answer, [closed, reported]) => {
    let wasClosed = false;
    let wasReported = false;
    // Not awaited yet, because an unfinished document keeps this pending until the sheet is
    // answered below.
    const closing = closeViewer({ navigator: app.navigator, isDone, close: () => (wasClosed = true), onMarkAsRead: () => (wasReported = true) });
    await settle();
    const sheet = app.navigator.top;
    if (!isDone) {
      expect(sheet?.kind).toBe('sheet');
      // Closing the sheet's route with a value stands for tapping a button; undefined stands for
      // dismissing it.
      app.navigator.closeRoute(sheet!, answer);
    }
    await closing;
    expect([wasClosed, wasReported]).toEqual([closed, reported]);
  });

  it('a video opens only with a readable id, and the app is portrait again once its player closes', async () => {
    const orientation = new NoOrientationLock();
    orientationSlot.set(orientation);
    const vm = await page();
    const video = (url: string) => Document.fromJson({ id: 72, type: 'video', url, status: 'no', name: 'Tư vấn' });
    const before = app.navigator.routes.length;
    // Can be awaited directly: without an id nothing is pushed, so no route has to close first.
    await onFileClick(video('https://www.youtube.com/watch?t=30'), app.navigator, vm);
    expect(app.navigator.routes).toHaveLength(before);
    const opening = onFileClick(video('https://www.youtube.com/watch?v=ScMzIvxBSi4&t=30'), app.navigator, vm);
    await settle();
    expect(app.navigator.routes).toHaveLength(before + 1);
    // Set by hand so that the portrait found at the end must come from the code that runs after
    // the player's route closes.
    orientation.orientation = 'landscape';
    app.navigator.closeRoute(app.navigator.top!);
    await opening;
    expect(orientation.orientation).toBe('portrait');
    // Opening a video reports nothing; the begun report belongs to the PDF branch.
    expect(trackDocument).not.toHaveBeenCalled();
  });

  it('a PDF opens in its viewer and is reported begun', async () => {
    const vm = await page();
    const pdf = Document.fromJson({ id: 51, type: 'file', url: 'https://files.halvex.vn/51.pdf', status: 'no', name: 'Chính sách' });
    const before = app.navigator.routes.length;
    // The viewer stays open in this test, so awaiting the call would never end; settling is enough
    // for the push and the report.
    void onFileClick(pdf, app.navigator, vm);
    await settle();
    expect(app.navigator.routes).toHaveLength(before + 1);
    expect(trackDocument.mock.calls).toEqual([[{ documentId: 51, status: 'in_progress' }]]);
  });
});
