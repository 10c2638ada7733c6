// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/api/api';
import type { RestClient } from '@/api/api_service';
import type { CheckNotificationPasswordRes } from '@/api/response/check_notification_password_res';
import { locator } from '@/base/locator';
import { SharePrefs } from '@/utils/share_prefs';
import { stubApi } from '@/utils/testing/api_stub';
import { captureLog } from '@/utils/testing/captured_log';
import { ComponentHarness, prepareComponents } from '../testing/component_harness';
import { InputPasswordDialog } from './input_password_dialog';

type Check = RestClient['checkNotificationPassword'];

let ui: ComponentHarness;
/**
 * Built anew before each test, so call counts and canned replies do not carry over from one case
 * to the next.
 */
let check: ReturnType<typeof vi.fn<Check>>;

const accepted: CheckNotificationPasswordRes = { meta: { status: true, message: 'ok', statusCode: 200 } };
/**
 * Its message differs from the fixed error line on purpose: a test can then tell that the dialog
 * shows its own text and not the server's.
 */
const refused: CheckNotificationPasswordRes = { meta: { status: false, message: 'Sai mật khẩu rồi', statusCode: 401 } };

/** A reply the test hands over when it wants to. */
function pending() {
  // The "!" is sound because a Promise runs its executor synchronously: answer is assigned before
  // pending() returns.
  let answer!: (reply: CheckNotificationPasswordRes) => void;
  const reply = new Promise<CheckNotificationPasswordRes>((resolve) => {
    answer = resolve;
  });
  return { reply, answer };
}

