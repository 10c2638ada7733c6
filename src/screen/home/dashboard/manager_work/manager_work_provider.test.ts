/*
 * Checks that the menu holds its two titles in order once `initialise` has run, and which route a
 * pressed index opens. The indexes 2 and -1 match no entry and must leave the menu's route alone
 * on the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { ManagerWorkProvider } from './manager_work_provider';

const hooks = appUnderTestHooks();
let app: AppUnderTest;

beforeEach(async () => {
  app = await hooks.start();
});

describe('the shift-management menu', () => {
  it.each([
    [0, ['ManagerWork', 'ManagerMember']],
    [1, ['ManagerWork', 'ManagerMemberCalendar']],
    [2, ['ManagerWork']],
    [-1, ['ManagerWork']],
  ])('entry %i opens %j', async (index, routes) => {
    const vm = new ManagerWorkProvider();
    const context = app.open('ManagerWork');
    await vm.initialise(context);
    expect(vm.menuManagerWork.map((entry) => entry.title)).toEqual(['Danh sách nhân viên đang làm việc', 'Xem lịch làm việc của nhân viên']);
    vm.onPressMenu(context, index);
    expect(app.routeNames()).toEqual(routes);
  });
});
