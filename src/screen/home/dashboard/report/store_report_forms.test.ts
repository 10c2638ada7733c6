/*
 * Exercises the four store report forms through their providers: first what they share, then the
 * checks and request body of each. `open` puts a form over "Home" and initialises it; a test then
 * picks a store, photos and rows, calls `sendReport`, and reads the snack bars, the remaining
 * routes and the arguments the mocked endpoints received. Tests that need another catalogue or a
 * refused location permission set it before `open`, because initialising reads them. Photos come
 * through `pick`, which prepares one answer of the photo-source popup per call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import { RequestError } from '@/api/request_error';
import { LocationResponse } from '@/api/response/location_response';
import { ProductResponse } from '@/api/response/product_response';
import type { PageContext } from '@/base/page_context';
import { AppFile } from '@/utils/app_file';
import { base64OfBytes } from '@/utils/base64';
import { ImageUtils } from '@/utils/image_utils';
import type { DevicePosition } from '@/platform/position';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { groupCatalogue } from './catalogue/category_grouping';
import { ReportApproachProvider } from './report_approach/report_approach_provider';
import { ReportCompetitorProvider } from './report_competitor/report_competitor_provider';
import { ReportDisplayProvider } from './report_display/report_display_provider';
import type { StoreReportProvider } from './report_frame/store_report_provider';
import { ReportStockProvider } from './report_stock/report_stock_provider';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const postSendReportDisplay = vi.fn<RestClient['postSendReportDisplay']>();
const postSendReportCompetitor = vi.fn<RestClient['postSendReportCompetitor']>();
const postSendReportStock = vi.fn<RestClient['postSendReportStock']>();
const postSendReportApproach = vi.fn<RestClient['postSendReportApproach']>();
const stubs = [postSendReportDisplay, postSendReportCompetitor, postSendReportStock, postSendReportApproach];

/**
 * An explicit null stays null, since a default parameter replaces just undefined; `accepted(null)`
 * is therefore a success without a message.
 */
const accepted = (message: string | null = 'Gửi báo cáo thành công') => ({ meta: { status: true, message, statusCode: 200 } });
/**
 * A refusal is still a reply: the promise resolves with `status` false. A failed request is a
 * rejected promise, which the tests make with `RequestError`.
 */
const refused = (message: string, statusCode = 422) => ({ meta: { status: false, message, statusCode } });

const store = (id: number, name: string) => LocationResponse.create({ locationId: id, locationName: name });
/**
 * Stores 11 and 13 share a name; choosing by that name is expected to give 11.
 */
const STORES = [store(11, 'Co.opmart Cống Quỳnh'), store(12, 'Co.opmart Nguyễn Đình Chiểu'), store(13, 'Co.opmart Cống Quỳnh')];

const product = (id: number, name: string, group: [number, string], brand: [number, string]) =>
  ProductResponse.create({
    productId: id,
    productName: name,
    salePrice: 100000,
    barcode: `893${id}`,
    parentCategoryId: group[0],
    parentCategoryName: group[1],
    categoryId: brand[0],
    categoryName: brand[1],
  });
const HAIR: [number, string] = [10, 'Chăm sóc tóc'];
const BODY: [number, string] = [11, 'Chăm sóc cơ thể'];
/**
 * Products of groups 10 and 11 alternate, so grouping cannot rely on neighbours. Product 504 has
 * brand id 101 under a different brand name, which shows that brands are joined by id.
 */
const CATALOGUE = [
  product(501, 'Dầu gội Halvex Thảo Dược 650g', HAIR, [101, 'Dầu gội']),
  product(502, 'Sữa tắm Halvex Hương Sen 900g', BODY, [111, 'Sữa tắm']),
  product(503, 'Dầu xả Halvex Bưởi 320g', HAIR, [102, 'Dầu xả']),
  product(504, 'Dầu gội Halvex Bạc Hà 320g', HAIR, [101, 'Dầu gội khác tên']),
];

/**
 * The `rows` text is the one the stock provider builds from `please_add` and the product label in
 * small letters.
 */
