/*
 * Checks RequestManagerProvider against two mocked API calls, a fixed clock and a test app that
 * records routes and snack bars. The cases cover the first load, changes of kind and month, the
 * difference between a refused and a failed call, and the return from a form. Most cases start
 * from manager(), whose initialise already makes one work-late call, so the call counts include
 * it.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { clock } from '@/utils/clock';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { RequestManagerProvider, TYPE_CATEGORY_REQUEST } from './request_manager_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const getRequestWorkLate = vi.fn<RestClient['getRequestWorkLate']>();
const getLeaveRequest = vi.fn<RestClient['getLeaveRequest']>();
const ok = { status: true, message: 'ok', statusCode: 200 };
const working = (reason: string) => ({ dateFrom: '2025-03-03 08:00:00', dateTo: '2025-03-03 09:00:00', numberOfDays: 0.13, state: 'Chờ duyệt', reason });
const leave = (reason: string) => ({ type: 'Nghỉ phép năm', unit: 'day', from: '2025-03-05', total: 1, state: 'Đã duyệt', reason });

beforeEach(async () => {
  // The requested type is echoed as the reason, so a row reading "working:late_atd" proves which
  // request filled the list. mockReset also drops calls and one-time answers left by an earlier
  // test.
  getRequestWorkLate.mockReset().mockImplementation(async (_month, type) => ({ meta: ok, data: { totalOfPage: 1, maximumOfPage: 1, requestList: [working(type)] } }));
  getLeaveRequest.mockReset().mockResolvedValue({ meta: ok, data: { totalOfPage: 1, maximumOfPage: 1, leaveList: [leave('Về quê')] } });
  // Months count from 0, so 2 is March and the provider's month becomes "2025-03". The clock is
  // set before any provider exists because selectedMonth reads it on construction.
  clock.set(new Date(2025, 2, 14, 9, 0));
  app = await hooks.start({ api: { getRequestWorkLate, getLeaveRequest } });
});

afterEach(() => clock.reset());

async function manager() {
  const vm = new RequestManagerProvider();
  const context = app.open('RequestManager');
  await vm.initialise(context);
  return { vm, context };
}

/**
 * The kind prefix tells apart rows that came from the two endpoints.
 */
const reasons = (vm: RequestManagerProvider) => vm.requests.map((each) => `${each.kind}:${each.record.reason}`);

describe('the request manager', () => {
  it('opens on the work-late requests of the current month, loaded once', async () => {
    const { vm } = await manager();
    expect([vm.month, vm.requestSelect.name, vm.requestSelects.map((each) => each.name)]).toEqual(['2025-03', 'Đi trễ/ Về sớm', ['Đi trễ/ Về sớm', 'Nghỉ phép', 'Tăng ca']]);
    // A single call is expected because setMonth, run inside initialise, loads nothing while
    // isFirstLoad is true; the explicit load after it is the one counted.
    expect(getRequestWorkLate.mock.calls).toEqual([['2025-03', 'late_atd']]);
    expect(reasons(vm)).toEqual(['working:late_atd']);
  });

  it('empties the list when the kind changes and loads the new kind; the same kind again reloads', async () => {
    // The promise stays open until answer() runs, which gives the test a moment to see the list
    // empty before the new rows arrive. answer is assigned when the mocked call is made.
    let answer!: () => void;
    getLeaveRequest.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ meta: ok, data: { totalOfPage: 1, maximumOfPage: 1, leaveList: [leave('Ốm')] } }))));
    const { vm } = await manager();
    vm.setRequestSelect('Nghỉ phép');
    expect(vm.requests).toEqual([]);
    answer();
    await settle();
    expect(reasons(vm)).toEqual(['leave:Ốm']);
    vm.setRequestSelect('Nghỉ phép');
    await settle();
    // Two calls: the change to leave made the first, and choosing leave again made the second.
    expect(getLeaveRequest).toHaveBeenCalledTimes(2);
  });

  it('reloads the chosen kind for a new month', async () => {
    const { vm } = await manager();
    vm.setRequestSelect('Tăng ca');
    // Both setters start a load without waiting for it, so the check below looks only at the last
    // call. It must carry the new month with the kind chosen before it.
    vm.setMonth(new Date(2025, 0, 20));
    await settle();
    expect(vm.month).toBe('2025-01');
    expect(getRequestWorkLate.mock.calls.at(-1)).toEqual(['2025-01', 'ot']);
  });

  it('shows a refusal and empties the list; a failed call keeps it', async () => {
    const { vm } = await manager();
    // A rejected promise stands for a call that failed: the rows loaded earlier stay and no snack
    // bar appears.
    getRequestWorkLate.mockRejectedValueOnce(new Error('Kết nối mạng lỗi'));
    await vm.getRequestWorkLate();
    expect(reasons(vm)).toEqual(['working:late_atd']);
    expect(app.snackBars).toEqual([]);
    // Here the call succeeds but meta.status is false, which makes it a refusal: its message is
    // shown and the list is emptied.
    getRequestWorkLate.mockResolvedValueOnce({ meta: { status: false, message: 'Không tải được', statusCode: 422 }, data: { totalOfPage: 0, maximumOfPage: 0, requestList: [] } });
    await vm.getRequestWorkLate();
    expect([vm.requests, app.snackBars]).toEqual([[], ['Không tải được']]);
  });

  it("shows an accepted form's message and reloads the chosen kind, not the one filed", async () => {
    const { vm, context } = await manager();
    vm.setRequestSelect('Nghỉ phép');
    await settle();
    // Not awaited yet: choiceAction waits for the form to close, so awaiting it here would never
    // return.
    const filing = vm.choiceAction(context, TYPE_CATEGORY_REQUEST.OT);
    expect(app.routeNames()).toEqual(['RequestManager', 'RequestOT']);
    app.navigator.closeRoute(app.navigator.top!, 'Gửi yêu cầu thành công');
    await filing;
    expect(app.snackBars).toEqual(['Gửi yêu cầu thành công']);
    // One leave call came from choosing the kind and one from the reload; the overtime form did
    // not change the listed kind.
    expect(getLeaveRequest).toHaveBeenCalledTimes(2);
    expect(vm.requestSelect.type).toBe(TYPE_CATEGORY_REQUEST.HOLIDAY);
  });

  it('leaving a form without a result neither shows nor reloads; unlisted kinds open nothing', async () => {
    const { vm, context } = await manager();
    const filing = vm.choiceAction(context, TYPE_CATEGORY_REQUEST.WORK_LATE);
    // Popping without a result gives choiceAction no string, so it returns before the message and
    // the reload.
    app.navigator.pop();
    await filing;
    await vm.choiceAction(context, TYPE_CATEGORY_REQUEST.PAY);
    // The single call is the one from initialise. PAY has no entry in LISTED, so nothing was
    // pushed and the manager is the only route left.
    expect([app.snackBars, getRequestWorkLate.mock.calls.length, app.routeNames()]).toEqual([[], 1, ['RequestManager']]);
  });
});
