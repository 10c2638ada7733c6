import type { ChainCityModel } from '@/api/model/chain_city_model';
import type { CityModel } from '@/api/model/city_model';
import type { EmployeeListModel } from '@/api/model/employee_list_model';
import type { ChainResponse } from '@/api/response/chain_response';
import type { EmployeeMapData } from '@/api/response/employee_map_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { MapController, PopupController, type MapPoint } from '@/components/map/map_controller';
import type { WindowInfoMarkerProps } from '@/components/map/window_info_marker';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { parseDecimal } from '@/utils/decimal_text';
import { LocationUtils } from '@/utils/location_utils';
import { describeError, log } from '@/utils/logger';
import { checks } from '@/utils/form_checks';

/** The zoom of the map on the device's position and on the staff of a load. */
export const STAFF_MAP_ZOOM = 16;
export const CITY_PLACEHOLDER = 'Tỉnh thành';
export const COUNT_LABEL = 'Số nhân viên Checkin (chưa Checkout) trong ngày là ';

/** An employee's check-in position; null when either text is not a decimal number. */
export function checkInPoint(employee: EmployeeListModel): MapPoint | null {
  const latitude = parseDecimal(employee.checkinLat);
  const longitude = parseDecimal(employee.checkinLog);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const pointKey = ({ latitude, longitude }: MapPoint): string => `${latitude},${longitude}`;

/**
 * Where the supervisor's staff checked in today and have not yet checked out, for a chain and
 * a city of the profile: one pin per employee, the first employee at a point named by its pins.
 */
export class ManagerMemberProvider extends BasePageProvider {
  chains: ChainResponse[] = [];
  chainCities: ChainCityModel[] = [];
  cities: CityModel[] = [];
  selectedChain: ChainResponse | null = null;
  selectedCity: CityModel | null = null;
  userPosition: MapPoint | null = null;
  /** The position has been asked for (answered or not): the map can be built. */
  positionAnswered = false;
  employeeCount = 0;
  employeesByPosition = new Map<string, EmployeeListModel>();
  markers: MapPoint[] = [];
  /** Bumped by every load that replaces the pins, so that pins of different loads are told apart. */
  markersLoad = 0;
  readonly osmController = new MapController();
  readonly popupController = new PopupController();

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const profile = MainProvider.of(context).authResponse;
    this.chains = profile.chainIds ?? [];
    this.chainCities = profile.cityIds ?? [];
    this.userPosition = await ManagerMemberProvider.devicePosition();
    this.positionAnswered = true;
    this.notifyListeners();
  }

  /** A position service that fails leaves the map without the own-position dot. */
  private static async devicePosition(): Promise<MapPoint | null> {
    try {
      const position = await LocationUtils.getCurrentPosition();
      return position && { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      log.error(`error the device position: ${describeError(error)}`);
      return null;
    }
  }

  get chainLabel(): string {
    return this.selectedChain ? (this.selectedChain.name ?? '') : S.current.super_market;
  }

  get cityLabel(): string {
    return this.selectedCity ? (this.selectedCity.cityName ?? '') : CITY_PLACEHOLDER;
  }

  async setMarketSelect(name: string): Promise<void> {
    this.selectedChain = this.chains.find((chain) => (chain.name ?? '') === name) ?? null;
    const chainId = this.selectedChain?.id;
    this.cities = this.chainCities.find((entry) => entry.chainId === chainId)?.cityList ?? [];
    const reload = this.selectedCity ? this.loadMemberWorks() : Promise.resolve();
    this.notifyListeners();
    await reload;
  }

  async setCitySelect(name: string): Promise<void> {
    this.selectedCity = this.cities.find((city) => (city.cityName ?? '') === name) ?? null;
    const reload = this.loadMemberWorks();
    this.notifyListeners();
    await reload;
  }

  /** The chain chooser needs chains in the profile: otherwise it says so and opens nothing. */
  canChooseChain(): boolean {
    const missing = checks([[this.chains.length === 0, () => S.current.no_data]]);
    if (missing === null) return true;
    this.showSnackBar(missing);
    return false;
  }

  /** The city chooser needs a chain with cities: otherwise it says so and opens nothing. */
  canChooseCity(): boolean {
    const missing = checks([
      [!this.selectedChain, () => S.current.please_choose(S.current.super_market.toLowerCase())],
      [this.cities.length === 0, () => S.current.no_data],
    ]);
    if (missing === null) return true;
    this.showSnackBar(missing);
    return false;
  }

  async loadMemberWorks(): Promise<void> {
    const chainId = this.selectedChain?.id;
    const cityId = this.selectedCity?.cityId;
    if (chainId === null || chainId === undefined || cityId === null || cityId === undefined) return;
    const result = await this.callServer((client) => client.getManagerMember(chainId, cityId), { refusal: 'snackBar' });
    if (result.ok) this.showStaff(result.reply.data);
    this.notifyListeners();
  }

  /**
   * Replaces the pins by the reply's. An employee whose position does not read is left off
   * the map (and logged) rather than ending the reply there, so that the others still show.
   */
  private showStaff(data: EmployeeMapData): void {
    this.markers = [];
    this.employeesByPosition = new Map();
    this.employeeCount = 0;
    this.markersLoad++;
    if (data.empList.length === 0) return;
    this.employeeCount = data.empCount ?? 0;
    for (const employee of data.empList) {
      const point = checkInPoint(employee);
      if (!point) {
        log.error(`error the check-in position of employee ${employee.employeeId ?? '-'} is not a decimal number`);
        continue;
      }
      if (this.markers.length === 0) this.osmController.move(point, STAFF_MAP_ZOOM);
      const key = pointKey(point);
      if (!this.employeesByPosition.has(key)) this.employeesByPosition.set(key, employee);
      this.markers.push(point);
    }
  }

  /** The card of a pin: the first employee of the reply at its point. */
  popupOf(point: MapPoint): WindowInfoMarkerProps {
    const employee = this.employeesByPosition.get(pointKey(point));
    return { title: employee?.employeeName || '_', subtitle: employee?.locationName ?? '', caption: employee?.checkinTime ?? '' };
  }

  override dispose(): void {
    this.osmController.dispose();
    this.popupController.dispose();
    super.dispose();
  }
}