const MESSAGES = {
  photo: 'Vui lòng chụp hình ảnh trưng bày!',
  store: 'Vui lòng chọn Siêu thị',
  position: 'Đang cập nhật vị trí, xin vui lòng đợi trong giây lát!',
  rows: 'Vui lòng thêm sản phẩm',
};

beforeEach(async () => {
  // Reset first, so calls and one-time replies left by an earlier test are gone; after that each
  // endpoint accepts unless a test queues something else.
  for (const stub of stubs) stub.mockReset().mockResolvedValue(accepted());
  app = await hooks.start({ api: { postSendReportDisplay, postSendReportCompetitor, postSendReportStock, postSendReportApproach } });
  app.mainProvider.authResponse = AuthResponse.create({ locationIds: STORES });
  app.mainProvider.products = CATALOGUE;
});

/** Photo files in the app's files, whose bytes are their names. */
async function photos(...names: string[]): Promise<AppFile[]> {
  return Promise.all(
    names.map(async (name) => {
      await app.files.replace(`cache/${name}.jpg`, new TextEncoder().encode(name));
      return new AppFile(`cache/${name}.jpg`, app.files);
    }),
  );
}
/**
 * What a photo of this name must turn into: its file holds the name's UTF-8 bytes.
 */
const base64Of = (name: string) => base64OfBytes(new TextEncoder().encode(name));

/** The next photo-source pick gives these photos. */
async function pick(vm: { getImage(): Promise<void> }, ...names: string[]): Promise<void> {
  const files = await photos(...names);
  // Answers a single popup, so each pick needs its own call. Without names the answer is an empty
  // list, a pick that brought no photo.
  vi.spyOn(ImageUtils, 'showImageSourcePopup').mockResolvedValueOnce(files);
  await vm.getImage();
}

/** A form opened over the dashboard, initialised as its page would. */
async function open<T extends StoreReportProvider>(vm: T): Promise<{ vm: T; context: PageContext; result: Promise<unknown> }> {
  app.open('Home');
  const context = app.open(vm.route);
  await vm.initialise(context);
  // The pending result travels inside an object. Returned directly, it would make this async
  // function wait until the form closes, and no test could get at the open form.
  return { vm, context, result: context.route.result };
}

