/*
 * Reads one city's id and name, both required; `ChainCityModel` lists these records.
 */
import { defineRecord, int, text, type RecordType } from '../codec';

export const CityModel = defineRecord('CityModel', {
  cityId: int('city_id').required(),
  cityName: text('city_name').required(),
});
export type CityModel = RecordType<typeof CityModel>;
