/*
 * Drives HomeProvider without rendering it, covering the tab it opens on, how tab scopes are
 * replaced and disposed, and how a tapped notification becomes a page push. The setup before each
 * test installs a push source and a mocked detail request, then wraps the navigator so that pushes
 * are copied into `pushed` and still carried out. home() builds and initialises a view model on
 * the running app's Home route and lists it for disposal. Order matters: the push source has to be
 * in its slot before home() runs, because initialise takes it from there and subscribes to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { NotificationDetailRes } from '@/api/response/notification_detail_response';
import { NotificationData } from '@/api/response/notification_response';
import { eventBus, ForegroundNotificationClickEvent } from '@/base/event_bus';
import { LocalPushMessages, pushMessagesSlot } from '@/platform/push_messages';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { HomeProvider } from './home_provider';
import { settle } from '@/utils/testing/settle';

/**
 * Overrides are spread last and replace whole keys without merging: `payslip_info: {}` drops the
 * id 501 instead of keeping it.
 */
const notification = (overrides: Record<string, unknown>) =>
  NotificationData.fromJson({
    id: 42,
    type: 'normal',
    title: 'Họp',
    attachments: [],
    required_password: false,
    payslip_info: { payslip_id: 501 },
    ...overrides,
  });

/** The server's reply with the notification. */
const detail = (data: NotificationData): NotificationDetailRes => ({ meta: { status: true, message: 'ok', statusCode: 200 }, data });

/**
 * Answers the password question from a field instead of a dialog, and counts how often it was
 * asked. This works because HomeProvider.open reaches the dialog through the protected
 * askPassword.
 */
class TestHomeProvider extends HomeProvider {
  passwordAnswer = true;
  passwordAsked = 0;

  protected override async askPassword(): Promise<boolean> {
    this.passwordAsked++;
    return this.passwordAnswer;
  }
}

const hooks = appUnderTestHooks();
const logged = hooks.logs;
let app: AppUnderTest;
let push: LocalPushMessages;
let getNotificationDetail: ReturnType<typeof vi.fn<RestClient['getNotificationDetail']>>;
/**
 * Reassigned before each test; the spy reads the variable at call time, so it writes to the
 * current list.
 */
let pushed: [string, unknown][];
/** Home screens of the running test, disposed after it so that no later tap reaches them. */
const homes: TestHomeProvider[] = [];

beforeEach(async () => {
  push = new LocalPushMessages();
  pushMessagesSlot.set(push);
  getNotificationDetail = vi.fn<RestClient['getNotificationDetail']>();
  app = await hooks.start({ api: { getNotificationDetail } });
  pushed = [];
  const { navigator } = app;
  // Bound before the spy takes its place: looked up later, pushNamed would be the spy itself and
  // the mock would call itself without end.
  const pushNamed = navigator.pushNamed.bind(navigator);
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
    return pushNamed(name, args);
  });
});

afterEach(() => {
  // splice(0) hands over the view models and empties the list in one step, so the next test's
  // cleanup does not meet them again. The test that disposes its own view model gets a second
  // dispose here, which dispose therefore has to tolerate.
  for (const vm of homes.splice(0)) vm.dispose();
});

/**
 * Once this resolves the subscriptions are in place, but the launching notification may still be
 * on its way: initialise does not wait for getInitialMessage.
 */
async function home(args?: unknown): Promise<TestHomeProvider> {
  const vm = new TestHomeProvider();
  homes.push(vm);
  await vm.initialise(app.contextOf('Home', args));
  return vm;
}

describe('the starting tab', () => {
  // An index counts when it is an integer from 0 to 3. A missing one, the string '2' and the
  // out-of-range 7 fall back to 0.
  it.each([
    [undefined, 0],
    [{ index: 3 }, 3],
    [{ index: 1, file: 'photo.png' }, 1],
    [{}, 0],
    [{ index: '2' }, 0],
    [{ index: 7 }, 0],
  ])('with the argument %j opens on tab %i', async (args, index) => {
    expect((await home(args)).index).toBe(index);
  });
});

describe('tabs', () => {
  it('gives a tab a new scope each time it is selected again and disposes the one it left', async () => {
    const vm = await home();
    const first = vm.tabScope;
    const disposed = vi.fn();
    // A stub registered in the scope makes its disposal observable.
    first.scope.set('dashboard', { dispose: disposed });
    vm.onChangeTab(0);
    // Selecting the tab already shown returns early, so the scope has to be the same object.
    expect(vm.tabScope).toBe(first);
    vm.onChangeTab(2);
    vm.onChangeTab(0);
    expect(vm.index).toBe(0);
    expect(vm.tabScope).not.toBe(first);
    // The scope left behind is disposed in a zero-delay timer, so the stub is checked after that
    // timer has had its turn.
    await settle();
    expect(disposed).toHaveBeenCalledOnce();
  });
});