describe('the store report frame', () => {
  it("chooses the first of two stores of one name, and lists the profile's own stores", async () => {
    const { vm } = await open(new ReportDisplayProvider());
    // The same array as the profile's, not a copy with equal contents.
    expect(vm.listMarket).toBe(app.mainProvider.authResponse.locationIds);
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    expect(vm.marketSelect).toBe(STORES[0]);
  });

  it('stops every send at the store when the profile has no stores', async () => {
    // A profile created without stores gives an empty list, so no choice can satisfy the store
    // check.
    app.mainProvider.authResponse = AuthResponse.create({});
    const { vm, context } = await open(new ReportApproachProvider());
    expect(vm.listMarket).toEqual([]);
    await vm.sendReport(context);
    expect(app.snackBars).toEqual([MESSAGES.store]);
    expect(postSendReportApproach).not.toHaveBeenCalled();
  });

  it('replaces the photos with each pick and keeps the Base64 beside them', async () => {
    const { vm } = await open(new ReportDisplayProvider());
    await pick(vm, 'gallery-1', 'gallery-2');
    expect(vm.listImageBase64).toEqual([base64Of('gallery-1'), base64Of('gallery-2')]);
    await pick(vm, 'camera-1');
    expect([vm.listImage.map((file) => file.name), vm.listImageBase64]).toEqual([['camera-1.jpg'], [base64Of('camera-1')]]);
    // An empty pick also counts as a replacement: the photo from the camera goes, together with
    // its Base64.
    await pick(vm);
    expect([vm.listImage, vm.listImageBase64, vm.isLoading]).toEqual([[], [], false]);
  });

  it('takes no photo from a failing pick, and lifts the overlay it raised', async () => {
    const { vm } = await open(new ReportDisplayProvider());
    // Gives the form a photo beforehand, so the empty lists below show that a failing pick clears
    // what was there and does not merely add nothing.
    await pick(vm, 'kept');
    vi.spyOn(ImageUtils, 'showImageSourcePopup').mockImplementationOnce(async (onCaptured) => {
      // Calling `onCaptured` before throwing raises the loading overlay; `isLoading` must be false
      // again although the pick never delivered files.
      onCaptured?.();
      throw new Error('camera gone');
    });
    await vm.getImage();
    expect([vm.listImage, vm.listImageBase64, vm.isLoading]).toEqual([[], [], false]);
  });

  it("closes with the server's message, and without a result when the reply has none", async () => {
    const first = await open(new ReportDisplayProvider());
    await pick(first.vm, 'a');
    first.vm.setMarketSelect('Co.opmart Nguyễn Đình Chiểu');
    await first.vm.sendReport(first.context);
    expect(await first.result).toBe('Gửi báo cáo thành công');

    // Applies to the next send alone; the one after it would be accepted with the default message.
    postSendReportDisplay.mockResolvedValueOnce(accepted(null));
    const second = await open(new ReportDisplayProvider());
    await pick(second.vm, 'b');
    second.vm.setMarketSelect('Co.opmart Nguyễn Đình Chiểu');
    await second.vm.sendReport(second.context);
    expect(await second.result).toBeUndefined();
    // Each `open` adds a "Home" of its own, and both forms have closed, so two of them remain.
    expect(app.routeNames()).toEqual(['Home', 'Home']);
  });

  it('shows a refusal and stays; a status code 400 also ends the session', async () => {
    // Queued in order: the first send gets code 422, the second gets 400.
    postSendReportApproach.mockResolvedValueOnce(refused('Cửa hàng đã đóng')).mockResolvedValueOnce(refused('Phiên đăng nhập hết hạn', 400));
    // A stored token is needed to see that the second refusal removes it.
    await app.prefs.setToken('token-1');
    const { vm, context } = await open(new ReportApproachProvider());
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    expect([app.snackBars, app.routeNames()]).toEqual([['Cửa hàng đã đóng'], ['Home', 'ReportApproach']]);
    await vm.sendReport(context);
    expect(app.snackBars.at(-1)).toBe('Phiên đăng nhập hết hạn');
    // The whole route stack is replaced by the login, not just the form closed.
    expect([app.prefs.token, app.routeNames()]).toEqual([null, ['Login']]);
  });

  it('keeps the form as it was when the request fails, and says so', async () => {
    // The request itself fails here, so the text shown comes from the error and not from a server
    // reply.
    postSendReportStock.mockRejectedValueOnce(new RequestError('response', 'Kết nối mạng lỗi', {}));
    const { vm, context } = await open(new ReportStockProvider());
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    vm.addItem();
    await pick(vm, 'shelf');
    await vm.sendReport(context);
    expect([app.snackBars, vm.isLoading, vm.listStock.length, vm.listImage.length]).toEqual([['Kết nối mạng lỗi'], false, 1, 1]);
    // The form still holds its store, row and photo, so a second send passes the checks without
    // any new input and gets the default acceptance.
    await vm.sendReport(context);
    expect(app.routeNames()).toEqual(['Home']);
  });
});

