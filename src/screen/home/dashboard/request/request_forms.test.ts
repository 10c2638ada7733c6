/*
 * Drives the request forms through their providers, without rendering them, and checks what they
 * ask for, what they send and how they close. A sending form is opened over the manager route,
 * filled through its setters and text controllers, then sent to a stubbed endpoint. The route's
 * result, the route names and the snack bars show the outcome. The resignation and expense claim
 * forms are opened directly, and only their local state and files are checked. Clock, stubs and
 * app are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { LeaveTypeResponse } from '@/api/response/leave_type_response';
import { FakeImagePicker, imagePickerSlot } from '@/platform/image_picker';
import { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { ImageUtils } from '@/utils/image_utils';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { amountOf, RequestAdvanceProvider } from './request_advance_provider';
import { RequestHolidayProvider } from './request_holiday_provider';
import { RequestPayProvider } from './request_pay_provider';
import { RequestQuitProvider } from './request_quit_provider';
import { RequestOTProvider, RequestWorkLateProvider, type RequestWorkingProvider } from './request_working_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const postRequestWorking = vi.fn<RestClient['postRequestWorking']>();
const postRequestLeave = vi.fn<RestClient['postRequestLeave']>();
const postRequestAdvancePayment = vi.fn<RestClient['postRequestAdvancePayment']>();
const accepted = (message: string | null) => ({ meta: { status: true, message, statusCode: 200 }, data: { id: 9 } });
/**
 * The default is 422 rather than 400, because 400 ends the session and would take the form away.
 */
const refused = (message: string, statusCode = 422) => ({ meta: { status: false, message, statusCode }, data: { id: null } });

beforeEach(async () => {
  for (const stub of [postRequestWorking, postRequestLeave, postRequestAdvancePayment]) stub.mockReset();
  // The advance form sends this day as its date, 2025-03-14.
  clock.set(new Date(2025, 2, 14, 10, 20, 30));
  app = await hooks.start({ api: { postRequestWorking, postRequestLeave, postRequestAdvancePayment } });
  // Order and gaps matter here: the leave form starts on the first type, and the second has the
  // unit 'hour' to show that the form sends 'day' regardless.
  app.mainProvider.leaveTypes = [LeaveTypeResponse.fromJson({ id: 3, name: 'Nghỉ phép năm', unit: 'day' }), LeaveTypeResponse.fromJson({ id: 5, unit: 'hour' })];
});

afterEach(() => clock.reset());

/** A form opened over the manager, as the add sheet opens it. */
async function open<T extends RequestWorkingProvider | RequestHolidayProvider | RequestAdvanceProvider>(vm: T) {
  // The manager lies underneath so that a closed form leaves a route to return to.
  app.open('RequestManager');
  const context = app.open(vm.route);
  // `initialise` attaches the listeners that keep `isValid` current; text set before it would not
  // update the flag.
  await vm.initialise(context);
  // The result is taken while the form is still open, and settles once the form closes, with the
  // message or with undefined.
  return { vm, context, result: context.route.result };
}

