import { bool, defineRecord, int, text, type RecordType } from '../codec';

/**
 * A store the user may work in. Compared by identity, never by value: `isSelect` marks
 * a ticked store in a choice list, false in a record the app makes.
 */
export const LocationResponse = defineRecord('LocationResponse', {
  locationId: int('location_id'),
  locationName: text('location_name'),
  locationCode: text('location_code'),
  locationAddress: text('location_address'),
  chainId: int('chain_id'),
  chainName: text('chain_name'),
  isSelect: bool('isSelect').required().initially(false),
});
export type LocationResponse = RecordType<typeof LocationResponse>;
