import { defineRecord, int, real, text, type RecordType } from '../codec';

/**
 * The visit check-in ("check_in" set) and check-out ("checkout" and "note" set); all seven
 * keys always go, absent ones as null.
 */
export const McpCheckInOutBody = defineRecord('McpCheckInOutBody', {
  planningId: int('planning_id'),
  /** "yyyy-MM-dd HH:mm:ss", local time of the check-out tap. */
  checkout: text('checkout'),
  /** "yyyy-MM-dd HH:mm:ss", local time once the photo is uploaded and the position taken. */
  checkIn: text('check_in'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  /** Public URL of the uploaded photo. */
  imageUrl: text('image_url'),
  /** The visit's overall note, at check-out. */
  note: text('note'),
});
export type McpCheckInOutBody = RecordType<typeof McpCheckInOutBody>;