// Both forms run through the same tests and differ in their route and in the `requestType` they
// send.
describe.each([
  ['RequestWorkLate', () => new RequestWorkLateProvider(), 'late_atd'],
  ['RequestOT', () => new RequestOTProvider(), 'ot'],
] as const)('the %s form', (route, make, requestType) => {
  it('asks for the start, then the end, before it sends', async () => {
    const { vm, context } = await open(make());
    vm.reason.controller.text = 'Kẹt xe';
    await vm.sendRequest(context);
    expect(app.snackBars).toEqual(['Vui lòng chọn thời gian bắt đầu']);
    // Only the end is set, and the start is still what is asked for: the first unset choice in the
    // form's order wins.
    vm.setTimeEnd(new Date(2025, 2, 14, 17, 0));
    await vm.sendRequest(context);
    expect(app.snackBars.at(-1)).toBe('Vui lòng chọn thời gian bắt đầu');
    vm.setTimeStart(new Date(2025, 2, 14, 8, 30, 45));
    // Puts the placeholder text back by hand, which the form counts as not chosen.
    vm.timeEnd = 'Thời gian kết thúc';
    await vm.sendRequest(context);
    expect(app.snackBars.at(-1)).toBe('Vui lòng chọn thời gian kết thúc');
    expect(postRequestWorking).not.toHaveBeenCalled();
  });

  it('enables "Gửi" from the reason alone and shows its message while it is empty', async () => {
    const { vm } = await open(make());
    // `isValid` starts false and is worked out only on a change, while `error` is computed at
    // every read, so the message is there before any typing.
    expect([vm.isValid, vm.reason.error]).toEqual([false, 'Vui lòng nhập lý do']);
    // One blank is enough, because the required rule looks at the length of the text and does not
    // trim it.
    vm.reason.controller.text = ' ';
    expect([vm.isValid, vm.reason.error]).toEqual([true, null]);
    vm.reason.controller.text = '';
    expect(vm.isValid).toBe(false);
  });

  it('sends both moments with seconds 0, unchecked against each other, and closes with the message', async () => {
    postRequestWorking.mockResolvedValue(accepted('Gửi yêu cầu thành công'));
    const { vm, context, result } = await open(make());
    vm.setTimeStart(new Date(2025, 2, 14, 8, 30, 45));
    // The end lies a day before the start and is sent as it stands. The 45 seconds of the start
    // are dropped, and the line break in the reason is kept.
    vm.setTimeEnd(new Date(2025, 2, 13, 7, 5));
    vm.reason.controller.text = 'Đi khám\nbệnh';
    await vm.sendRequest(context);
    expect(postRequestWorking).toHaveBeenCalledWith({
      fromDate: '2025-03-14 08:30:00',
      toDate: '2025-03-13 07:05:00',
      requestType,
      reason: 'Đi khám\nbệnh',
    });
    expect(await result).toBe('Gửi yêu cầu thành công');
    expect(app.routeNames()).toEqual(['RequestManager']);
    expect(route).toBe(vm.route);
  });

  it('keeps every entry after a refusal, and sends once however often "Gửi" is tapped', async () => {
    // Holding the reply open keeps the first request under way while the second tap arrives.
    let answer!: (reply: ReturnType<typeof refused>) => void;
    postRequestWorking.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { vm, context } = await open(make());
    vm.setTimeStart(new Date(2025, 2, 14, 8, 0));
    vm.setTimeEnd(new Date(2025, 2, 14, 9, 0));
    vm.reason.controller.text = 'Họp';
    const first = vm.sendRequest(context);
    // Returns at once: `sending` is set before the first call reaches its first await, so the
    // second tap finds it true.
    void vm.sendRequest(context);
    expect(vm.isLoading).toBe(true);
    answer(refused('Đã có yêu cầu trong khung giờ này'));
    await first;
    expect(postRequestWorking).toHaveBeenCalledTimes(1);
    expect(app.snackBars).toEqual(['Đã có yêu cầu trong khung giờ này']);
    // A refusal clears the busy state but none of the entries, so the user can correct them and
    // send again.
    expect([vm.timeStart, vm.timeEnd, vm.reason.text, vm.isLoading]).toEqual(['2025-03-14 08:00:00', '2025-03-14 09:00:00', 'Họp', false]);
    expect(app.routeNames()).toEqual(['RequestManager', route]);
  });
});