// Both reports share these checks. The table holds functions, so every test builds its own
// provider and no state passes from one to another.
describe.each([
  ['display', () => new ReportDisplayProvider()],
  ['competitor', () => new ReportCompetitorProvider()],
] as const)('the %s report', (_name, make) => {
  it('asks for photos, then the store, then the position', async () => {
    // Set before the form opens, because the position is asked for during `initialise`.
    app.permissions.states.location = 'denied';
    const { vm, context } = await open(make());
    await vm.sendReport(context);
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    await pick(vm, 'shelf');
    // Taking the store away after the photo is there brings the store message to light. The four
    // sends meet: nothing set, store without photo, photo without store, and both without a
    // position.
    vm.setMarketSelect(null);
    await vm.sendReport(context);
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    expect(app.snackBars).toEqual([MESSAGES.photo, MESSAGES.photo, MESSAGES.store, MESSAGES.position]);
    expect(stubs.every((stub) => stub.mock.calls.length === 0)).toBe(true);
  });

  it('asks for the position only when it opens: a form that got none says so at every send, even once a position can be had', async () => {
    app.permissions.states.location = 'denied';
    const { vm, context } = await open(make());
    expect(vm.latLng).toBeNull();
    await pick(vm, 'shelf');
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    // Comes too late for this form: sending does not ask again, so the count of position requests
    // stays at 0.
    app.permissions.states.location = 'granted';
    await vm.sendReport(context);
    await vm.sendReport(context);
    expect([app.snackBars, app.position.calls, vm.latLng, vm.isLoading]).toEqual([[MESSAGES.position, MESSAGES.position], 0, null, false]);
    expect(stubs.every((stub) => stub.mock.calls.length === 0)).toBe(true);
  });

  it('says the position is on its way while the first fix runs, and sends once it has come', async () => {
    // A placeholder until the promise below is created, which stores its `resolve` here; the test
    // then decides when the position arrives.
    let arrive: (position: DevicePosition) => void = () => {};
    const asked = vi.spyOn(app.position, 'getCurrentPosition').mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const vm = make();
    app.open('Home');
    const context = app.open(vm.route);
    // Not awaited, since initialising waits for the position that the test is still holding back.
    const opening = vm.initialise(context);
    // Makes sure the request is under way, and `arrive` therefore set, before the form is used.
    await until(() => asked.mock.calls.length === 1);
    await pick(vm, 'shelf');
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    expect(app.snackBars).toEqual([MESSAGES.position]);
    arrive({ latitude: 10.762622, longitude: 106.660172, accuracy: 8, timestamp: 0, isMocked: false });
    // Initialising has to finish first, so that the provider has stored the position before the
    // next send checks it.
    await opening;
    await vm.sendReport(context);
    expect(await context.route.result).toBe('Gửi báo cáo thành công');
    // The test runs for both reports, and one endpoint was called: an unused mock has no first
    // call, so `??` moves on to the other.
    const body = (postSendReportDisplay.mock.calls[0] ?? postSendReportCompetitor.mock.calls[0])[0];
    expect([body.lat, body.log, asked.mock.calls.length]).toEqual(['10.762622', '106.660172', 1]);
  });

  it("shows the note's message while it is empty, and sends the empty note", async () => {
    const { vm, context } = await open(make());
    expect(vm.noteError).toBe('Vui lòng nhập ghi chú');
    vm.noteController.text = 'Kệ đầu';
    expect(vm.noteError).toBeNull();
    // Emptied again to show that the note's message is a hint at the field and not one of the
    // checks that stop a send.
    vm.noteController.text = '';
    await pick(vm, 'shelf');
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    const body = (postSendReportDisplay.mock.calls[0] ?? postSendReportCompetitor.mock.calls[0])[0];
    expect(body.notes).toBe('');
  });

  it('keeps the position it got when the form opened', async () => {
    const { vm } = await open(make());
    expect([vm.latLng, app.position.calls]).toEqual([{ latitude: 10.7769, longitude: 106.7009 }, 1]);
  });
});

describe('the display report', () => {
  it('sends the store, the position as text, the note and the photos left in the grid', async () => {
    const { vm, context } = await open(new ReportDisplayProvider());
    vm.setMarketSelect('Co.opmart Nguyễn Đình Chiểu');
    vm.noteController.text = 'Trưng bày đầu kệ Tết';
    await pick(vm, 'one', 'two', 'three');
    // Removes "two" from the photos and from the Base64 list alike, so the request carries "one"
    // and "three" in their old order.
    vm.removeItem(1);
    await vm.sendReport(context);
    expect(postSendReportDisplay).toHaveBeenCalledWith({
      locationId: 12,
      lat: '10.7769',
      log: '106.7009',
      notes: 'Trưng bày đầu kệ Tết',
      images: [base64Of('one'), base64Of('three')],
    });
  });

  it('shows the photo message once the only photo is removed', async () => {
    const { vm, context } = await open(new ReportDisplayProvider());
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await pick(vm, 'only');
    vm.removeItem(0);
    await vm.sendReport(context);
    expect(app.snackBars).toEqual([MESSAGES.photo]);
  });
});

