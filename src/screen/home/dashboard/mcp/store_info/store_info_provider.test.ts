import { describe, expect, it } from 'vitest';
import { startStandInServer } from '@/../dev_server/server';
import type { Fault } from '@/../dev_server/faults';
import { AuthResponse } from '@/api/response/auth_response';
import { appUnderTestHooks, until } from '@/utils/testing/app_under_test';
import { StoreInfoProvider } from './store_info_provider';

const hooks = appUnderTestHooks(startStandInServer);

/**
 * The argument is spliced in right after the meta object, so it has to bring its own leading
 * comma.
 */
const accepted = (data: string) => `{"meta": {"status": true, "message": "Thành công", "status_code": 200}${data}}`;

const WITHOUT_DATA: Array<[string, Fault]> = [
  ['without "data"', { kind: 'noData' }],
  ['with "data": null', { kind: 'malformed', body: accepted(', "data": null') }],
];

async function startSignedIn() {
  const app = await hooks.start();
  await app.storeSession();
  app.mainProvider.authResponse = AuthResponse.fromJson({ employee_id: 1001, employee_code: 'NV1001' });
  return app;
}

describe('the store-visit plan against the stand-in', () => {
  it.each(WITHOUT_DATA)('an accepted first reply %s ends the loading view with why; trying again loads the plan', async (_case, fault) => {
    const app = await startSignedIn();
    // Injected before initialise, which starts the first load without awaiting it; that is also
    // why the test then polls with until.
    hooks.server.faults.inject({ path: 'mcp', method: 'GET', fault });
    const vm = new StoreInfoProvider();
    await vm.initialise(app.open('StoreInfo'));
    await until(() => vm.firstLoadFailure !== null);
    expect([vm.firstLoadFailure, vm.mcpData, app.snackBars]).toEqual(['Kết nối mạng lỗi', null, []]);

    await vm.retryFirstLoad();
    // One request for the failed first load and one for the retry.
    expect(hooks.server.requests.to('mcp')).toHaveLength(2);
    expect(vm.firstLoadFailure).toBeNull();
    expect(vm.mcpData?.listPlan?.length).toBeGreaterThan(0);
    vm.dispose();
  });

  it.each(WITHOUT_DATA)('an accepted reload %s keeps the plan shown', async (_case, fault) => {
    const app = await startSignedIn();
    const vm = new StoreInfoProvider();
    await vm.initialise(app.open('StoreInfo'));
    await until(() => vm.mcpData !== null);
    const shown = vm.filteredPlans;
    hooks.server.faults.inject({ path: 'mcp', method: 'GET', fault });
    // onStepDay returns the reload's promise, so the state can be checked at once without until.
    await vm.onStepDay(1);
    expect([vm.mcpData, vm.filteredPlans, vm.firstLoadFailure, vm.isLoading]).toEqual([expect.anything(), shown, null, false]);
    vm.dispose();
  });
});
