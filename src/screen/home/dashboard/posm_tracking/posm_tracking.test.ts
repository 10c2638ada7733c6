/*
 * Checks the rules of a POSM card and the provider behind the tracking list, with the endpoints
 * stubbed. The first two groups call canSend and applyStatusAndNote directly on tables of cases.
 * The others open a real POSMTrackingProvider through openTracking, which finishes initialise
 * first, and then look at paging, filter choices, sending and photo uploads. Notices are read from
 * the dialog on top of the navigator, and the send tests pop that dialog before they await the
 * send.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { POSMTrackingBody } from '@/api/body/posm_tracking_body';
import type { PosmTemplatesQuery } from '@/api/field_queries';
import { BaseResultRes } from '@/api/response/base_result_res';
import { LocationResponse } from '@/api/response/location_response';
import { POSMCatalogRes, POSMStatus } from '@/api/response/posm_catalog_res';
import { POSMTemplate } from '@/api/response/posm_template_res';
import { BaseResponse } from '@/api/response/base_response';
import { POSMTemplateRes } from '@/api/response/posm_template_res';
import type { AppDialogProps } from '@/components/dialog/app_dialog';
import type { AppRoute } from '@/routers/navigator';
import { AppFile } from '@/utils/app_file';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import { applyStatusAndNote, canSend } from './posm_rules';
import { POSMTrackingProvider } from './posm_tracking_provider';

const hooks = appUnderTestHooks();

/** The message of the notice on top, once one is shown. */
async function noticeShown(app: AppUnderTest): Promise<string> {
  await until(() => app.navigator.top?.def.kind === 'dialog');
  // Calls the route's own render and reads the message from the props of the element it returns,
  // so the dialog need not be mounted.
  const route = app.navigator.top as AppRoute;
  return (route.def.render(route) as ReactElement<AppDialogProps>).props.message;
}

/**
 * Keys are in the JSON spelling because these objects go through fromJson, both in templates and
 * in the catalogue.
 */
const status = (statusId: number, requireNote: boolean, requireImage: boolean) => ({
  status_id: statusId,
  status_name: `Trạng thái ${statusId}`,
  require_note: requireNote,
  require_image: requireImage,
  place_holder: 'Mô tả',
});
/**
 * The id 301 is also what templatesReply gives for page 1, and the one the body below carries.
 */
const template = (trackingTimes: number, ...statuses: ReturnType<typeof status>[]) =>
  POSMTemplate.fromJson({ posm_id: 301, posm_name: 'Kệ đứng Falvet', tracking_times: trackingTimes, status: statuses });
const body = (statusId: number | null, statusNote: string | null, images: string[]) => POSMTrackingBody.create({ storeId: 11, posmId: 301, statusId, statusNote, images });
const PHOTO = 'https://storage.googleapis.com/zev-pro-photos/NV001_1';

describe('the send rule of a POSM card', () => {
  // The status id in each body below has to match one in its template. An id the template lacks
  // finds no status, which asks for nothing, so canSend would answer true and the case would prove
  // little.
  const both = status(2, true, true);
  const none = status(1, false, false);
  // Separates the two demands: a tracking count of 2 lifts the need for a photo, so this status
  // passes with none, while the status asking for both still fails without its note.
  const photoOnly = status(3, false, true);
  it.each([
    ['no status chosen', template(1, none), body(null, null, []), false],
    ['note and photo asked, neither given', template(1, both), body(2, null, []), false],
    ['note and photo asked, only the photo', template(1, both), body(2, null, [PHOTO]), false],
    ['note and photo asked, only the note', template(1, both), body(2, 'Rách góc', []), false],
    ['note and photo asked, both given', template(1, both), body(2, 'Rách góc', [PHOTO]), true],
    ['tracked twice: the note alone is enough', template(2, both), body(2, 'Rách góc', []), true],
    ['tracked twice: still no note', template(2, both), body(2, null, []), false],
    ['a note of blanks counts', template(1, both), body(2, '  ', [PHOTO]), true],
    ['an empty note does not', template(1, both), body(2, '', [PHOTO]), false],
    ['nothing asked: the status alone', template(1, none), body(1, null, []), true],
    ['photo asked, none', template(1, photoOnly), body(3, null, []), false],
    ['photo asked, one', template(1, photoOnly), body(3, null, [PHOTO]), true],
    ['tracked twice with the photo status', template(2, photoOnly), body(3, null, []), true],
  ])('%s', (_name, posm, card, expected) => {
    expect(canSend(posm, card)).toBe(expected);
  });

  it("judges by the template's own statuses, not the catalogue's", () => {
    // the template lets status 2 go without a photo though the catalogue asks for one
    expect(canSend(template(1, status(2, false, false)), body(2, null, []))).toBe(true);
  });
});

