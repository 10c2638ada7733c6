/*
 * Checks the staff map's provider from the choice of a chain and a city to the pins, popups, count
 * and camera. Each test runs in a fresh app whose profile holds two chains with different cities,
 * and getManagerMember is a mock that answers with no staff unless a test queues a reply. Most pin
 * tests start from the loaded helper and then choose another city to trigger a second load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { EmployeeListModel } from '@/api/model/employee_list_model';
import { AuthResponse } from '@/api/response/auth_response';
import { ChainResponse } from '@/api/response/chain_response';
import { EmployeeMapRes } from '@/api/response/employee_map_response';
import { Meta } from '@/api/response/meta';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { ManagerMemberProvider } from './manager_member_provider';

const ok = Meta.create({ status: true, message: '', statusCode: 200 });
const chain = (id: number, name: string) => ChainResponse.create({ id, name, isSelect: false });
const city = (cityId: number, cityName: string) => ({ cityId, cityName });
/**
 * The coordinates are texts, as in the reply, so a test can pass one that cannot be read. The
 * check-in minute comes from the id: employee 2 gets 08:02:00.
 */
const employee = (employeeId: number, name: string | null, lat: string, log: string) =>
  EmployeeListModel.create({
    employeeId,
    employeeName: name,
    locationId: 11,
    locationName: `Siêu thị của ${employeeId}`,
    checkinLat: lat,
    checkinLog: log,
    checkoutLat: '',
    checkoutLog: '',
    checkinTime: `2026-12-22 08:0${employeeId % 10}:00`,
  });
/**
 * The count can be set apart from the list, which lets a test tell the server's number from the
 * number of pins.
 */
const staff = (empList: EmployeeListModel[], empCount = empList.length) => EmployeeMapRes.create({ meta: ok, data: { empList, empCount } });

const hooks = appUnderTestHooks();
let app: AppUnderTest;
let getManagerMember: ReturnType<typeof vi.fn<RestClient['getManagerMember']>>;

beforeEach(async () => {
  // The default reply is an accepted empty one, so a load that a test does not prepare still
  // succeeds.
  getManagerMember = vi.fn<RestClient['getManagerMember']>(async () => staff([]));
  app = await hooks.start({ api: { getManagerMember } });
  // The profile has to be in place before opened() runs, since the chains and cities on offer come
  // from it.
  app.mainProvider.authResponse = AuthResponse.create({
    chainIds: [chain(1, 'Co.opmart'), chain(2, 'Lotte Mart')],
    cityIds: [
      { chainId: 1, cityList: [city(79, 'TP. Hồ Chí Minh'), city(1, 'Hà Nội')] },
      { chainId: 2, cityList: [city(48, 'Đà Nẵng')] },
    ],
  });
});

async function opened(): Promise<ManagerMemberProvider> {
  const vm = new ManagerMemberProvider();
  await vm.initialise(app.open('ManagerMember'));
  return vm;
}

/** A map opened on Co.opmart in Hồ Chí Minh City, with the given reply. */
async function loaded(reply: EmployeeMapRes): Promise<ManagerMemberProvider> {
  // The chain goes first because a city cannot be chosen without one. Choosing it sends nothing
  // while no city is set, so the queued reply is used by the city choice.
  const vm = await opened();
  await vm.setMarketSelect('Co.opmart');
  getManagerMember.mockResolvedValueOnce(reply);
  await vm.setCitySelect('TP. Hồ Chí Minh');
  return vm;
}