beforeAll(prepareComponents);
beforeEach(async () => {
  check = vi.fn<Check>();
  // The stub holds this test's own check function, so it has to be registered after check is
  // created.
  locator.registerLazySingleton(Api, () => stubApi({ checkNotificationPassword: check }));
  // the dialog's view model holds the local store as every view model does, and never uses it
  locator.registerLazySingleton(SharePrefs, () => Object.create(SharePrefs.prototype) as SharePrefs);
  ui = await new ComponentHarness().mount();
});
afterEach(async () => {
  // The dialog is taken down while its services are still registered; the locator is emptied
  // afterwards, so the next test can register its own.
  await ui.unmount();
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * The helpers are functions, not stored elements: every call looks in the current top layer, so a
 * redraw or a newly opened dialog cannot leave a test holding a stale node.
 */
const field = () => ui.topLayer.querySelector('input') as HTMLInputElement;
const nextButton = () => ui.topLayer.querySelector('.input-password-dialog-button') as HTMLElement;
/**
 * Null means that no error line is drawn at all, which an empty string would not tell apart from a
 * line without text.
 */
const errorLine = () => ui.topLayer.querySelector('.input-password-dialog-error')?.textContent ?? null;

/** Answers the dialog's result, unawaited (an async function would wait for it). */
async function openDialog(): Promise<{ result: Promise<boolean | undefined> }> {
  return ui.open<boolean>(() => <InputPasswordDialog />);
}

describe('InputPasswordDialog', () => {
  // Only the ends are trimmed: the two blanks on each side go, while the blank inside "mật khẩu 1"
  // reaches the server.
  it('closes with true once the server accepts the password, sent without surrounding blanks', async () => {
    check.mockResolvedValue(accepted);
    const { result } = await openDialog();
    await ui.type(field(), '  mật khẩu 1  ');
    await ui.click(nextButton());
    expect(await result).toBe(true);
    expect(check).toHaveBeenCalledWith({ password: 'mật khẩu 1' });
  });

  // All three outcomes must look the same to the user, because the provider turns any result that
  // is not ok into the one error flag.
  it.each([
    ['a refusal, whatever its message', () => check.mockResolvedValue(refused)],
    ['a reply without meta', () => check.mockResolvedValue({ meta: null })],
    ['a failed request', () => check.mockRejectedValue(new TypeError('Network Error'))],
  ])('after %s stays open with "Mật khẩu không đúng"', async (_case, arrange) => {
    // The reply is set up before the click, since an unprepared mock would return undefined
    // instead of a promise.
    arrange();
    const log = captureLog();
    await openDialog();
    await ui.type(field(), 'sai');
    await ui.click(nextButton());
    await ui.settle();
    expect(errorLine()).toBe('Mật khẩu không đúng');
    expect(ui.dialogCount).toBe(1);
    expect(ui.topLayer.textContent).not.toContain('Sai mật khẩu rồi');
    // The match is case-sensitive, so this looks for the typed password "sai" and would not trip
    // over the "Sai" that opens the server's message. The log is captured before the dialog opens,
    // so the whole exchange is covered.
    for (const line of log.lines) expect(line).not.toContain('sai');
  });

  it('logs a failed check as "error " and its kind', async () => {
    check.mockRejectedValue(new TypeError('Network Error'));
    const log = captureLog();
    await openDialog();
    await ui.click(nextButton());
    await ui.settle();
    // On an array, toContain wants one entry equal to the whole string, so a line with extra text
    // around it would not pass.
    expect(log.lines).toContain('error TypeError: Network Error');
  });

  // setPassword clears the error flag along with storing the text, so the line goes without a new
  // check being sent.
  it('hides the error line again at the next keystroke', async () => {
    check.mockResolvedValue(refused);
    await openDialog();
    await ui.type(field(), 'sai');
    await ui.click(nextButton());
    await ui.settle();
    await ui.type(field(), 'sai1');
    expect(errorLine()).toBeNull();
  });

  // The grey colour is appearance only: hasText picks the class but does not stop the click, so an
  // empty field still results in a request.
  it('sends an empty password too, from the grey button', async () => {
    check.mockResolvedValue(refused);
    await openDialog();
    expect(nextButton().className).not.toContain('active');
    await ui.click(nextButton());
    await ui.settle();
    expect(check).toHaveBeenCalledWith({ password: '' });
    expect(errorLine()).toBe('Mật khẩu không đúng');
  });

  it('colours the button once the field holds text, and greys it again when emptied', async () => {
    await openDialog();
    await ui.type(field(), 'a');
    expect(nextButton().className).toContain('input-password-dialog-button-active');
    await ui.type(field(), '');
    // The shorter "active" suffices here, as it is a substring of the modifier class that the
    // filled field adds.
    expect(nextButton().className).not.toContain('active');
  });

  // The reply is held back so that the check is still running when the second tap comes. That tap
  // reaches verifyPassword, which returns false at its isLoading guard, so it neither sends a
  // request nor closes the dialog.
  it('ignores taps while a check runs, showing a spinner in place of "Tiếp theo"', async () => {
    const { reply, answer } = pending();
    check.mockReturnValue(reply);
    const { result } = await openDialog();
    await ui.type(field(), 'zev123');
    await ui.click(nextButton());
    // The spinner replaces the label and does not stand beside it, hence no text at all.
    expect(nextButton().textContent).toBe('');
    expect(nextButton().querySelector('ion-spinner')).not.toBeNull();
    await ui.click(nextButton());
    expect(check).toHaveBeenCalledTimes(1);
    answer(accepted);
    expect(await result).toBe(true);
  });

  // The eye flips the input's type between password and text; the value lives in the view model
  // and is not touched by it.
  it('shows the typed characters behind the eye and hides them again, keeping the text', async () => {
    await openDialog();
    await ui.type(field(), 'zev123');
    const eye = ui.topLayer.querySelector('.input-password-dialog-eye');
    expect(field().type).toBe('password');
    await ui.click(eye);
    expect([field().type, field().value]).toEqual(['text', 'zev123']);
    await ui.click(eye);
    expect(field().type).toBe('password');
  });

  // Dismissing settles the result with undefined while the request is still open. When the
  // acceptance arrives, the provider sees that it is disposed and returns false, so close(true) is
  // not reached.
  it.each([
    ['the back key', () => ui.systemBack()],
    ['a tap beside it', () => ui.tapBarrier()],
  ])('closed by %s it gives no result, and a late acceptance changes nothing', async (_case, dismiss) => {
    const { reply, answer } = pending();
    check.mockReturnValue(reply);
    const { result } = await openDialog();
    await ui.click(nextButton());
    await dismiss();
    expect(await result).toBeUndefined();
    answer(accepted);
    await ui.settle();
    // A single route remains after the dialog has gone, and the late reply must not take that one
    // away as well.
    expect(ui.navigator.routes).toHaveLength(1);
  });
});