describe('the leave form', () => {
  it('starts on the first leave type with "Chọn ngày" and asks for the period before sending', async () => {
    const { vm, context } = await open(new RequestHolidayProvider());
    expect([vm.leaveTypeResponseSelect?.name, vm.dateString, vm.isValid]).toEqual(['Nghỉ phép năm', 'Chọn ngày', false]);
    // The reason alone makes the form valid, so the missing period is caught only when sending, by
    // the choice rules.
    vm.reason.controller.text = 'Về quê';
    await vm.sendRequest(context);
    expect(app.snackBars).toEqual(['Vui lòng chọn ngày bắt đầu']);
    expect(postRequestLeave).not.toHaveBeenCalled();
  });

  it('sends the period, the chosen type and unit "day", and closes with the message', async () => {
    postRequestLeave.mockResolvedValue({ meta: { status: true, message: 'Đã gửi đơn nghỉ phép', statusCode: 200 }, data: {} } as never);
    const { vm, context, result } = await open(new RequestHolidayProvider());
    vm.setDate({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 5) });
    expect(vm.dateString).toBe('2025-03-01 - 2025-03-05');
    vm.setCategoryHoliday(vm.leaveTypeResponses[1]);
    vm.reason.controller.text = 'Việc gia đình';
    await vm.sendRequest(context);
    // The period goes out as plain days without a time, and the type as its id 5, not its name.
    expect(postRequestLeave).toHaveBeenCalledWith({ fromDate: '2025-03-01', toDate: '2025-03-05', leaveType: 5, unit: 'day', reason: 'Việc gia đình' });
    expect(await result).toBe('Đã gửi đơn nghỉ phép');
  });

  it('closes with no result when the accepted reply has no message', async () => {
    // With no text in `message` the form closes through `closeRoute` instead of `popRoute`, so
    // there is no result to pass on.
    postRequestLeave.mockResolvedValue({ meta: { status: true, message: null, statusCode: 200 }, data: {} } as never);
    const { vm, context, result } = await open(new RequestHolidayProvider());
    // A period of one day has the same start and end.
    vm.setDate({ start: new Date(2025, 2, 3), end: new Date(2025, 2, 3) });
    vm.reason.controller.text = 'Ốm';
    await vm.sendRequest(context);
    expect(await result).toBeUndefined();
  });

  it('without any leave type asks for one and sends nothing', async () => {
    // Emptied before the form is opened, so no type can be preselected.
    app.mainProvider.leaveTypes = [];
    const { vm, context } = await open(new RequestHolidayProvider());
    vm.setDate({ start: new Date(2025, 2, 3), end: new Date(2025, 2, 3) });
    vm.reason.controller.text = 'Ốm';
    await vm.sendRequest(context);
    expect(app.snackBars).toEqual(['Vui lòng chọn loại nghỉ phép']);
    expect(postRequestLeave).not.toHaveBeenCalled();
  });

  it('ends the session on status code 400', async () => {
    postRequestLeave.mockResolvedValue({ meta: { status: false, message: 'Phiên đăng nhập hết hạn', statusCode: 400 }, data: {} } as never);
    // The token is set first so that null at the end proves it was removed.
    await app.prefs.setToken('t');
    const { vm, context } = await open(new RequestHolidayProvider());
    vm.setDate({ start: new Date(2025, 2, 3), end: new Date(2025, 2, 3) });
    vm.reason.controller.text = 'Ốm';
    await vm.sendRequest(context);
    // Leaving for the login route is not covered by awaiting `sendRequest`, so the remaining work
    // is given time to finish.
    await settle();
    expect(app.snackBars).toEqual(['Phiên đăng nhập hết hạn']);
    expect(app.prefs.token).toBeNull();
    expect(app.routeNames()).toEqual(['Login']);
  });
});

