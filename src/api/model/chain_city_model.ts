import { defineRecord, int, item, list, type RecordType } from '../codec';
import { CityModel } from './city_model';

/** The cities of one chain that the staff map offers. */
export const ChainCityModel = defineRecord('ChainCityModel', {
  chainId: int('chain_id').required(),
  cityList: list('city_list', item.record(CityModel)).required(),
});
export type ChainCityModel = RecordType<typeof ChainCityModel>;