describe('choosing a chain and a city', () => {
  it('opens on the device position with the profile chains, sending nothing', async () => {
    const vm = await opened();
    expect([vm.userPosition, vm.positionAnswered, vm.chainLabel, vm.cityLabel, vm.employeeCount]).toEqual([{ latitude: 10.7769, longitude: 106.7009 }, true, 'Siêu thị', 'Tỉnh thành', 0]);
    expect(vm.chains.map((each) => each.name)).toEqual(['Co.opmart', 'Lotte Mart']);
    expect(getManagerMember).not.toHaveBeenCalled();
  });

  it('opens without a position when the position service fails', async () => {
    // The next position request fails. The position stays null but positionAnswered still becomes
    // true, and the page waits for that flag before it draws the map.
    app.position.next = new Error('Location services are off');
    const vm = await opened();
    expect([vm.userPosition, vm.positionAnswered]).toEqual([null, true]);
    expect(hooks.logs.some((line) => line.includes('Location services are off'))).toBe(true);
  });

  it('asks for a chain before the city chooser opens', async () => {
    const vm = await opened();
    expect(vm.canChooseCity()).toBe(false);
    // The refused check itself shows the message. Comparing the whole list also proves that
    // opening the page showed none.
    expect(app.snackBars).toEqual(['Vui lòng chọn siêu thị']);
    await vm.setMarketSelect('Co.opmart');
    expect(vm.canChooseCity()).toBe(true);
    expect(vm.cities.map((each) => each.cityName)).toEqual(['TP. Hồ Chí Minh', 'Hà Nội']);
  });

  it('says there is nothing to choose for a chain without cities, or a profile without chains', async () => {
    app.mainProvider.authResponse = AuthResponse.create({ chainIds: [chain(3, 'Big C')], cityIds: [] });
    const vm = await opened();
    expect(vm.canChooseChain()).toBe(true);
    await vm.setMarketSelect('Big C');
    expect(vm.canChooseCity()).toBe(false);
    // The profile is replaced, so a second provider is opened to read it. The two equal messages
    // come one from the chain without cities and one from the profile without chains.
    app.mainProvider.authResponse = AuthResponse.create({});
    const withoutChains = await opened();
    expect(withoutChains.canChooseChain()).toBe(false);
    expect(app.snackBars).toEqual(['Không có dữ liệu', 'Không có dữ liệu']);
  });

  it('loads once a city is chosen, and again at once for another chain, keeping the city', async () => {
    const vm = await opened();
    await vm.setMarketSelect('Co.opmart');
    expect(getManagerMember).not.toHaveBeenCalled();
    await vm.setCitySelect('Hà Nội');
    await vm.setMarketSelect('Lotte Mart');
    await vm.setCitySelect('Đà Nẵng');
    // The arguments are chain id, then city id. Choosing Lotte Mart loads [2, 1] at once: city 1,
    // Hà Nội, is kept although that chain's own list holds only city 48.
    expect(getManagerMember.mock.calls).toEqual([
      [1, 1],
      [2, 1],
      [2, 48],
    ]);
    expect([vm.chainLabel, vm.cityLabel]).toEqual(['Lotte Mart', 'Đà Nẵng']);
  });
});

