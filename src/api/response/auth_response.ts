/*
 * Declares the account record as a table from property to wire key and kind, from which both the
 * reader and the static type are derived, so a new field is added in one place. Chains, locations
 * and cities are nested records read item by item. Note that isCheckIn is sent under that very
 * spelling, unlike its snake_case neighbours, and that the holiday figures are texts, not numbers.
 */
import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { ChainCityModel } from '../model/chain_city_model';
import { ChainResponse } from './chain_response';
import { LocationResponse } from './location_response';

/** The signed-in user's profile. */
export const AuthResponse = defineRecord('AuthResponse', {
  token: text('token'),
  employeeId: int('employee_id'),
  employeeCode: text('employee_code'),
  name: text('name'),
  phone: text('phone'),
  email: text('email'),
  avatar: text('avatar'),
  role: list('role', item.text()),
  chainIds: list('chain_ids', item.record(ChainResponse)),
  chainAllIds: list('chain_all_ids', item.record(ChainResponse)),
  locationIds: list('location_ids', item.record(LocationResponse)),
  locationAllIds: list('location_all_ids', item.record(LocationResponse)),
  isCheckIn: bool('isCheckIn'),
  checkInId: int('check_in_id'),
  checkInLocation: int('check_in_location'),
  checkInTime: text('check_in_time'),
  checkInMsg: text('check_in_msg'),
  checkOutMsg: text('check_out_msg'),
  checkOutTime: text('check_out_time'),
  workedHours: text('worked_hours'),
  countUnreadNotify: int('count_unread_notify'),
  mockLocation: bool('mock_location'),
  cityIds: list('city_ids', item.record(ChainCityModel)),
  productTags: list('product_tags', item.text()),
  holidayUsed: text('holiday_used'),
  holidayTotal: text('holiday_total'),
  point: int('point'),
});
/**
 * Shares its name with the constant, so one import serves both as reader and as type.
 */
export type AuthResponse = RecordType<typeof AuthResponse>;