describe('the competitor report', () => {
  it('sends no rows as an empty list, an untouched row with every key null, and an emptied price as null', async () => {
    const { vm, context } = await open(new ReportCompetitorProvider());
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await pick(vm, 'promo');
    await vm.sendReport(context);
    expect(postSendReportCompetitor.mock.calls[0][0].promotionIds).toEqual([]);

    // The first form closed with its accepted send, so a new one is opened; its request is the
    // second call, index 1.
    const again = await open(new ReportCompetitorProvider());
    again.vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await pick(again.vm, 'promo');
    again.vm.addItem();
    again.vm.addItem();
    // Fills the second row the way a row editor would, by writing into the object in the list. The
    // first row is left as `addItem` made it.
    Object.assign(again.vm.listPromotion[1], { program: 'Mua 2 tặng 1', price: null, dateFrom: '2025-03-01', dateTo: '2025-03-31' });
    await again.vm.sendReport(again.context);
    expect(postSendReportCompetitor.mock.calls[1][0].promotionIds).toEqual([
      { program: null, price: null, product: null, appliedProduct: null, dateFrom: null, dateTo: null },
      { program: 'Mua 2 tặng 1', price: null, product: null, appliedProduct: null, dateFrom: '2025-03-01', dateTo: '2025-03-31' },
    ]);
  });
});

describe('the out-of-stock report', () => {
  it('asks for the store, then a row, then photos', async () => {
    // The order differs from the display and competitor reports, where photos come first: here
    // each step fills in one thing and the next check in line speaks up.
    const { vm, context } = await open(new ReportStockProvider());
    await vm.sendReport(context);
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    vm.addItem();
    await vm.sendReport(context);
    expect(app.snackBars).toEqual([MESSAGES.store, MESSAGES.rows, MESSAGES.photo]);
    expect(postSendReportStock).not.toHaveBeenCalled();
  });

  it('sends each row as it stands: a row without a product, the same product twice, "warning" in small letters', async () => {
    const { vm, context } = await open(new ReportStockProvider());
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    for (let i = 0; i < 4; i++) vm.addItem();
    Object.assign(vm.listStock[1], { productId: 501, productName: 'Dầu gội Halvex Thảo Dược 650g', status: 'warning' });
    // No status is given, so this row keeps the "oos" it was created with, and it repeats product
    // 501 without being merged.
    Object.assign(vm.listStock[2], { productId: 501, productName: 'Dầu gội Halvex Thảo Dược 650g' });
    Object.assign(vm.listStock[3], { productId: 503, productName: 'Dầu xả Halvex Bưởi 320g', status: 'warning' });
    // Drops the untouched first row; the rows filled at indexes 1 to 3 move to 0 to 2 and are sent
    // in that order.
    vm.deleteItem(0);
    await pick(vm, 'shelf');
    await vm.sendReport(context);
    expect(postSendReportStock).toHaveBeenCalledWith({
      locationId: 11,
      itemIds: [
        { productId: 501, productName: 'Dầu gội Halvex Thảo Dược 650g', status: 'warning' },
        { productId: 501, productName: 'Dầu gội Halvex Thảo Dược 650g', status: 'oos' },
        { productId: 503, productName: 'Dầu xả Halvex Bưởi 320g', status: 'warning' },
      ],
      images: [base64Of('shelf')],
    });

    // An untouched row passes the check, which counts rows and does not look inside them.
    const blank = await open(new ReportStockProvider());
    blank.vm.setMarketSelect('Co.opmart Cống Quỳnh');
    blank.vm.addItem();
    await pick(blank.vm, 'shelf');
    await blank.vm.sendReport(blank.context);
    expect(postSendReportStock.mock.calls[1][0].itemIds).toEqual([{ productId: null, productName: null, status: 'oos' }]);
  });

  it.each([
    ['capitals find small letters', 'DẦU GỘI', [501, 504]],
    ['accents count', 'dau goi', []],
    ['a part of a name', 'halvex b', [503, 504]],
  ])('suggests products by name: %s', async (_case, text, ids) => {
    const { vm } = await open(new ReportStockProvider());
    // The ids come in catalogue order. "halvex b" runs across a space and finds "Halvex Bưởi" and
    // "Halvex Bạc Hà", but not the names going on with "Thảo" or "Hương".
    expect(vm.getSuggestions(text).map((each) => each.productId)).toEqual(ids);
  });
});

