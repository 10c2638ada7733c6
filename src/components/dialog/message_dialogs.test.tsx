// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appExitSlot, RecordingAppExit } from '@/platform/app_exit';
import { externalLinksSlot, RecordingExternalLinks } from '@/platform/store_link';
import { ComponentHarness, prepareComponents } from '../testing/component_harness';
import { AppDialog } from './app_dialog';
import { BaseDialog } from './base_dialog';
import { ErrorDialog } from './error_dialog';
import { InformDialog } from './inform_dialog';
import { InputDialog } from './input_dialog';
import { McpSubmitSuccessDialog } from './mcp_submit_success_dialog';
import { SuccessDialog } from './success_dialog';
import { UpdateNewVersionAppDialog } from './update_new_version_app_dialog';

/**
 * vitest lifts vi.mock above the imports, so the object its factory reads has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ kind: 'web' as 'android' | 'ios' | 'web' }));
// The kind is looked up at each call, so a test changes the platform by assigning platform.kind,
// with no need to mock again.
vi.mock('@/platform/platform', () => ({ platformKind: () => platform.kind }));

let ui: ComponentHarness;

beforeAll(prepareComponents);
beforeEach(async () => {
  ui = await new ComponentHarness().mount();
});
afterEach(async () => {
  await ui.unmount();
  // The object is shared by the whole file: without this reset, the android case would leak into
  // the tests after it.
  platform.kind = 'web';
});

describe('blocking notices', () => {
  // Each dialog here has to raise its route's back guard by itself, whereas the barrier is the
  // business of whoever shows it. That is why the test opens them with barrierDismissible false,
  // as real callers must.
  it.each([
    ['AppDialog', () => <AppDialog message="m" />],
    ['ErrorDialog', () => <ErrorDialog message="m" onPressed={() => undefined} />],
    ['InformDialog that may not pop', () => <InformDialog canPop={false} title="t" body="b" buttonText="OK" />],
    ['SuccessDialog that may not pop', () => <SuccessDialog canPop={false} />],
    ['UpdateNewVersionAppDialog', () => <UpdateNewVersionAppDialog />],
  ])('%s refuses the back key', async (_name, build) => {
    await ui.open(build, { barrierDismissible: false });
    // False means that the back action was refused; the dialog count below confirms that the
    // barrier tap did not close it either.
    expect(await ui.systemBack()).toBe(false);
    await ui.tapBarrier();
    expect(ui.dialogCount).toBe(1);
  });

  // The counterpart of the cases above: these dialogs add no back guard, or pass canPop as true,
  // which makes the guard's effect return without counting.
  it.each([
    ['BaseDialog', () => <BaseDialog message="m" />],
    ['McpSubmitSuccessDialog', () => <McpSubmitSuccessDialog message="m" />],
    ['InformDialog that may pop', () => <InformDialog canPop title="t" body="b" buttonText="OK" />],
    ['SuccessDialog that may pop', () => <SuccessDialog canPop />],
  ])('%s closes on the back key with no result', async (_name, build) => {
    const { result } = await ui.open(build);
    expect(await ui.systemBack()).toBe(true);
    expect(await result).toBeUndefined();
  });
});

describe('the notice frame', () => {
  it('titles every notice "Thông báo" and labels its button "Ok"', async () => {
    await ui.open(() => <BaseDialog message="Vui lòng nhập lý do" />);
    // textContent joins title, message and button with no separator, so comparing the whole string
    // also shows that nothing else is drawn in the layer.
    expect(ui.topLayer.textContent).toBe('Thông báoVui lòng nhập lý doOk');
  });

  // Without onOk the button falls back to close() with no argument, so the result is undefined,
  // the same as after a dismissal: callers cannot tell the two apart.
  it.each([
    ['AppDialog', () => <AppDialog message="m" />],
    ['BaseDialog', () => <BaseDialog message="m" />],
    ['McpSubmitSuccessDialog', () => <McpSubmitSuccessDialog message="m" />],
  ])('%s without an action closes on "Ok"', async (_name, build) => {
    const { result } = await ui.open(build, { barrierDismissible: false });
    await ui.click(ui.button('Ok'));
    expect(ui.dialogCount).toBe(0);
    expect(await result).toBeUndefined();
  });

  // A given onOk replaces the closing and is not added to it, so a caller who wants the dialog
  // gone has to close it in that handler.
  it.each([
    ['AppDialog', (onOk: () => void) => <AppDialog message="m" onOk={onOk} />],
    ['McpSubmitSuccessDialog', (onOk: () => void) => <McpSubmitSuccessDialog message="m" onOk={onOk} />],
  ])('%s with an action runs it on "Ok" and stays open', async (_name, build) => {
    const onOk = vi.fn();
    await ui.open(() => build(onOk));
    await ui.click(ui.button('Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(ui.dialogCount).toBe(1);
  });

  it('McpSubmitSuccessDialog without a message leaves the body empty', async () => {
    await ui.open(() => <McpSubmitSuccessDialog />);
    expect(ui.text('.notice-dialog-message')).toBe('');
  });

  // Checks the class alone, because the clamping to four lines is left to the stylesheet.
  it('AppDialog keeps its message to four lines', async () => {
    await ui.open(() => <AppDialog message="m" />);
    expect(ui.topLayer.querySelector('.notice-dialog-four-lines')).not.toBeNull();
  });
});

describe('ErrorDialog', () => {
  it('reads "Thoát" without a label, and its button then leaves the app', async () => {
    const exit = new RecordingAppExit();
    // The dialog asks the slot for the exit when its button is tapped, so the recorder has to be
    // in place before the click; it counts the exit instead of performing it.
    appExitSlot.set(exit);
    await ui.open(() => <ErrorDialog message="Lỗi kết nối" />, { barrierDismissible: false });
    expect(ui.topLayer.textContent).toBe('Thông báoLỗi kết nốiThoát');
    await ui.click(ui.button('Thoát'));
    expect(exit.exited).toBe(1);
  });

  it('with an action runs it instead, and stays unless the action closes it', async () => {
    const exit = new RecordingAppExit();
    appExitSlot.set(exit);
    const onPressed = vi.fn();
    await ui.open(() => <ErrorDialog message="m" textButton="Ok" onPressed={onPressed} />, { barrierDismissible: false });
    await ui.click(ui.button('Ok'));
    // Read as: the action ran once, the app was not left, and one dialog is still open. Comparing
    // the three together shows all the values when one is wrong.
    expect([onPressed.mock.calls.length, exit.exited, ui.dialogCount]).toEqual([1, 0, 1]);
  });
});

describe('InformDialog and SuccessDialog', () => {
  it.each([
    ['InformDialog', (onOk?: () => void) => <InformDialog canPop={false} title="t" body="b" buttonText="OK" onOk={onOk} />],
    ['SuccessDialog', (onOk?: () => void) => <SuccessDialog canPop={false} onOk={onOk} />],
  ])('%s runs its action on "OK"; without one the button is disabled', async (_name, build) => {
    const onOk = vi.fn();
    await ui.open(() => build(onOk), { barrierDismissible: false });
    await ui.click(ui.button('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The first dialog is still open, as its action closes nothing, so this one is laid over it.
    // The build without an argument leaves onOk undefined, which is what disables the button.
    await ui.open(() => build(), { barrierDismissible: false });
    // The cast is needed because HTMLElement has no disabled property in its type.
    expect((ui.button('OK') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
  });

  it('SuccessDialog shows its two fixed texts', async () => {
    await ui.open(() => <SuccessDialog canPop />);
    expect(ui.topLayer.textContent).toContain('Submit thành công');
    expect(ui.topLayer.textContent).toContain('Cảm ơn bạn đã gửi thông tin về cho chúng tôi');
  });
});

describe('UpdateNewVersionAppDialog', () => {
  // "as const" keeps the kinds as literal types, so they can be assigned to platform.kind; plain
  // strings would be rejected by the type checker.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=vn.zevpro.app'],
    ['web', null],
  ] as const)('on %s "Chấp nhận" opens %s and the dialog stays', async (kind, url) => {
    platform.kind = kind;
    const links = new RecordingExternalLinks();
    externalLinksSlot.set(links);
    await ui.open(() => <UpdateNewVersionAppDialog />, { barrierDismissible: false });
    expect(ui.topLayer.textContent).toBe('Thông báoVui lòng cập nhật phiên bản mới nhất của TOVA APPChấp nhận');
    await ui.click(ui.button('Chấp nhận'));
    await ui.settle();
    // A null url stands for "nothing opened": on the web the recorder's list must stay empty,
    // while on android it holds exactly the one address.
    expect(links.opened).toEqual(url ? [url] : []);
    expect(ui.dialogCount).toBe(1);
  });
});

describe('InputDialog', () => {
  const field = () => ui.topLayer.querySelector('textarea');

  // An empty hint falls back like an absent one because the dialog tests it for truthiness; with
  // ?? the empty string would be shown as it is.
  it.each([
    [undefined, 'Ghi chú'],
    ['', 'Ghi chú'],
    ['Lý do khác', 'Lý do khác'],
  ])('with the hint %j shows %j', async (hintText, shown) => {
    await ui.open(() => <InputDialog hintText={hintText} />);
    expect(field()?.placeholder).toBe(shown);
  });

  // The blanks around the text must survive: the field starts from initialText and "Ok" hands its
  // state back untrimmed.
  it('"Ok" on an untouched field gives the starting text', async () => {
    const { result } = await ui.open(() => <InputDialog initialText="  Thiếu kệ  " />);
    await ui.click(ui.button('Ok'));
    expect(await result).toBe('  Thiếu kệ  ');
  });

  // An empty string is a real answer, a note that was cleared, and must stay distinct from the
  // undefined of a dismissal. A caller testing the result for truthiness would mix them up.
  it('"Ok" on an emptied field gives the empty text', async () => {
    const { result } = await ui.open(() => <InputDialog initialText="Thiếu kệ" />);
    await ui.type(field(), '');
    await ui.click(ui.button('Ok'));
    expect(await result).toBe('');
  });

  // The field holds "x" at that moment, yet its text is dropped: it is passed on by "Ok" alone.
  it('a tap beside it gives nothing', async () => {
    const { result } = await ui.open(() => <InputDialog initialText="x" />);
    await ui.tapBarrier();
    expect(await result).toBeUndefined();
  });
});