// The catalogue here knows statuses 1 and 2 only, so 9 stands for an unknown one, for which the
// note is kept.
describe('choosing a status keeps or drops the note by the catalogue', () => {
  const catalog = [status(1, false, false), status(2, true, true)].map((each) => POSMStatus.fromJson(each));
  it.each([
    ['to a status that needs no note: dropped', { statusId: 1 }, null],
    ['to a status that needs one: kept', { statusId: 2 }, 'Rách góc'],
    ['to a status the catalogue does not know: kept', { statusId: 9 }, 'Rách góc'],
    ['a status and a new note together', { statusId: 1, statusNote: 'Mới' }, 'Mới'],
  ])('%s', (_name, change, note) => {
    // Each case starts from status 2 with a note. In the last one status 1 first drops "Rách góc",
    // and the note given along with it is then written, leaving "Mới".
    const card = body(2, 'Rách góc', []);
    applyStatusAndNote(card, catalog, change);
    expect(card.statusNote).toBe(note);
  });
});

/**
 * Each brand belongs to a different category, which lets the filter test tell a brand that is kept
 * from one that is dropped.
 */
const catalogReply = POSMCatalogRes.fromJson({
  meta: { status: true, message: '', status_code: 200 },
  data: {
    catalog: [
      { category_id: 1, category_name: 'Giặt tẩy' },
      { category_id: 2, category_name: 'Chăm sóc tóc' },
    ],
    brands: [
      { category_id: 1, brand_id: 11, brand_name: 'Falvet' },
      { category_id: 2, brand_id: 21, brand_name: 'Kovira' },
    ],
    status: [status(1, false, false), status(2, true, true)],
  },
});
/**
 * Each page holds one POSM whose id tells the page: 301 for page 1, 302 for page 2. A null
 * totalPage imitates a reply that does not say how many pages there are.
 */
const templatesReply = (page: number, totalPage: number | null) =>
  BaseResponse.fromJson(
    {
      meta: { status: true, message: '', status_code: 200 },
      data: { posm: [{ posm_id: 300 + page, posm_name: `POSM ${page}`, tracking_times: 1, status: [status(1, false, false), status(2, true, true)] }] },
      current_page: page,
      total_page: totalPage,
    },
    POSMTemplateRes.fromJson,
  );
const STORE = LocationResponse.fromJson({ location_id: 11, location_name: 'Co.opmart Cống Quỳnh' });

/**
 * Waits for initialise, so the first page and the catalogue have been handled when a test gets the
 * provider. Leaving the store out gives STORE; a test without a store has to pass null, as
 * undefined would bring the default back.
 */
async function openTracking(api: EndpointStub, store: LocationResponse | null = STORE) {
  const app = await hooks.start({ api });
  const vm = new POSMTrackingProvider();
  await vm.initialise(app.open('POSMTracking', store));
  return { app, vm };
}

