/*
 * Runs `callServer` on a real `BasePageProvider` and `Navigator`, with a stubbed server method
 * giving each kind of outcome, and checks what the user and the screen get from it. `beforeEach`
 * rebuilds the shared navigator, token spy, snack bar list and log, on which the later checks
 * rest. A test then registers its server method in `locator`, initialises a view model on the top
 * page, makes the call and reads the result beside that shared state. The later groups cover calls
 * that overlap, the follow-up once a refusal has shown, and which results stop a chain of loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/api/api';
import type { RestClient } from '@/api/api_service';
import type { VersionAppRes } from '@/api/response/version_app_res';
import type { AxiosResponse } from 'axios';
import { JsonReadError } from '@/api/codec';
import { RequestError } from '@/api/request_error';
import { S } from '@/generated/l10n';
import type { ErrorDialogProps } from '@/components/dialog/error_dialog';
import { appExitSlot, RecordingAppExit } from '@/platform/app_exit';
import { AppRoute, Navigator } from '@/routers/navigator';
import { navigatorKey } from '@/routers/root_navigator';
import type { LogLevel, MemoryLog } from '@/utils/logger';
import { SharePrefs } from '@/utils/share_prefs';
import { captureLog } from '@/utils/testing/captured_log';
import { stubApi } from '@/utils/testing/api_stub';
import { openDialogProps } from '@/utils/testing/device_samples';
import { BasePageProvider } from './base_page_provider';
import { locator } from './locator';
import { rootMessenger } from './messenger';
import { requestFailed, type ReplyRules, type ServerResult } from './server_call';

/**
 * `callServer` reads nothing of a reply but its `meta`, so the reply of one endpoint is enough to
 * exercise every rule here.
 */
type Reply = VersionAppRes;

/**
 * These four are assigned afresh before each test. The helpers below read them at call time, so
 * they must not be used while the tables are being built.
 */
let navigator: Navigator;
let removeToken: ReturnType<typeof vi.fn>;
let snackBars: string[];
let log: MemoryLog;

// The texts must be loaded before a call fails: `failedSendText` takes its fallback from
// `S.current` for an error that is not a `RequestError`. Two pages are pushed so that closing the
// calling page, "StoreInfo", still leaves "Home" to be checked for.
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  removeToken = vi.fn(async () => undefined);
  locator.registerLazySingleton(SharePrefs, () => ({ removeToken }) as unknown as SharePrefs);
  navigator = new Navigator((settings) => ({ settings, kind: 'page', render: () => null }));
  navigatorKey.currentState = navigator;
  void navigator.pushNamed('Home');
  void navigator.pushNamed('StoreInfo');
  snackBars = [];
  // Replaces the display of snack bars by a list, so a test can check both the text and how many
  // were asked for.
  vi.spyOn(rootMessenger, 'showSnackBar').mockImplementation((text) => void snackBars.push(text));
  log = captureLog();
});

