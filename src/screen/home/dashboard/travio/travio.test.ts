/*
 * Drives the two providers of the gift exchange without drawing their pages, and checks the text
 * form of the receipt date. Endpoints are replaced by stubs, so a test feeds a reply in and then
 * reads the provider's fields, the snack bars and the route names. The first group covers the code
 * check and the scan, the last one the photo, its upload and the exchange that follows. In that
 * last group the order of calls matters: a photo has to be taken with getImage before uploadImage
 * can send it.
 */
import { RequestError } from '@/api/request_error';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthResponse } from '@/api/response/auth_response';
import { BaseResponseLast } from '@/api/response/base_response_last';
import { GiftExchangeRes } from '@/api/response/gift_exchange_response';
import { FakeImagePicker, imagePickerSlot } from '@/platform/image_picker';
import type { AppRoute } from '@/routers/navigator';
import { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { ImageUtils } from '@/utils/image_utils';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import type { ExchangeNoticeProps } from './capture_gift/exchange_notice';
import { GiftCaptureProvider } from './capture_gift/gift_capture_provider';
import { receiptDateText } from './components/receipt_date';
import { TravioProvider } from './travio_provider';

const hooks = appUnderTestHooks();
/**
 * Returned by the stubbed upload and expected again in the exchange request, which ties the two
 * steps together.
 */
const PHOTO_URL = 'https://storage.googleapis.com/zev-pro-photos/NV1002_1773109815000.png';

/**
 * Builds the order of a reply. Null leaves prize_list out altogether, while an empty array gives
 * an empty list; order([1, 0]) gives gifts 500 and 501, of which the second is still open, as
 * state 0 is the open one. The extra fields are spread last, so they override the defaults, so_id
 * for example.
 */
const order = (statuses: number[] | null, extra: object = {}) => ({
  campaign_id: 31,
  campaign_name: 'Travio Tết 2025',
  so_id: 88125,
  store_id: 11,
  store_name: 'Co.opmart Cống Quỳnh',
  receipt_no: 'HD-CQ01-241215-0125',
  receipt_date: '2024-12-15',
  ...(statuses === null
    ? {}
    : { prize_list: statuses.map((status_key, index) => ({ gift_id: 500 + index, gift_name: `Quà ${index + 1}`, status_key, status_value: status_key === 0 ? 'Chưa đổi quà' : 'Đã đổi quà' })) }),
  ...extra,
});
/**
 * Null data leaves the key out of the reply, so there is no order to read. The default message
 * follows the status, which lets a test look for the refusal's text among the snack bars.
 */
const checkReply = (status: boolean, data: object | null, message = status ? 'Mã hợp lệ' : 'Mã đổi quà đã hết hạn') =>
  GiftExchangeRes.fromJson({ meta: { status, message, status_code: status ? 200 : 422 }, ...(data === null ? {} : { data }) });

/**
 * Opens "Home" first so that "Travio" lies on top of a page and a test can see what is left of the
 * stack. The provider is initialised with the context of the "Travio" route, which onScanned later
 * needs to reach the navigator.
 */
async function openTravio(api: EndpointStub) {
  const app = await hooks.start({ api });
  app.open('Home');
  const vm = new TravioProvider();
  await vm.initialise(app.open('Travio'));
  return { app, vm };
}

describe('the gift-code check', () => {
  it.each([
    ['an empty code', ''],
    ['a code of blanks', '  \t '],
  ])('sends nothing for %s', async (_case, code) => {
    // The stub would answer with an open prize; the trim in checkCode is what holds the request
    // back, since blanks and a tab shrink to the empty text too. No message is shown either.
    const checkGiftCode = vi.fn(async () => checkReply(true, order([0])));
    const { app, vm } = await openTravio({ checkGiftCode });
    vm.codeController.text = code;
    await vm.checkCode();
    expect(checkGiftCode).not.toHaveBeenCalled();
    expect([vm.isLoading, app.snackBars]).toEqual([false, []]);
  });

  // One prize at state 0 is enough, so the first prize at state 1 does not matter. The blanks are
  // trimmed for the emptiness test alone and stay in the request.
  it('sends the code with its blanks, and an order with a prize still open enables the exchange', async () => {
    const checkGiftCode = vi.fn(async () => checkReply(true, order([1, 0])));
    const { vm } = await openTravio({ checkGiftCode });
    vm.codeController.text = ' HX2412-CQ01-00125 ';
    await vm.checkCode();
    expect(checkGiftCode).toHaveBeenCalledWith({ hx_so_code: ' HX2412-CQ01-00125 ' });
    expect([vm.data?.soId, vm.isValid, vm.isLoading]).toEqual([88125, true, false]);
  });

  it.each([
    ['every prize handed out', order([1, 2])],
    ['an empty prize list', order([])],
    ['no prize list', order(null)],
  ])('shows the order but keeps the exchange closed with %s', async (_case, data) => {
    // The check is accepted in these cases, so isValid stays false through the prizes alone:
    // states 1 and 2 are not 0, and some() finds nothing in an empty list.
    const { vm } = await openTravio({ checkGiftCode: async () => checkReply(true, data) });
    vm.codeController.text = 'HX1';
    await vm.checkCode();
    expect(vm.data).not.toBeNull();
    expect(vm.isValid).toBe(false);
  });

  it('a refusal says why and never opens the exchange, even when it carries an order with open prizes', async () => {
    // The refused order has its own so_id, so the test can tell that it replaced the first one:
    // data moves from 88125 to 88126 while isValid goes from true to false, although its prize is
    // open.
    const replies = [checkReply(true, order([0])), checkReply(false, order([0], { so_id: 88126 }))];
    const { app, vm } = await openTravio({ checkGiftCode: async () => replies.shift() as GiftExchangeRes });
    vm.codeController.text = 'HX1';
    await vm.checkCode();
    expect(vm.isValid).toBe(true);
    await vm.checkCode();
    expect([vm.data?.soId, vm.isValid]).toEqual([88126, false]);
    expect(app.snackBars).toEqual(['Mã đổi quà đã hết hạn']);
    expect(app.prefs.token).toBeNull();
    // The user stays on the page after a refusal, because checkCode passes sessionEnd as 'never'.
    expect(app.routeNames()).toEqual(['Home', 'Travio']);
  });

  it.each([
    ['a refusal', () => checkReply(false, null, 'Mã đổi quà không tồn tại'), ['Mã đổi quà không tồn tại']],
    // it does not read: the check went wrong, as far as the user can tell
    ['an accepted reply', () => checkReply(true, null), ['Kết nối mạng lỗi']],
  ])('%s without an order keeps the card and the open exchange of the earlier check', async (_case, withoutOrder, shown) => {
    const checkGiftCode = vi.fn(async () => checkReply(true, order([0])));
    const { app, vm } = await openTravio({ checkGiftCode });
    vm.codeController.text = 'HX1';
    await vm.checkCode();
    // Just the second check gets the reply without an order. The first has already put 88125 on
    // the card and opened the exchange, so the values below can only have been kept from it.
    checkGiftCode.mockImplementationOnce(async () => withoutOrder());
    await vm.checkCode();
    expect([vm.data?.soId, vm.isValid, vm.isLoading]).toEqual([88125, true, false]);
    expect(app.snackBars).toEqual(shown);
  });

  it('a failed request keeps the earlier order and its open exchange, and lifts the overlay', async () => {
    const checkGiftCode = vi.fn(async () => checkReply(true, order([0])));
    const { vm } = await openTravio({ checkGiftCode });
    vm.codeController.text = 'HX1';
    await vm.checkCode();
    // No reply means no order to take, so data and isValid stay as they were. The call is awaited
    // without a catch, so checkCode must settle normally even when the request fails.
    checkGiftCode.mockRejectedValueOnce(new Error('Kết nối chậm'));
    await vm.checkCode();
    expect([vm.data?.soId, vm.isValid, vm.isLoading]).toEqual([88125, true, false]);
  });

  it('a scanned code closes the scanner and replaces the typed text without a check; the earlier order stays', async () => {
    const checkGiftCode = vi.fn(async () => checkReply(true, order([0])));
    const { app, vm } = await openTravio({ checkGiftCode });
    vm.codeController.text = 'HX1';
    await vm.checkCode();
    vm.codeController.text = 'typed';
    // Takes the scanner's place on the stack, which gives popUntil in onScanned a route above
    // "Travio" to remove.
    void app.navigator.push({ settings: null, kind: 'page', render: () => null });
    vm.onScanned({ text: 'HX2412-NDC01-00077', format: 'qr' });
    expect(app.routeNames()).toEqual(['Home', 'Travio']);
    expect(vm.codeController.text).toBe('HX2412-NDC01-00077');
    // "Travio" is on top by now, so nothing more is popped, and a scan whose text is null leaves
    // the field alone.
    vm.onScanned({ text: null, format: 'qr' });
    expect(vm.codeController.text).toBe('HX2412-NDC01-00077');
    // The one call is the check made before the scan; onScanned sends nothing itself.
    expect(checkGiftCode).toHaveBeenCalledTimes(1);
    expect([vm.data?.soId, vm.isValid]).toEqual([88125, true]);
  });
});

// The forms take different paths. The slashed date is rebuilt with dashes before it is parsed, and
// the two date-times have no zone, so they fail ISO_DATE_TIME and go to parseLocalDate.
// "07.05.2023" gives no date and comes back unchanged.
describe('the receipt date', () => {
  it.each([
    ['2023-05-07', '07/05/2023'],
    ['2023/05/07', '07/05/2023'],
    ['2023-05-07T09:15:00', '07/05/2023'],
    ['2023-05-07 09:15:00', '07/05/2023'],
    [null, ''],
    ['07.05.2023', '07.05.2023'],
  ])('%s shows as %j', (text, shown) => {
    expect(receiptDateText(text)).toBe(shown);
  });
});

/**
 * Calls the route's render function and reads the props of the element it returns, so a test can
 * inspect a dialog and press its button without mounting it. A missing route or one of another
 * kind throws here, which is clearer than undefined props later. P is a cast and not checked, so
 * the caller must name the props of the dialog it expects.
 */
function dialogProps<P>(route: AppRoute | undefined): P {
  if (!route || route.def.kind !== 'dialog') throw new Error('No dialog on top');
  return (route.def.render(route) as ReactElement<P>).props;
}

describe('the gift photo and the exchange', () => {
  // Sets up what the capture step starts from: a session token, a signed-in employee, a fake
  // camera, and a stack of "Home", "Travio" and one page above them. Stamping and uploading are
  // replaced, so no real image work or network is involved.
  async function openCapture(api: EndpointStub) {
    const app: AppUnderTest = await hooks.start({ api });
    await app.prefs.setToken('session-token');
    app.mainProvider.authResponse = AuthResponse.fromJson({ employee_id: 1002, employee_code: 'NV1002', name: 'Trần Thị Bích Ngọc' });
    const picker = new FakeImagePicker();
    imagePickerSlot.set(picker);
    // What the camera returns; a test sets it to null to act out a cancel.
    picker.nextPhoto = { data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), extension: 'jpg' };
    let stamped = 0;
    // Numbers the files gift_1.png, gift_2.png and so on, so a kept photo can be told from a new
    // one. The file is written to the app's own file store before the AppFile is made, so the path
    // leads to something.
    vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async () => {
      const path = `documents/gift_${++stamped}.png`;
      await app.files.replace(path, new Uint8Array([1, 2, 3]));
      return new AppFile(path, app.files);
    });
    // Succeeds by default; the test of a failed upload overrides it for one call.
    const upload = vi.spyOn(UploadGCloudUtils, 'uploadFile').mockResolvedValue({ name: 'NV1002_1773109815000.png', publicUrl: PHOTO_URL } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadFile>>);
    app.open('Home');
    app.open('Travio');
    // The capture page's place on the stack. It has to be pushed before initialise is called,
    // because the route handed over there is whichever one is on top.
    void app.navigator.push({ settings: null, kind: 'page', render: () => null });
    const vm = new GiftCaptureProvider(GiftExchangeRes.fromJson({ meta: { status: true }, data: order([0]) }).data as NonNullable<GiftExchangeRes['data']>);
    await vm.initialise({ navigator: app.navigator, route: app.navigator.top as AppRoute, screen: { width: 360, height: 780 } });
    return { app, vm, picker, upload };
  }

  it.each([
    ['camera', 'Ứng dụng cần cấp quyền camera để chụp ảnh'],
    ['locationWhenInUse', 'Ứng dụng cần cấp quyền vị trí để hiển thị vị trí của bạn trên bản đồ'],
  ] as const)('without the %s permission says so and opens no camera', async (permission, message) => {
    const { app, vm, picker } = await openCapture({});
    app.permissions.states[permission] = 'denied';
    await vm.getImage();
    expect(app.snackBars).toEqual([message]);
    expect(picker.cameraOptions).toEqual([]);
    // A denied permission is reported and not asked for again, so no request is recorded.
    expect(app.permissions.requested).toEqual([]);
  });

  it('takes one stamped photo (front lens, 1080 × 1920, quality 70); a cancel or a missing position keeps the photo it had', async () => {
    const { app, vm, picker } = await openCapture({});
    await vm.getImage();
    expect(picker.cameraOptions).toEqual([{ preferFront: true, maxWidth: 1080, maxHeight: 1920, quality: 70 }]);
    const first = vm.photo;
    expect(first?.path).toBe('documents/gift_1.png');
    picker.nextPhoto = null;
    await vm.getImage();
    // toBe compares identity, so the same file object has to survive the cancel, not an equal
    // copy.
    expect(vm.photo).toBe(first);
    picker.nextPhoto = { data: new Blob([new Uint8Array([0xff, 0xd8])]), extension: 'jpg' };
    // The camera has a photo ready this time and the position is what fails. The earlier photo
    // stays and the overlay is lifted.
    app.position.next = new Error('Location services are off');
    await vm.getImage();
    expect([vm.photo, vm.isLoading]).toEqual([first, false]);
  });

  it('records the exchange with the order, the user\'s name and the photo\'s address; the notice names receipt, time and employee id, then only "Home" is left', async () => {
    const exchangeGift = vi.fn(async () => BaseResponseLast.fromJson({ meta: { status: true, message: 'Đổi quà thành công', status_code: 200 } }));
    const { app, vm } = await openCapture({ exchangeGift });
    await vm.getImage();
    // Fixed before the upload so that the time in the notice can be compared exactly. Month 2 is
    // March, as Date counts months from 0.
    clock.set(new Date(2026, 2, 10, 9, 31, 2));
    // Not awaited yet: the notice comes up while this call is under way, and it has to be answered
    // through onOk before the stack is cleared down to "Home".
    const sending = vm.uploadImage();
    await vi.waitFor(() => expect(app.navigator.top?.def.kind).toBe('dialog'));
    expect(exchangeGift).toHaveBeenCalledWith({ so_id: 88125, user_name: 'Trần Thị Bích Ngọc', public_url: PHOTO_URL });
    const notice = dialogProps<ExchangeNoticeProps>(app.navigator.top);
    expect([notice.receiptNo, notice.exchangedAt, notice.employeeId]).toEqual(['HD-CQ01-241215-0125', new Date(2026, 2, 10, 9, 31, 2), 1002]);
    // A tap beside the notice must not close it, as that would pass by onOk.
    expect(app.navigator.top?.def.barrierDismissible).toBe(false);
    notice.onOk();
    await sending;
    expect(app.routeNames()).toEqual(['Home']);
  });

  it('a refused exchange shows the message and keeps the photo for another try; a status code 400 also ends the session', async () => {
    const exchangeGift = vi.fn(async () => BaseResponseLast.fromJson({ meta: { status: false, message: 'Đơn hàng không còn quà để đổi', status_code: 422 } }));
    const { app, vm } = await openCapture({ exchangeGift });
    await vm.getImage();
    await vm.uploadImage();
    expect([app.snackBars, vm.photo !== null, vm.isLoading]).toEqual([['Đơn hàng không còn quà để đổi'], true, false]);
    // Queued for one call. No second getImage is needed, because the refused try left the photo in
    // place.
    exchangeGift.mockResolvedValueOnce(BaseResponseLast.fromJson({ meta: { status: false, message: 'Phiên đăng nhập hết hạn', status_code: 400 } }));
    await vm.uploadImage();
    expect(app.prefs.token).toBeNull();
    // The move to "Login" may follow after uploadImage has settled, hence the wait. The earlier
    // routes are gone from the stack by then.
    await vi.waitFor(() => expect(app.routeNames()).toEqual(['Login']));
  });

  it('an exchange that gets no reply says so and keeps the photo for another try', async () => {
    const exchangeGift = vi.fn<() => Promise<BaseResponseLast>>().mockRejectedValueOnce(new RequestError('response', 'Kết nối mạng lỗi', {}));
    const { app, vm } = await openCapture({ exchangeGift });
    await vm.getImage();
    await vm.uploadImage();
    expect([app.snackBars, vm.photo !== null, vm.isLoading]).toEqual([['Kết nối mạng lỗi'], true, false]);
    // The second try is answered with a refusal on purpose: it brings up no notice, so the call
    // can simply be awaited. Two calls in total show that the kept photo could be sent again.
    exchangeGift.mockResolvedValueOnce(BaseResponseLast.fromJson({ meta: { status: false, message: 'Đơn hàng không còn quà để đổi', status_code: 422 } }));
    await vm.uploadImage();
    expect(exchangeGift).toHaveBeenCalledTimes(2);
  });

  it('a failed upload sends no exchange (never one without its photo), says so and keeps the photo', async () => {
    const exchangeGift = vi.fn(async () => BaseResponseLast.fromJson({ meta: { status: true } }));
    const { app, vm, upload } = await openCapture({ exchangeGift });
    await vm.getImage();
    // The upload runs before the exchange, since the request carries the photo's address. When it
    // fails there is no address to send, and the sequence stops before exchangeGift.
    upload.mockRejectedValueOnce(new Error('bucket unreachable'));
    await vm.uploadImage();
    expect(exchangeGift).not.toHaveBeenCalled();
    // Checked with toContain, so the message may have other words around the error's own text.
    expect(app.snackBars[0]).toContain('bucket unreachable');
    expect([vm.photo !== null, vm.isLoading]).toEqual([true, false]);
  });
});
