/*
 * Checks when the profile is dropped as a session ends, with the app running against the
 * development server. The token and the routes change at once, but the profile stays readable
 * until the leaving routes have finished their exits. The tests play those exits by hand, which
 * lets them look at the state before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer } from '../../dev_server/server';
import { AuthResponse } from '@/api/response/auth_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { endSession, establishSession } from '@/base/session';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { signOut } from './home/sign_out';

const hooks = appUnderTestHooks(startStandInServer);
let app: AppUnderTest;

const PROFILE = AuthResponse.create({ name: 'Nguyễn Văn An', employeeCode: 'NV1001', mockLocation: false });

beforeEach(async () => {
  app = await hooks.start();
  await app.storeSession();
  // The profile is set by hand after the stored session, so that the tests can compare it by
  // identity.
  app.mainProvider.authResponse = PROFILE;
});

/** A view model on a page of the session, "Home" beneath it. */
async function pageOfSession(): Promise<BasePageProvider> {
  // "Home" is opened first so that two routes have to leave, not just the page on top.
  app.open('Home');
  const vm = new BasePageProvider();
  await vm.initialise(app.open('StoreInfo'));
  return vm;
}

/** What the view does once the leaving routes have played their exits. */
function playExits(): void {
  // Loops over a copy, so that routes dropping out of the leaving list while they finish cannot
  // upset the iteration.
  for (const route of [...app.navigator.leaving]) app.navigator.finishLeaving(route);
}

describe('the end of a session', () => {
  it.each<[string, (vm: BasePageProvider) => Promise<unknown>]>([
    [
      'a refusal with status code 400',
      (vm) => {
        // Here the code 400 is injected as a refusal, while the next case injects it as the HTTP
        // status; both must end the session in the same way.
        hooks.server.faults.inject({ path: 'leave_type', fault: { kind: 'refuse', statusCode: 400 } });
        return vm.callServer((client) => client.getLeaveType(), { refusal: 'snackBar' });
      },
    ],
    [
      'HTTP 400',
      (vm) => {
        hooks.server.faults.inject({ path: 'leave_type', fault: { kind: 'status', status: 400 } });
        return vm.callServer((client) => client.getLeaveType(), { refusal: 'snackBar' });
      },
    ],
    ['the sign-out', (vm) => signOut(vm, vm.context, { withoutMeta: 'signOut' })],
  ])('on %s forgets the profile, once only "Login" is left', async (_case, end) => {
    const vm = await pageOfSession();
    await end(vm);
    expect([app.prefs.token, app.routeNames()]).toEqual([null, ['Login']]);
    // the session's pages read it while they play their exits
    expect(app.mainProvider.authResponse).toBe(PROFILE);
    playExits();
    expect(app.mainProvider.hasAuthResponse).toBe(false);
    // After the exits, reading the profile throws instead of returning an old or empty one, so
    // code that may run without a profile has to ask hasAuthResponse first.
    expect(() => app.mainProvider.authResponse).toThrow('authResponse is read before the profile was loaded');
  });

  it("keeps the profile of a session begun before the last one's pages have left", async () => {
    const vm = await pageOfSession();
    // The old pages are still leaving at this point, because their exits are played only after the
    // next session has been established.
    await endSession('refused', vm.prefs, vm.context.navigator);
    const next = AuthResponse.create({ name: 'Trần Thị Bình', token: 'phiên-mới', mockLocation: true });
    expect(await establishSession(app.mainProvider, next)).toBeNull();
    playExits();
    // The late exits belong to the earlier session and must not clear the newer profile, which has
    // to be the very same object.
    expect(app.mainProvider.authResponse).toBe(next);
  });
});