describe('the POSM tracking list', () => {
  it('loads the first page, then the catalogue, and pages until the last', async () => {
    const getPosmTemplates = vi.fn(async ({ page }: PosmTemplatesQuery) => templatesReply(page, 2));
    const getPosmCatalog = vi.fn(async () => catalogReply);
    const { vm } = await openTracking({ getPosmTemplates, getPosmCatalog });
    expect(getPosmCatalog).toHaveBeenCalledWith(11);
    // Opening has already loaded page 1 of 2. The first call here fetches page 2, and the second
    // finds nothing more to load, so the stub is called twice in all and not three times.
    await vm.getPOSMTemplate();
    await vm.getPOSMTemplate();
    expect(getPosmTemplates.mock.calls.map(([query]) => query)).toEqual([
      { storeId: 11, categoryId: null, brandId: null, page: 1 },
      { storeId: 11, categoryId: null, brandId: null, page: 2 },
    ]);
    expect([vm.listPOSMTemplate.length, vm.pagingCanLoadMore, vm.isLoading]).toEqual([2, false, false]);
  });

  // The single page loaded on opening is enough here: without a total the provider must not go on
  // asking.
  it('ends paging after a page without a total', async () => {
    const { vm } = await openTracking({ getPosmTemplates: async () => templatesReply(1, null), getPosmCatalog: async () => catalogReply });
    expect(vm.pagingCanLoadMore).toBe(false);
  });

  it('drops a page asked for before a refresh', async () => {
    // Takes over the resolver of the held request, so the test itself decides when the old page
    // arrives.
    let answerLate: (reply: ReturnType<typeof templatesReply>) => void = () => undefined;
    let calls = 0;
    const getPosmTemplates = vi.fn(({ page }: PosmTemplatesQuery) => {
      calls++;
      // The first call is the opening and the third the refresh; only the second, asking for the
      // next page, is held back.
      if (calls === 2) return new Promise<ReturnType<typeof templatesReply>>((resolve) => (answerLate = resolve));
      return Promise.resolve(templatesReply(page, 3));
    });
    const { vm } = await openTracking({ getPosmTemplates, getPosmCatalog: async () => catalogReply });
    const late = vm.getPOSMTemplate();
    // Refreshes while page 2 is still on its way, which makes that request outdated.
    vm.onRefresh();
    await until(() => vm.listPOSMTemplate.length === 1);
    answerLate(templatesReply(2, 3));
    // Lets the old request run to its end before the checks; otherwise they could pass simply
    // because its reply had not been handled yet.
    await late;
    // Had the late page been taken, POSM 302 would be in the list and the current page would not
    // be 1.
    expect(vm.listPOSMTemplate.map((each) => each.posmId)).toEqual([301]);
    expect(vm.pagingCurrentPage).toBe(1);
  });

  it('asks nothing without a store', async () => {
    const getPosmTemplates = vi.fn(async () => templatesReply(1, 1));
    await openTracking({ getPosmTemplates, getPosmCatalog: async () => catalogReply }, null);
    expect(getPosmTemplates).not.toHaveBeenCalled();
  });

  it('keeps a brand of the chosen category, drops one of another, and starts the cards afresh', async () => {
    // Three pages in total, so paging is still open whenever a filter changes, and each change has
    // to go back to page 1 by itself.
    const getPosmTemplates = vi.fn(async ({ page }: PosmTemplatesQuery) => templatesReply(page, 3));
    const { vm } = await openTracking({ getPosmTemplates, getPosmCatalog: async () => catalogReply });
    const [falvet, kovira] = vm.catalogData?.brands ?? [];
    const [laundry, hair] = vm.catalogData?.catalog ?? [];
    const card = vm.bodyOf(vm.listPOSMTemplate[0]);
    // A mark on the first card, looked for again at the end of the test.
    card.statusId = 1;
    await vm.onBrandSelected(falvet);
    await vm.onCategorySelected(laundry);
    expect(vm.brandSelected).toBe(falvet);
    await vm.onCategorySelected(hair);
    expect(vm.brandSelected).toBeNull();
    await vm.onBrandSelected(kovira);
    // Clearing the category here also clears the brand, although Kovira was picked on its own
    // after the category.
    await vm.onClearCategory();
    expect([vm.categorySelected, vm.brandSelected]).toEqual([null, null]);
    // The call made on opening is skipped. The rest follow the steps above: brand 11 alone,
    // category 1 keeping it, category 2 dropping it, brand 21 added, then neither.
    expect(getPosmTemplates.mock.calls.slice(1).map(([query]) => [query.categoryId, query.brandId, query.page])).toEqual([
      [null, 11, 1],
      [1, 11, 1],
      [2, null, 1],
      [2, 21, 1],
      [null, null, 1],
    ]);
    // The reloaded list shows POSM 301 again, so a body carried over by id would still have status
    // 1.
    expect(vm.bodyOf(vm.listPOSMTemplate[0]).statusId).toBeNull();
  });
});

