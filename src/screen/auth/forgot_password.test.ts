import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInServer } from '@/../dev_server/server';
import type { PageContext } from '@/base/page_context';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { ForgotPasswordOtpProvider } from './forgot_password_otp_provider';
import { countdownText, ForgotPasswordSubmitProvider } from './forgot_password_submit_provider';

const hooks = appUnderTestHooks(startStandInServer);
/**
 * A function, so that each use reads the server the hooks hold at that moment and not the value
 * from module load.
 */
const server = () => hooks.server;
let app: AppUnderTest;

// "Login" lies at the bottom of the stack in each test, which is why the expected route lists
// begin with it.
beforeEach(async () => {
  app = await hooks.start();
  app.open('Login');
});

/**
 * The route is opened first, because initialise needs the context of an open route.
 */
async function openStepOne(): Promise<{ vm: ForgotPasswordOtpProvider; context: PageContext }> {
  const context = app.open('ForgotPasswordOtp');
  const vm = new ForgotPasswordOtpProvider();
  await vm.initialise(context);
  return { vm, context };
}

/**
 * The countdown travels as the route argument, the way step 1 hands it over. A whole number starts
 * the interval inside initialise; null starts none.
 */
async function openStepTwo(countdown: number | null): Promise<{ vm: ForgotPasswordSubmitProvider; context: PageContext }> {
  const context = app.open('ForgotPasswordSubmit', countdown);
  const vm = new ForgotPasswordSubmitProvider();
  await vm.initialise(context);
  return { vm, context };
}

describe('step 1: the code', () => {
  // 098123456 has nine digits, one fewer than the numbers used below, so isValid stays false and
  // sendOTP returns before it calls the server.
  it('asks for the number from the start and sends nothing until it is valid', async () => {
    const { vm, context } = await openStepOne();
    expect([vm.phoneError, vm.isValid]).toEqual(['Vui lòng nhập số điện thoại', false]);
    vm.controllerPhone.text = '098123456';
    vm.setIsValid();
    await vm.sendOTP(context);
    expect(app.requestedPaths()).toEqual([]);
  });

  it("sends the trimmed number and opens step 2 with the code's validity", async () => {
    const { vm, context } = await openStepOne();
    vm.controllerPhone.text = '0901234567';
    vm.setIsValid();
    await vm.sendOTP(context);
    expect(server().requests.to('reset_password/otp')[0].body).toEqual({ params: { phone: '0901234567' } });
    expect(app.routeNames()).toEqual(['Login', 'ForgotPasswordOtp', 'ForgotPasswordSubmit']);
    // 120 is the validity from the server's reply, passed on as the argument of step 2.
    expect(app.navigator.top?.arguments).toBe(120);
  });

  it('shows a refusal in a snack bar and stays', async () => {
    const { vm, context } = await openStepOne();
    // Well formed, so it passes the local check and the refusal has to come from the server.
    vm.controllerPhone.text = '0999999999';
    vm.setIsValid();
    await vm.sendOTP(context);
    expect(app.snackBars).toEqual(['Số điện thoại chưa được đăng ký']);
    expect([app.navigator.top?.name, vm.isLoading]).toEqual(['ForgotPasswordOtp', false]);
  });
});