describe('the customer-approach report', () => {
  it('groups the catalogue by group, then brand, in the order their ids first appear', () => {
    // Product 505 joins brand 101 despite its other brand name, and the name seen first stays.
    // Product 506 repeats the names and the brand id under group 12, so it must get a group and a
    // brand entry of its own.
    const catalogue = [...CATALOGUE, product(505, 'Dầu gội Halvex Chanh', HAIR, [101, 'Tên khác']), product(506, 'Sữa tắm lạ', [12, 'Chăm sóc tóc'], [101, 'Dầu gội'])];
    const groups = groupCatalogue(catalogue);
    expect(
      groups.map((group) => [
        group.parentCategoryId,
        group.parentCategoryName,
        group.childCategories.map((brand) => [brand.categoryId, brand.categoryName, brand.products?.map((each) => each.productId)]),
      ]),
    ).toEqual([
      [
        10,
        'Chăm sóc tóc',
        [
          [101, 'Dầu gội', [501, 504, 505]],
          [102, 'Dầu xả', [503]],
        ],
      ],
      [11, 'Chăm sóc cơ thể', [[111, 'Sữa tắm', [502]]]],
      [12, 'Chăm sóc tóc', [[101, 'Dầu gội', [506]]]],
    ]);
  });

  it('starts on the first group with a zero row per brand, and sends the group and the counts', async () => {
    const { vm, context, result } = await open(new ReportApproachProvider());
    expect([vm.parentCategorySelect?.parentCategoryName, vm.listApproach]).toEqual([
      'Chăm sóc tóc',
      [
        { categName: 'Dầu gội', categId: 101, approachNo: 0, buyerNo: 0, newNo: 0 },
        { categName: 'Dầu xả', categId: 102, approachNo: 0, buyerNo: 0, newNo: 0 },
      ],
    ]);
    // Counts are written straight into the provider's rows, which are what the send reads.
    vm.listApproach[0].approachNo = 12;
    vm.listApproach[0].buyerNo = 4;
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    // `categId` appears on two levels: outside it is the chosen group, 10, and inside each row it
    // is the brand, 101 or 102.
    expect(postSendReportApproach).toHaveBeenCalledWith({
      locationId: 11,
      categId: 10,
      itemIds: [
        { categName: 'Dầu gội', categId: 101, approachNo: 12, buyerNo: 4, newNo: 0 },
        { categName: 'Dầu xả', categId: 102, approachNo: 0, buyerNo: 0, newNo: 0 },
      ],
    });
    expect(await result).toBe('Gửi báo cáo thành công');
  });

  it('makes new zero rows when a group is chosen, the chosen one included; of two groups of one name the first', async () => {
    // Adds group 13 with the name of group 11, before the form opens and groups the catalogue.
    app.mainProvider.products = [...CATALOGUE, product(507, 'Dầu gội khác', [13, 'Chăm sóc cơ thể'], [131, 'Khác'])];
    const { vm } = await open(new ReportApproachProvider());
    // Keeps the old array so that a replacement can be told from a reset in place; the count of 3
    // set next must not survive choosing the same group again.
    const before = vm.listApproach;
    before[0].newNo = 3;
    vm.setParentCategory('Chăm sóc tóc');
    expect(vm.listApproach).not.toBe(before);
    expect(vm.listApproach.map((row) => row.newNo)).toEqual([0, 0]);
    vm.setParentCategory('Chăm sóc cơ thể');
    expect([vm.parentCategorySelect?.parentCategoryId, vm.listApproach.map((row) => row.categId)]).toEqual([11, [111]]);
  });

  it('sends an empty catalogue as no group and no rows', async () => {
    app.mainProvider.products = [];
    const { vm, context } = await open(new ReportApproachProvider());
    expect([vm.parentCategorySelect, vm.listApproach]).toEqual([null, []]);
    // The store is still required; with it chosen, the missing group does not hold up the send and
    // goes out as null.
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    await vm.sendReport(context);
    expect(postSendReportApproach).toHaveBeenCalledWith({ locationId: 11, categId: null, itemIds: [] });
  });
});