describe('sending a POSM card', () => {
  const accepted = BaseResultRes.fromJson({ meta: { status: true, message: 'Gửi báo cáo POSM thành công', status_code: 200 } });
  const refusedReply = BaseResultRes.fromJson({ meta: { status: false, message: 'Vui lòng chụp ảnh POSM', status_code: 422 } });

  // Both replies bring a message that is shown as a notice; what differs is whether the card ends
  // up locked.
  it.each([
    ['accepted: the card is locked', accepted, true, 'Gửi báo cáo POSM thành công'],
    ['refused: the card stays editable', refusedReply, false, 'Vui lòng chụp ảnh POSM'],
  ])('%s', async (_name, reply, sent, message) => {
    const postPosmTracking = vi.fn(async (_body: POSMTrackingBody) => reply);
    const { app, vm } = await openTracking({ getPosmTemplates: async () => templatesReply(1, 1), getPosmCatalog: async () => catalogReply, postPosmTracking });
    const card = vm.bodyOf(vm.listPOSMTemplate[0]);
    vm.updatePOSMBodyTracking(card, { statusId: 1 });
    // Not awaited yet, because the notice and the state of the card are checked while the dialog
    // is still open.
    const sending = vm.postPOSMTracking(card);
    expect(await noticeShown(app)).toBe(message);
    expect(card.sent).toBe(sent);
    // The busy state must be over by the time the notice is up, not only after it is closed.
    expect(vm.isLoading).toBe(false);
    app.navigator.pop();
    await sending;
  });

  it('says so when a photo could not be uploaded; the card keeps the photos already up', async () => {
    const { app, vm } = await openTracking({ getPosmTemplates: async () => templatesReply(1, 1), getPosmCatalog: async () => catalogReply });
    const files = ['a', 'b'].map((name) => new AppFile(`cache/${name}.jpg`, app.files));
    await Promise.all(files.map((file) => app.files.replace(file.path, new Uint8Array([0xff, 0xd8]))));
    vi.spyOn(POSMTrackingProvider.prototype, 'showImageSourcePopup').mockResolvedValue(files);
    // The answers are used in call order: the first upload gives a URL, the second fails.
    vi.spyOn(UploadGCloudUtils, 'uploadPhoto')
      .mockResolvedValueOnce({ name: 'a', publicUrl: `${PHOTO}_a` } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadPhoto>>)
      .mockRejectedValueOnce(new Error('bucket unreachable'));
    const card = vm.bodyOf(vm.listPOSMTemplate[0]);
    // Resolves although an upload was rejected; the failure reaches the user as a notice, not the
    // caller as an exception.
    await vm.takePictureResultVisit(card);
    expect(await noticeShown(app)).toBe('Kết nối mạng lỗi');
    expect(card.images).toEqual([`${PHOTO}_a`]);
  });

  it('waits for the photos still uploading and sends them all', async () => {
    // Only the path is filled in, as the stubbed upload below reads nothing else.
    const files = [{ path: 'cache/a.jpg' }, { path: 'cache/b.jpg' }] as AppFile[];
    vi.spyOn(POSMTrackingProvider.prototype, 'showImageSourcePopup').mockResolvedValue(files);
    let finishSecond: () => void = () => undefined;
    // The first photo is up at once, while the second hangs until finishSecond is called. Until
    // that upload has started, finishSecond is still the empty function.
    vi.spyOn(UploadGCloudUtils, 'uploadPhoto').mockImplementation(async (file) => {
      if (file.path === 'cache/b.jpg') await new Promise<void>((resolve) => (finishSecond = resolve));
      return { name: file.path, publicUrl: `${PHOTO}_${file.path}` } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadPhoto>>;
    });
    // The photos are checked inside the stub, at the moment of posting. The mock keeps a reference
    // to the body and not a copy, so a later look could show photos added after the post.
    const postPosmTracking = vi.fn(async (sent: POSMTrackingBody) => {
      expect(sent.images).toEqual([`${PHOTO}_cache/a.jpg`, `${PHOTO}_cache/b.jpg`]);
      return accepted;
    });
    const { app, vm } = await openTracking({ getPosmTemplates: async () => templatesReply(1, 1), getPosmCatalog: async () => catalogReply, postPosmTracking });
    const card = vm.bodyOf(vm.listPOSMTemplate[0]);
    vm.updatePOSMBodyTracking(card, { statusId: 2, statusNote: 'Rách góc' });
    const picking = vm.takePictureResultVisit(card);
    await until(() => card.images?.length === 1);
    // Status 2 asks for a note and a photo, and one photo is enough for the rule. The card can
    // therefore be sent while the second upload is still running, so the waiting has to happen in
    // the send itself.
    expect(canSend(vm.listPOSMTemplate[0], card)).toBe(true);
    const sending = vm.postPOSMTracking(card);
    // Gives the send a turn to move on, so that a post made without waiting would have a chance to
    // show up in the next check.
    await Promise.resolve();
    // Nothing is posted yet, but the provider is already busy.
    expect([postPosmTracking.mock.calls.length, vm.isLoading]).toEqual([0, true]);
    finishSecond();
    await picking;
    // The post follows only once the second photo is in, and the stub then sees both URLs in the
    // order they were picked.
    await until(() => postPosmTracking.mock.calls.length === 1);
    expect(await noticeShown(app)).toBe('Gửi báo cáo POSM thành công');
    expect(card.sent).toBe(true);
    app.navigator.pop();
    await sending;
  });
});