// The registrations have to go, as each test registers its own `Api` and the preferences are
// registered again before the next one. The global navigator key is cleared so that no later code
// finds this test's pages through it.
afterEach(() => {
  locator.reset();
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

/** A view model on its page, whose one server call answers `answer`; what it saw while the call ran. */
async function callWith(answer: () => Promise<Reply>, rules: ReplyRules) {
  // Filled from inside the server method, the one moment at which the request is surely in flight;
  // once `callServer` has answered, the indicator is already down.
  const seen = { overlay: false, progressDialog: false };
  // This closure names `vm` before its declaration below. That works because it runs only when
  // `callServer` calls it, by which time `vm` has its value.
  const getVersionApp: RestClient['getVersionApp'] = () => {
    seen.overlay = vm.isLoading;
    seen.progressDialog = vm.progressDialog.isShowing;
    return answer();
  };
  locator.registerLazySingleton(Api, () => stubApi({ getVersionApp }));
  const vm = new BasePageProvider();
  // The top route is "StoreInfo", pushed last, so that is the page a rule such as
  // 'closeWithMessage' would close.
  await vm.initialise({ navigator, route: navigator.top as AppRoute, screen: { width: 360, height: 780 } });
  const result = await vm.callServer((c) => c.getVersionApp(), rules);
  return { vm, result, seen };
}

/**
 * The status code defaults to 200 even for a null status, which shows that acceptance hangs on
 * `status === true` and not on the code. Passing 400 as the code is what brings in the end of the
 * session.
 */
const reply = (status: boolean | null, statusCode: number | null = 200, message = 'Hệ thống đang bảo trì'): Reply => ({ meta: { status, message, statusCode }, data: null });
/**
 * Gives a function instead of a promise, so that the reply is made when the server method is
 * called. With `failsWith` this matters more: a rejected promise built with the table would be
 * reported as unhandled.
 */
const answers = (value: Reply) => () => Promise.resolve(value);
/**
 * One shared instance, so the tests of a 'thrown' failure can expect this very error in the result
 * and its text on screen.
 */
const timedOut = new RequestError('connectTimeout', 'Kết nối chậm', {});
const throws = () => Promise.reject(timedOut);
const failsWith = (error: unknown) => () => Promise.reject(error);
/**
 * Only the response's status is filled in. It decides between the two HTTP rows of a failed send:
 * with 500 the text is shown, with 406 the client has answered already and nothing more appears.
 */
const httpError = (status: number) => new RequestError('response', 'Kết nối mạng lỗi', {}, { status } as AxiosResponse);

/**
 * What a row leaves out is checked as well: no `dialog` means none is open, no `snackBar` an empty
 * list, and no `ended` that the token and both pages are still there.
 */
interface Expected {
  ok: boolean;
  kind?: 'refused' | 'noMeta' | 'thrown';
  dialog?: string;
  snackBar?: string;
  /** The session ended: token removed, only "Login" left. */
  ended?: boolean;
  /**
   * Compared as a whole list, so a failure logged twice fails as surely as one not logged. A
   * refusal logs 'warn', a failed request or a reply without "meta" logs 'error'.
   */
  logged: LogLevel[];
}

/**
 * Each row holds a name, the server's answer, the rules and the outcome. For example,
 * `reply(false, 400)` under 'snackBar' is logged as one warning, shows its message and ends the
 * session; with `sessionEnd: 'never'` the same reply leaves token and pages alone. With 'untested'
 * it is accepted before its "meta" is looked at, so nothing is logged.
 */
const cases: Array<[string, () => Promise<Reply>, ReplyRules, Expected]> = [
  ['an accepted reply', answers(reply(true)), { refusal: 'errorDialog' }, { ok: true, logged: [] }],
  ['a refusal shown in the error dialog', answers(reply(false, 500)), { refusal: 'errorDialog' }, { ok: false, kind: 'refused', dialog: 'Hệ thống đang bảo trì', logged: ['warn'] }],
  ['a refusal shown in a snack bar', answers(reply(false, 500)), { refusal: 'snackBar' }, { ok: false, kind: 'refused', snackBar: 'Hệ thống đang bảo trì', logged: ['warn'] }],
  ['a refusal shown nowhere', answers(reply(false, 500)), { refusal: 'silent' }, { ok: false, kind: 'refused', logged: ['warn'] }],
  ['a status that is not there', answers(reply(null)), { refusal: 'snackBar' }, { ok: false, kind: 'refused', snackBar: 'Hệ thống đang bảo trì', logged: ['warn'] }],
  ['a refusal with status code 400', answers(reply(false, 400)), { refusal: 'snackBar' }, { ok: false, kind: 'refused', snackBar: 'Hệ thống đang bảo trì', ended: true, logged: ['warn'] }],
  ['a 400 refusal that ends the session quietly', answers(reply(false, 400)), { refusal: 'errorDialog', sessionEnd: 'quietly' }, { ok: false, kind: 'refused', ended: true, logged: ['warn'] }],
  [
    'a 400 refusal where it does not end the session',
    answers(reply(false, 400)),
    { refusal: 'snackBar', sessionEnd: 'never' },
    { ok: false, kind: 'refused', snackBar: 'Hệ thống đang bảo trì', logged: ['warn'] },
  ],
  ['a reply without "meta"', answers({ meta: null, data: null }), { refusal: 'errorDialog' }, { ok: false, kind: 'noMeta', logged: ['error'] }],
  ['a request that failed', throws, { refusal: 'errorDialog' }, { ok: false, kind: 'thrown', logged: ['error'] }],
  ['a refusal where the status is not tested', answers(reply(false, 400)), { refusal: 'untested' }, { ok: true, logged: [] }],
  ['a reply without "meta" where the status is not tested', answers({ meta: null, data: null }), { refusal: 'untested' }, { ok: true, logged: [] }],
  ['a failed request where the status is not tested', throws, { refusal: 'untested' }, { ok: false, kind: 'thrown', logged: ['error'] }],
  ['a send that timed out', throws, { refusal: 'errorDialog', send: true }, { ok: false, kind: 'thrown', dialog: 'Kết nối chậm', logged: ['error'] }],
  ['a send answered with HTTP 500', failsWith(httpError(500)), { refusal: 'snackBar', send: true }, { ok: false, kind: 'thrown', snackBar: 'Kết nối mạng lỗi', logged: ['error'] }],
  [
    'a send whose reply does not read',
    failsWith(new JsonReadError('type', 'VersionAppRes', 'expected an object')),
    { refusal: 'snackBar', send: true },
    { ok: false, kind: 'thrown', snackBar: 'Kết nối mạng lỗi', logged: ['error'] },
  ],
  ['a send answered without "meta"', answers({ meta: null, data: null }), { refusal: 'snackBar', send: true }, { ok: false, kind: 'noMeta', snackBar: 'Kết nối mạng lỗi', logged: ['error'] }],
  ['a send the client answered with the update dialog (HTTP 406)', failsWith(httpError(406)), { refusal: 'snackBar', send: true }, { ok: false, kind: 'thrown', logged: ['error'] }],
  ['a send that is refused', answers(reply(false, 500)), { refusal: 'snackBar', send: true }, { ok: false, kind: 'refused', snackBar: 'Hệ thống đang bảo trì', logged: ['warn'] }],
  ['a load that failed', failsWith(httpError(500)), { refusal: 'snackBar' }, { ok: false, kind: 'thrown', logged: ['error'] }],
  ['a failed send shown its own way where its refusal shows nothing', throws, { refusal: 'silent', send: 'snackBar' }, { ok: false, kind: 'thrown', snackBar: 'Kết nối chậm', logged: ['error'] }],
  ['a refusal of a send that shows its failures only', answers(reply(false, 500)), { refusal: 'silent', send: 'snackBar' }, { ok: false, kind: 'refused', logged: ['warn'] }],
];

describe('the reply path', () => {
  it.each(cases)('on %s: the result, what shows, the session and one log line', async (_case, answer, rules, expected) => {
    const { vm, result } = await callWith(answer, rules);
    expect(result.ok).toBe(expected.ok);
    // The test on `ok` narrows the type so that `failure` can be read; the line above has already
    // compared `ok` itself.
    if (!result.ok) expect(result.failure.kind).toBe(expected.kind);
    expect(openDialogProps<ErrorDialogProps>(navigator)?.message).toBe(expected.dialog);
    expect(snackBars).toEqual(expected.snackBar === undefined ? [] : [expected.snackBar]);
    expect(removeToken).toHaveBeenCalledTimes(expected.ended ? 1 : 0);
    // Dialogs are routes of the same navigator, so they are filtered out; otherwise an open error
    // dialog would count as a third page.
    const pages = navigator.routes.filter((route) => route.kind === 'page').map((route) => route.name);
    expect(pages).toEqual(expected.ended ? ['Login'] : ['Home', 'StoreInfo']);
    expect(log.levels).toEqual(expected.logged);
    expect(vm.isLoading).toBe(false);
  });

  // The rows cover the ways out of the call: the catch block and, after a reply, acceptance,
  // refusal and missing "meta". The overlay is hidden before the reply is judged, so even the
  // refusal with 400, which also ends the session, finds it lifted.
  it.each([
    ['an accepted reply', answers(reply(true))],
    ['a refusal', answers(reply(false, 400))],
    ['a reply without "meta"', answers({ meta: null, data: null })],
    ['a failed request', throws],
  ])('shows the overlay during the call and lifts it after %s', async (_case, answer) => {
    const { vm, seen } = await callWith(answer, { refusal: 'silent' });
    expect(seen).toEqual({ overlay: true, progressDialog: false });
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['an accepted reply', answers(reply(true))],
    ['a failed request', throws],
  ])('shows the progress dialog instead when asked, and closes it after %s', async (_case, answer) => {
    // 'progressDialog' makes the page's own dialog the indicator in place of the counted overlay,
    // which is why `isLoading` must stay false during the call.
    const { vm, seen } = await callWith(answer, { refusal: 'untested', busy: 'progressDialog' });
    expect(seen).toEqual({ overlay: false, progressDialog: true });
    expect(vm.progressDialog.isShowing).toBe(false);
  });

  it.each([
    { dialogButton: 'Ok', label: 'Ok' },
    { dialogButton: undefined, label: undefined },
  ])("labels the error dialog's button $dialogButton when the screen asks, and leaves the dialog its own otherwise", async ({ dialogButton, label }) => {
    // The code 405 keeps this an ordinary refusal; with 400 the session would end as well and take
    // the page from under the dialog.
    await callWith(answers(reply(false, 405)), { refusal: 'errorDialog', dialogButton });
    expect(openDialogProps<ErrorDialogProps>(navigator)).toMatchObject({ message: 'Hệ thống đang bảo trì', textButton: label });
  });

  it('closes the error dialog from its button, leaving the app running', async () => {
    // Records a request to exit instead of carrying it out, so the test can tell closing the
    // dialog (0 exits) from ending the app.
    const exit = new RecordingAppExit();
    appExitSlot.set(exit);
    await callWith(answers(reply(false, 500)), { refusal: 'errorDialog' });
    openDialogProps<ErrorDialogProps>(navigator)?.onPressed?.();
    // Lets work queued by the button run before the navigator is looked at.
    await Promise.resolve();
    expect({ dialogOpen: navigator.top?.kind === 'dialog', exited: exit.exited }).toEqual({ dialogOpen: false, exited: 0 });
  });

  // The missing `onPressed` is the whole difference from 'errorDialog', whose button is given a
  // closing action. Passing one here would change what the button does.
  it('gives the exit dialog no action, so its button ends the app', async () => {
    await callWith(answers(reply(false, 500)), { refusal: 'exitDialog' });
    const props = openDialogProps<ErrorDialogProps>(navigator);
    expect(props).toMatchObject({ message: 'Hệ thống đang bảo trì' });
    expect(props?.onPressed).toBeUndefined();
  });

  it('shows nothing while the call runs when asked', async () => {
    const { seen } = await callWith(answers(reply(true)), { refusal: 'silent', busy: 'none' });
    expect(seen).toEqual({ overlay: false, progressDialog: false });
  });

  it('hands the screen the refused reply and its status for its own branches', async () => {
    // A code other than 400 leaves the session alone, so a screen can branch on it by reading
    // `failure.meta.statusCode`.
    const refused = reply(false, 405, 'Đã chấm công');
    const { result } = await callWith(answers(refused), { refusal: 'silent' });
    expect(result).toEqual({ ok: false, failure: { kind: 'refused', meta: refused.meta, reply: refused } });
    // The line is built from the code and the message of "meta", here 405 and the text given
    // above; a missing code would be written as "-".
    expect(log.lines).toEqual(['refused 405 Đã chấm công']);
  });

  // With `send: true` a failure is shown the way a refusal is, so the one function in `refusal`
  // receives both: the server's message in the first row, the error's own text in the second.
  // Neither may reach a snack bar or a dialog too.
  it.each([
    ['a refusal', answers(reply(false, 500)), 'Hệ thống đang bảo trì'],
    ['a failed send', failsWith(httpError(500)), 'Kết nối mạng lỗi'],
  ])("shows %s the screen's own way when it has one", async (_case, answer, shown) => {
    const messages: string[] = [];
    await callWith(answer, { refusal: (message) => void messages.push(message), send: true });
    expect([messages, snackBars]).toEqual([[shown], []]);
    expect(openDialogProps<ErrorDialogProps>(navigator)).toBeUndefined();
  });

  it('logs a failed request as its kind and text only', async () => {
    // Without `send` the failure shows nothing to the user, so the result and the log are the only
    // traces of it.
    const thrown = await callWith(throws, { refusal: 'silent' });
    expect(thrown.result).toEqual({ ok: false, failure: { kind: 'thrown', error: timedOut } });
    expect(log.lines).toEqual(['error RequestError: Kết nối chậm']);
  });
});

describe('overlapping calls of one page', () => {
  async function pageWith(getVersionApp: RestClient['getVersionApp']): Promise<BasePageProvider> {
    locator.registerLazySingleton(Api, () => stubApi({ getVersionApp }));
    const vm = new BasePageProvider();
    await vm.initialise({ navigator, route: navigator.top as AppRoute, screen: { width: 360, height: 780 } });
    return vm;
  }

  // The overlay is counted per page: two calls bring the count to 2, the first to end leaves 1 and
  // the overlay stays, the second leaves 0 and lifts it.
  it('keeps the overlay until the last of them has ended', async () => {
    // Holds the resolvers in the order of the calls, so the test decides when each reply arrives.
    // `callServer` reaches the server method before its first wait, so both entries are there as
    // soon as the two calls have been made. The name hides the helper `answers` within this test.
    const answers: Array<(reply: Reply) => void> = [];
    const vm = await pageWith(() => new Promise<Reply>((resolve) => void answers.push(resolve)));
    const first = vm.callServer((client) => client.getVersionApp(), { refusal: 'silent' });
    const second = vm.callServer((client) => client.getVersionApp(), { refusal: 'silent' });
    answers[0](reply(true));
    await first;
    expect(vm.isLoading).toBe(true);
    answers[1](reply(true));
    await second;
    expect(vm.isLoading).toBe(false);
  });

  it('drops a reply that a newer load has superseded: nothing shown, nothing logged', async () => {
    // A refusal with 400 is the strongest case to drop: had it been judged, it would have shown a
    // dialog, logged a warning and removed the token. `current` is asked after the overlay is
    // lifted but before "meta" is read.
    const vm = await pageWith(() => Promise.resolve(reply(false, 400)));
    const result = await vm.callServer((client) => client.getVersionApp(), { refusal: 'errorDialog', current: () => false });
    expect(result).toEqual({ ok: false, failure: { kind: 'superseded' } });
    expect(openDialogProps<ErrorDialogProps>(navigator)).toBeUndefined();
    expect(removeToken).not.toHaveBeenCalled();
    expect([vm.isLoading, log.lines]).toEqual([false, []]);
  });
});

describe("the screen's follow-up of a refusal", () => {
  // Leaves the call to the test, unlike `callWith`, because these tests must act while a dialog is
  // open. The route is handed out so that its result can be awaited after the page has closed.
  async function pageOn(answer: () => Promise<Reply>): Promise<{ vm: BasePageProvider; route: AppRoute }> {
    locator.registerLazySingleton(Api, () => stubApi({ getVersionApp: answer }));
    const vm = new BasePageProvider();
    const route = navigator.top as AppRoute;
    await vm.initialise({ navigator, route, screen: { width: 360, height: 780 } });
    return { vm, route };
  }
  const pages = () => navigator.routes.filter((route) => route.kind === 'page').map((route) => route.name);
  const dialogOpen = () => navigator.top?.kind === 'dialog';

  // The last column says whether a dialog must close before the follow-up may run. A snack bar and
  // 'silent' hold nothing up, so there the follow-up has run by the time the call settles.
  it.each<[string, ReplyRules['refusal'], boolean]>([
    ['a snack bar', 'snackBar', false],
    ['nothing shown', 'silent', false],
    ['the error dialog', 'errorDialog', true],
    ['the plain notice', 'appDialog', true],
  ])('takes the refused reply once the refusal has shown in %s', async (_case, refusal, dialog) => {
    const refused = reply(false, 405, 'Đã chấm công');
    const followed: unknown[] = [];
    const { vm } = await pageOn(answers(refused));
    let settled = false;
    const call = vm.callServer<Reply, ReplyRules<Reply>>((c) => c.getVersionApp(), { refusal, afterRefusal: (failure) => void followed.push(failure.reply) } as ReplyRules<Reply>);
    void call.then(() => (settled = true));
    // Waits for the dialog and not for the call where there is one: with 'appDialog' the call
    // cannot settle until the notice closes, and awaiting it here would hang.
    await vi.waitFor(() => expect(dialog ? dialogOpen() : settled).toBe(true));
    expect(followed).toEqual(dialog ? [] : [refused]);
    // the error dialog closes from its button; the plain notice's "Ok" closes it as a pop does
    if (dialog) (openDialogProps<ErrorDialogProps>(navigator)?.onPressed ?? (() => navigator.pop()))();
    await call;
    // Awaiting the call is not enough for 'errorDialog': `show` returns at once and hands the
    // follow-up to the dialog, which runs it after closing.
    await vi.waitFor(() => expect(followed).toEqual([refused]));
    expect(pages()).toEqual(['Home', 'StoreInfo']);
  });

  it('lets the call end only once the plain notice has closed', async () => {
    const { vm } = await pageOn(answers(reply(false, 500)));
    let settled = false;
    const call = vm.callServer((c) => c.getVersionApp(), { refusal: 'appDialog' }).then(() => (settled = true));
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    // Gives a call that wrongly did not wait a chance to set `settled` before it is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    navigator.pop();
    await call;
    expect(settled).toBe(true);
  });

  it('closes the page once the error dialog has been closed by its button', async () => {
    const { vm } = await pageOn(answers(reply(false, 500)));
    await vm.callServer((c) => c.getVersionApp(), { refusal: 'errorDialog', afterRefusal: 'closePage' });
    // The call has ended while the dialog is still open, and the page must not close yet;
    // otherwise the user would lose the screen before reading the message.
    expect([pages(), dialogOpen()]).toEqual([['Home', 'StoreInfo'], true]);
    openDialogProps<ErrorDialogProps>(navigator)?.onPressed?.();
    await vi.waitFor(() => expect(pages()).toEqual(['Home']));
    expect(dialogOpen()).toBe(false);
  });

  it("hands the message to the page beneath as the closed page's result", async () => {
    const { vm, route } = await pageOn(answers(reply(false, 500)));
    await vm.callServer((c) => c.getVersionApp(), { refusal: 'closeWithMessage' });
    // The message travels as the route's result, and no snack bar appears because showing it is
    // left to the page beneath.
    expect([await route.result, pages(), snackBars]).toEqual(['Hệ thống đang bảo trì', ['Home'], []]);
  });

  // The first three outcomes return before `onRefusal` is reached. The last two reach it but take
  // the branch that ends the session, which calls no follow-up; there 'closeWithMessage' falls
  // back to a snack bar, since only "Login" remains.
  it.each<[string, () => Promise<Reply>, ReplyRules<Reply>, { pages: string[]; snackBar: string[] }]>([
    ['an accepted reply', answers(reply(true)), { refusal: 'snackBar' }, { pages: ['Home', 'StoreInfo'], snackBar: [] }],
    ['a failed request', throws, { refusal: 'snackBar', send: true }, { pages: ['Home', 'StoreInfo'], snackBar: ['Kết nối chậm'] }],
    ['a reply without "meta"', answers({ meta: null, data: null }), { refusal: 'snackBar' }, { pages: ['Home', 'StoreInfo'], snackBar: [] }],
    ['a refusal that ended the session', answers(reply(false, 400)), { refusal: 'snackBar' }, { pages: ['Login'], snackBar: ['Hệ thống đang bảo trì'] }],
    ['a refusal to hand beneath that ended the session', answers(reply(false, 400)), { refusal: 'closeWithMessage' }, { pages: ['Login'], snackBar: ['Hệ thống đang bảo trì'] }],
  ])('follows nothing up after %s', async (_case, answer, rules, expected) => {
    const followed = vi.fn();
    const { vm } = await pageOn(answer);
    // The spread adds the same follow-up to every row, so a row cannot pass merely because it had
    // none.
    await vm.callServer((c) => c.getVersionApp(), { ...rules, afterRefusal: followed });
    await vi.waitFor(() => expect(pages()).toEqual(expected.pages));
    expect(snackBars).toEqual(expected.snackBar);
    expect(followed).not.toHaveBeenCalled();
  });
});

describe('a chain of loads', () => {
  // The results are written out by hand because `requestFailed` looks only at `ok` and the
  // failure's kind. A refusal or a missing "meta" still means the server replied, so the later
  // loads of a chain go on; only 'thrown' stops them.
  it.each<[string, ServerResult<Reply>, boolean]>([
    ['an accepted reply', { ok: true, reply: reply(true) }, false],
    ['a refusal', { ok: false, failure: { kind: 'refused', meta: { status: false, message: null, statusCode: 500 }, reply: reply(false) } }, false],
    ['a reply without "meta"', { ok: false, failure: { kind: 'noMeta', reply: { meta: null, data: null } } }, false],
    ['a superseded reply', { ok: false, failure: { kind: 'superseded' } }, false],
    ['a request that failed', { ok: false, failure: { kind: 'thrown', error: timedOut } }, true],
  ])('stops only at a request that failed: %s', (_case, result, stops) => {
    expect(requestFailed(result)).toBe(stops);
  });
});