describe('opening a tapped notification', () => {
  it.each([
    ['a plain notification', { type: 'normal' }, [['DetailNotification', { id: 42 }]]],
    ['a payslip', { type: 'payslip' }, [['SalaryDetail', 501]]],
    ['a payslip without its id', { type: 'payslip', payslip_info: {} }, []],
    ['a notification of an unknown kind', { type: 'survey' }, []],
  ])('%s opens its page', async (_case, overrides, expected) => {
    getNotificationDetail.mockResolvedValue(detail(notification(overrides)));
    const vm = await home();
    await vm.getNotification(42);
    // The record is cut from the detail page's arguments to keep the table short; the next test
    // checks it in full. A payslip's argument is the bare number 501 and is compared as it is.
    expect(pushed.map(([name, args]) => [name, name === 'DetailNotification' ? { id: (args as { id: number }).id } : args])).toEqual(expected);
    expect(vm.isLoading).toBe(false);
  });

  it('hands the detail page the record and its id', async () => {
    const record = notification({ type: 'normal' });
    getNotificationDetail.mockResolvedValue(detail(record));
    await (await home()).getNotification(42);
    expect(pushed).toEqual([['DetailNotification', { notification: record, id: 42 }]]);
  });

  // Anything but an exact false asks for the password, so the null row counts as protected. The
  // kind decides the page only afterwards, which is why the unknown kind is asked about and still
  // opens nothing.
  it.each([
    ['true, of a payslip', { type: 'payslip', required_password: true }, [['SalaryDetail', 501]]],
    // a plain notification that carries a payslip's id still opens as itself, as it does from the list
    ['absent, of a plain notification', { type: 'normal', required_password: null }, [['DetailNotification', { id: 42 }]]],
    ['true, of a plain notification', { type: 'normal', required_password: true, payslip_info: {} }, [['DetailNotification', { id: 42 }]]],
    ['true, of an unknown kind', { type: 'survey', required_password: true }, []],
  ])('with "required_password" %s asks for the password and then opens it by its kind', async (_case, overrides, expected) => {
    getNotificationDetail.mockResolvedValue(detail(notification(overrides)));
    const vm = await home();
    await vm.getNotification(42);
    expect(vm.passwordAsked).toBe(1);
    expect(pushed.map(([name, args]) => [name, name === 'DetailNotification' ? { id: (args as { id: number }).id } : args])).toEqual(expected);
  });

  it('opens nothing when the password dialog is dismissed', async () => {
    getNotificationDetail.mockResolvedValue(detail(notification({ type: 'payslip', required_password: true })));
    const vm = await home();
    vm.passwordAnswer = false;
    await vm.getNotification(42);
    expect(pushed).toEqual([]);
  });

  it('opens nothing for a refused detail, which carries no notification, and shows nothing for it', async () => {
    getNotificationDetail.mockResolvedValue(NotificationDetailRes.fromJson({ meta: { status: false, message: 'Thông báo không tồn tại', status_code: 404 } }));
    const vm = await home();
    await vm.getNotification(42);
    expect([pushed, app.snackBars, vm.isLoading]).toEqual([[], [], false]);
  });

  it('logs a failed detail request and opens nothing', async () => {
    // getNotification must resolve even though the request rejects: the failure ends in the log,
    // not in the caller.
    getNotificationDetail.mockRejectedValue(new TypeError('NotificationDetailRes.data: required record is missing'));
    const vm = await home();
    await vm.getNotification(42);
    expect(pushed).toEqual([]);
    expect(vm.isLoading).toBe(false);
    expect(logged).toContain('error TypeError: NotificationDetailRes.data: required record is missing');
  });
});

describe('the ways a tap arrives', () => {
  // Runs after the file-level setup, which has just created the mock being configured here.
  beforeEach(() => getNotificationDetail.mockResolvedValue(detail(notification({ type: 'normal' }))));

  it('a tapped foreground notification arrives on the bus', async () => {
    await home();
    eventBus.fire(new ForegroundNotificationClickEvent(15));
    // The bus handler discards its promise, leaving nothing to await, so the request is polled
    // for.
    await vi.waitFor(() => expect(getNotificationDetail).toHaveBeenCalledWith(15));
  });

  it.each([
    ['42', [42]],
    ['abc', []],
    ['', []],
  ])('a system notification tapped in the background with id "%s" asks for %j', async (id, asked) => {
    await home();
    push.tapSystemNotification({ data: { notification_id: id } });
    await settle();
    expect(getNotificationDetail.mock.calls.map(([each]) => each as number)).toEqual(asked);
  });

  it('the notification that launched the app opens once, for the first home screen', async () => {
    // Tapped before a home screen exists, so no subscription hears it and it has to come from
    // getInitialMessage. The second home screen must not be given it again, hence a single call
    // with 16.
    push.tapSystemNotification({ data: { notification_id: '16' } });
    await home();
    await settle();
    await home();
    await settle();
    expect(getNotificationDetail.mock.calls).toEqual([[16]]);
  });

  it('a disposed home screen hears no more taps', async () => {
    const vm = await home();
    vm.dispose();
    eventBus.fire(new ForegroundNotificationClickEvent(15));
    // A valid id, so silence can only come from the cancelled subscription and not from a rejected
    // id.
    push.tapSystemNotification({ data: { notification_id: '42' } });
    await settle();
    expect(getNotificationDetail).not.toHaveBeenCalled();
  });
});