describe('the pins of a load', () => {
  it("gives each employee a pin, the first at a point names its pins, the count is the server's", async () => {
    // An and Chi stand at the same point, and the reply counts 5 for three employees.
    const vm = await loaded(staff([employee(1, 'An', '10.764129', '106.688542'), employee(2, 'Bình', '10.777021', '106.689612'), employee(3, 'Chi', '10.764129', '106.688542')], 5));
    expect(vm.markers).toEqual([
      { latitude: 10.764129, longitude: 106.688542 },
      { latitude: 10.777021, longitude: 106.689612 },
      { latitude: 10.764129, longitude: 106.688542 },
    ]);
    // Popups are looked up by point, so Chi's pin shows An, who came first there. Three pins
    // remain all the same.
    expect(vm.markers.map((point) => vm.popupOf(point).title)).toEqual(['An', 'Bình', 'An']);
    expect(vm.popupOf(vm.markers[1])).toEqual({ title: 'Bình', subtitle: 'Siêu thị của 2', caption: '2026-12-22 08:02:00' });
    expect(vm.employeeCount).toBe(5);
    // The camera centres on the first pin.
    expect(vm.osmController.camera).toEqual({ center: { latitude: 10.764129, longitude: 106.688542 }, zoom: 16 });
  });

  it('empties the map on an empty reply and leaves it where it was', async () => {
    const vm = await loaded(staff([employee(1, 'An', '10.5', '106.5')]));
    getManagerMember.mockResolvedValueOnce(staff([], 0));
    await vm.setCitySelect('Hà Nội');
    // With no pin to centre on, the camera keeps the place of the load before.
    expect([vm.markers, vm.employeeCount, vm.osmController.camera]).toEqual([[], 0, { center: { latitude: 10.5, longitude: 106.5 }, zoom: 16 }]);
  });

  it('never shows an employee of an earlier reply after a reload', async () => {
    const vm = await loaded(staff([employee(1, 'An', '10.5', '106.5'), employee(2, 'Bình', '10.6', '106.6')]));
    const firstLoad = vm.markersLoad;
    // Chi stands exactly where Bình stood. If the names of the first load were kept, the first
    // name at that point would still be Bình.
    getManagerMember.mockResolvedValueOnce(staff([employee(3, 'Chi', '10.6', '106.6')]));
    await vm.setCitySelect('Hà Nội');
    expect(vm.markers.map((point) => vm.popupOf(point).title)).toEqual(['Chi']);
    // A point that no longer has an employee gets the placeholder title "_".
    expect(vm.popupOf({ latitude: 10.5, longitude: 106.5 }).title).toBe('_');
    // The load number must grow with each load, even when the pins themselves look alike.
    expect(vm.markersLoad).toBeGreaterThan(firstLoad);
  });

  it.each([
    ['no name', null, '_'],
    ['an empty name', '', '_'],
  ])('names an employee with %s "_"', async (_case, name, title) => {
    // Null and an empty text both lead to the placeholder.
    const vm = await loaded(staff([employee(1, name, '10.5', '106.5')]));
    expect(vm.popupOf(vm.markers[0]).title).toBe(title);
  });

  // An empty text and a decimal comma ("10,6") both count as unreadable. When the first employee
  // is dropped, the camera centres on the next readable one, here Bình at 10.6, 106.6.
  it.each([
    ['the first', [employee(1, 'An', '', '106.5'), employee(2, 'Bình', '10.6', '106.6'), employee(3, 'Chi', '10.7', '106.7')], ['Bình', 'Chi'], { latitude: 10.6, longitude: 106.6 }],
    ['a middle', [employee(1, 'An', '10.5', '106.5'), employee(2, 'Bình', '10,6', '106.6'), employee(3, 'Chi', '10.7', '106.7')], ['An', 'Chi'], { latitude: 10.5, longitude: 106.5 }],
  ])('leaves off %s employee whose position is not a decimal number and shows the others', async (_case, list, names, center) => {
    const vm = await loaded(staff(list));
    expect(vm.markers.map((point) => vm.popupOf(point).title)).toEqual(names);
    // The count stays 3 with two pins, as it comes from the reply and not from the markers.
    expect(vm.employeeCount).toBe(3);
    expect(vm.osmController.camera?.center).toEqual(center);
    expect(hooks.logs.filter((line) => line.includes('is not a decimal number'))).toHaveLength(1);
  });

  it('keeps the pins of the last load when the server refuses, and shows why', async () => {
    const vm = await loaded(staff([employee(1, 'An', '10.5', '106.5')]));
    // The refusal carries an empty list and a count of 0, so pins or a count taken from it would
    // show up as 0 below.
    getManagerMember.mockResolvedValueOnce(EmployeeMapRes.create({ meta: Meta.create({ status: false, message: 'Không có quyền xem', statusCode: 403 }), data: { empList: [], empCount: 0 } }));
    await vm.setCitySelect('Hà Nội');
    expect([vm.markers.length, vm.employeeCount, app.snackBars]).toEqual([1, 1, ['Không có quyền xem']]);
  });

  it('keeps the pins when the request fails', async () => {
    const vm = await loaded(staff([employee(1, 'An', '10.5', '106.5')]));
    getManagerMember.mockRejectedValueOnce(new Error('Kết nối mạng lỗi'));
    await vm.setCitySelect('Hà Nội');
    // Unlike a refusal, a rejected request adds nothing to app.snackBars, and the loading flag
    // must be down again afterwards.
    expect([vm.markers.length, vm.employeeCount, vm.isLoading, app.snackBars]).toEqual([1, 1, false, []]);
  });

  it('ends the session on a refusal with status code 400', async () => {
    const vm = await opened();
    await vm.setMarketSelect('Co.opmart');
    // The token is stored so that null at the end proves it was cleared. Status code 400 ends the
    // session, while the 403 above only shows its message.
    await app.prefs.setToken('t');
    getManagerMember.mockResolvedValueOnce(EmployeeMapRes.create({ meta: Meta.create({ status: false, message: 'Phiên đăng nhập hết hạn', statusCode: 400 }), data: { empList: [], empCount: 0 } }));
    await vm.setCitySelect('TP. Hồ Chí Minh');
    expect([app.prefs.token, app.routeNames()]).toEqual([null, ['Login']]);
  });
});
