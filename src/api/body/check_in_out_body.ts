import { defineRecord, int, real, text, type RecordType } from '../codec';

/**
 * The body of a shift check-in ("check_in") and check-out ("checkout"); the writer sends all
 * seven keys, the other kind's time as null.
 */
export const CheckInOutBody = defineRecord('CheckInOutBody', {
  checkIn: text('check_in'),
  checkout: text('checkout'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  imageUrl: text('image_url'),
  locationId: int('location_id'),
  checkInId: int('check_in_id'),
});
export type CheckInOutBody = RecordType<typeof CheckInOutBody>;
