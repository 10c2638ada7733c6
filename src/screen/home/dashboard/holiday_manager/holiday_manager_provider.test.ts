/*
 * Checks how leave balances are turned into cells and how the provider treats an accepted and a
 * refused reply. Each test starts a fresh app with a mocked getLeaveAllocation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { allocationCells, HolidayManagerProvider } from './holiday_manager_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const getLeaveAllocation = vi.fn<RestClient['getLeaveAllocation']>();
const balance = (type: string | null, total: number, used: number) => ({ type, unit: 'day', total, used, description: 'Theo hợp đồng' });

beforeEach(async () => {
  getLeaveAllocation.mockReset();
  app = await hooks.start({ api: { getLeaveAllocation } });
});

describe('leave balances', () => {
  // Whole numbers keep one decimal (12 becomes "12.0"), longer fractions stay whole (2.25), and a
  // null type becomes an empty cell.
  it.each([
    [balance('Nghỉ phép năm', 12, 1.5), ['Nghỉ phép năm', '12.0', '1.5']],
    [balance('Nghỉ ốm', 0, 0), ['Nghỉ ốm', '0.0', '0.0']],
    [balance(null, 2.25, 0.1), ['', '2.25', '0.1']],
  ])('%j shows as %j', (allocation, cells) => {
    expect(allocationCells(allocation)).toEqual(cells);
  });

  it('keeps the reply order; a refusal with 400 shows its message and ends the session', async () => {
    // B comes before A so that any sorting by type would show.
    getLeaveAllocation.mockResolvedValueOnce({
      meta: { status: true, message: '', statusCode: 200 },
      data: { totalOfPage: 1, maximumOfPage: 2, leaveAllocationList: [balance('B', 1, 0), balance('A', 2, 0)] },
    });
    const vm = new HolidayManagerProvider();
    await vm.initialise(app.open('HolidayManager'));
    expect(vm.allocations.map((each) => each.type)).toEqual(['B', 'A']);

    getLeaveAllocation.mockResolvedValueOnce({ meta: { status: false, message: 'Phiên đăng nhập hết hạn', statusCode: 400 }, data: { totalOfPage: 0, maximumOfPage: 0, leaveAllocationList: [] } });
    // A token must be stored first, otherwise finding null at the end would not prove that the
    // refusal cleared it.
    await app.prefs.setToken('t');
    const ended = new HolidayManagerProvider();
    await ended.initialise(app.open('HolidayManager'));
    // Lets the work started by the refusal finish before the token and the routes are read.
    await settle();
    expect([ended.allocations, app.snackBars, app.prefs.token, app.routeNames()]).toEqual([[], ['Phiên đăng nhập hết hạn'], null, ['Login']]);
  });
});