describe('the advance form', () => {
  // Separators are removed before the digits are checked, so a decimal point disappears too:
  // '1500.5' becomes 15005, not 1500.5. A minus sign or a letter stays in the text and makes it
  // null, and an empty text has no digit to match.
  it.each([
    ['1500000', 1500000],
    ['1.500.000', 1500000],
    ['1,500,000', 1500000],
    ['15 000', 15000],
    ['1500.5', 15005],
    ['12a', null],
    ['-5', null],
    ['', null],
  ])('reads the amount %j as %j', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  it('enables "Gửi" only with both fields filled, and sends today, the amount as an integer and the content', async () => {
    postRequestAdvancePayment.mockResolvedValue({ meta: { status: true, message: 'Đã gửi yêu cầu tạm ứng', statusCode: 200 }, data: {} } as never);
    const { vm, context, result } = await open(new RequestAdvanceProvider());
    expect([vm.amount.error, vm.content.error]).toEqual(['Vui lòng nhập số tiền', 'Vui lòng nhập nội dung']);
    vm.amount.controller.text = '1500000';
    expect(vm.isValid).toBe(false);
    vm.content.controller.text = 'Tạm ứng tháng 3';
    expect(vm.isValid).toBe(true);
    // Filled in but not an amount: `amountOf` gives null, so the field's second rule fails and the
    // form becomes invalid again.
    vm.amount.controller.text = 'abc';
    expect(vm.isValid).toBe(false);
    vm.amount.controller.text = '1500000';
    await vm.sendRequest(context);
    // The content travels in the `reason` property of the body.
    expect(postRequestAdvancePayment).toHaveBeenCalledWith({ date: '2025-03-14', amount: 1500000, reason: 'Tạm ứng tháng 3' });
    expect(await result).toBe('Đã gửi yêu cầu tạm ứng');
  });
});

describe('the resignation form', () => {
  it('keeps "Chọn ngày" and checks the reason only once it was changed', async () => {
    const vm = new RequestQuitProvider();
    await vm.initialise(app.open('RequestQuit'));
    expect([vm.date, vm.reasonError]).toEqual(['Chọn ngày', null]);
    // Two changes are needed, since the field was empty from the start: the message appears only
    // after the text has been altered and emptied.
    vm.reason.controller.text = 'x';
    vm.reason.controller.text = '';
    expect(vm.reasonError).toBe('Vui lòng nhập lý do');
  });
});

describe('the expense claim form', () => {
  // Flattens each row to amount and category, so one comparison covers the values and the order of
  // the rows.
  const categories = (vm: RequestPayProvider) => vm.requestModels.map((row) => `${row.amount} ${row.category}`);

  it('opens on two rows, adds rows on the first category and keeps a chosen one', async () => {
    const vm = new RequestPayProvider();
    await vm.initialise(app.open('RequestPay'));
    expect(categories(vm)).toEqual(['1000 Loại chi phí 1', '1000 Loại chi phí 2']);
    vm.addRequest();
    vm.setCategory(vm.requestModels[2], 'Loại chi phí 3');
    // Adding another row must not touch the category just chosen, and the new row starts on the
    // first category, not on the last one used.
    vm.addRequest();
    expect(categories(vm)).toEqual(['1000 Loại chi phí 1', '1000 Loại chi phí 2', '1000 Loại chi phí 3', '1000 Loại chi phí 1']);
  });

  it('keeps its photo through a cancelled camera or a missing position, and removes the files of a photo it replaces or gives up', async () => {
    const picker = new FakeImagePicker();
    imagePickerSlot.set(picker);
    let shot = 0;
    // Each save writes a real file with a running number, so the path tells which shot is held and
    // whether a discarded one is gone.
    vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async () => {
      const path = `documents/claim_${++shot}_temp.png`;
      await app.files.replace(path, new Uint8Array([shot]));
      return new AppFile(path, app.files);
    });
    const vm = new RequestPayProvider();
    await vm.initialise(app.open('RequestPay'));
    const jpeg = { data: new Blob([new Uint8Array([0xff, 0xd8])]), extension: 'jpg' };

    picker.nextPhoto = jpeg;
    await vm.getImage();
    expect(vm.image?.path).toBe('documents/claim_1_temp.png');
    expect(picker.cameraOptions.at(-1)).toMatchObject({ preferFront: true, maxWidth: 1080, maxHeight: 1920, quality: 70 });

    // A null photo stands for a cancelled camera.
    picker.nextPhoto = null;
    await vm.getImage();
    // An error as the next position makes the lookup fail although a photo was taken.
    app.position.next = new Error('no fix');
    picker.nextPhoto = jpeg;
    await vm.getImage();
    expect(vm.image?.path).toBe('documents/claim_1_temp.png');

    app.position.next = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, timestamp: 0, isMocked: false };
    await vm.getImage();
    // The number is 2, not 4: neither the cancelled shot nor the one without a position got as far
    // as being saved.
    expect(vm.image?.path).toBe('documents/claim_2_temp.png');
    expect(await app.files.exists('documents/claim_1_temp.png')).toBe(false);

    vm.dispose();
    // `dispose` returns nothing to await, so the removal of the file is polled for.
    await vi.waitFor(async () => expect(await app.files.exists('documents/claim_2_temp.png')).toBe(false));
  });
});