describe('step 2: the countdown', () => {
  // From 3 the ticks give 2, 1 and 0, and zero already reads as expired. Only the fourth tick
  // finds the countdown at 0, sets isOtpExpire and closes the route, so the expiry text stays
  // visible for one second.
  it('counts 3, 2, 1, shows the expiry, and a second later closes back to step 1', async () => {
    // Step 1 must lie under step 2, since closing step 2 has to uncover it.
    await openStepOne();
    vi.useFakeTimers();
    const { vm } = await openStepTwo(3);
    const seen = [vm.countdown];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(vm.countdown);
    }
    expect(seen.map((seconds) => countdownText(seconds ?? -1))).toEqual(['OTP hết hạn sau: 3 giây', 'OTP hết hạn sau: 2 giây', 'OTP hết hạn sau: 1 giây', 'OTP đã hết hạn']);
    expect([vm.isOtpExpire, app.navigator.top?.name]).toEqual([false, 'ForgotPasswordSubmit']);
    vi.advanceTimersByTime(1000);
    expect([vm.isOtpExpire, app.navigator.top?.name]).toEqual([true, 'ForgotPasswordOtp']);
  });

  it('draws the first value at once, before the first second has passed', async () => {
    vi.useFakeTimers();
    const context = app.open('ForgotPasswordSubmit', 120);
    const vm = new ForgotPasswordSubmitProvider();
    const drawn: string[] = [];
    // the page listens from its first frame, before initialise
    vm.addListener(() => drawn.push(vm.countdown === null ? 'none' : countdownText(vm.countdown)));
    await vm.initialise(context);
    // Only the last drawing counts, since earlier notifications may still have drawn "none".
    expect(drawn.at(-1)).toBe('OTP hết hạn sau: 120 giây');
    vm.dispose();
  });

  // Both values fail the whole-number check in initialise, so countdown stays null and no interval
  // is set. Ten minutes of fake time then change nothing.
  it.each([
    ['no validity', null],
    ['a validity that is not a whole number', 120.5],
  ])('never expires with %s', async (_case, argument) => {
    vi.useFakeTimers();
    const { vm } = await openStepTwo(argument);
    vi.advanceTimersByTime(600_000);
    expect([vm.countdown, vm.isOtpExpire, app.navigator.top?.name]).toEqual([null, false, 'ForgotPasswordSubmit']);
  });

  it('stops counting once disposed', async () => {
    vi.useFakeTimers();
    const { vm } = await openStepTwo(2);
    vm.dispose();
    vi.advanceTimersByTime(5000);
    // Still 2 after five seconds shows that no tick ran; the timer count of 0 shows that the
    // interval itself is gone.
    expect(vm.countdown).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('step 2: the new password', () => {
  // Setting the text does not update isValid, which is a stored flag; setIsValid has to run after
  // both fields are filled. The 120 seconds keep the code from expiring during the test.
  async function filled(otp: string, password: string) {
    const step = await openStepTwo(120);
    step.vm.controllerOtp.text = otp;
    step.vm.controllerNewPassword.text = password;
    step.vm.setIsValid();
    return step;
  }

  it('sends the code and the password in lower case, then opens "Login" alone with the server message', async () => {
    // Step 2 is opened directly here, so the code is requested by hand instead of through step 1.
    const otp = await fetch(`${server().apiUrl}reset_password/otp`, {
      method: 'POST',
      headers: { 'Ios-Version': '1.0.0(1)', 'Content-Type': 'application/json' },
      body: JSON.stringify({ params: { phone: '0901234567' } }),
    });
    expect(otp.ok).toBe(true);
    const { vm, context } = await filled(' 246810 ', 'MoiPass1 ');
    await vm.resetPassword(context);
    // The spaces around both entries are gone, and "MoiPass1 " has become "moipass1".
    expect(server().requests.to('reset_password').at(-1)?.body).toEqual({ params: { otp: '246810', password: 'moipass1' } });
    // The old "Login" at the bottom is removed too; the one left is new and carries the message as
    // its argument.
    expect(app.routeNames()).toEqual(['Login']);
    expect(app.navigator.top?.arguments).toBe('Đổi mật khẩu thành công, vui lòng đăng nhập lại');
  });

  // A refused reply returns before the countdown is stopped or a route is pushed, so the user can
  // correct the code and try again.
  it('shows a refusal in a snack bar and keeps the entries', async () => {
    const { vm, context } = await filled('000000', 'moipass1');
    await vm.resetPassword(context);
    expect(app.snackBars).toEqual(['OTP không đúng hoặc đã hết hạn']);
    expect([vm.controllerOtp.text, app.navigator.top?.name]).toEqual(['000000', 'ForgotPasswordSubmit']);
  });

  it('refuses a password under 6 characters before any request', async () => {
    // "abcde" is one character short of the six required.
    const { vm, context } = await filled('246810', 'abcde');
    expect([vm.newPasswordError, vm.isValid]).toEqual(['Mật khẩu từ 6 ký tự trở lên', false]);
    await vm.resetPassword(context);
    expect(app.requestedPaths()).toEqual([]);
  });
});
