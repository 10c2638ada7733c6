import { defineRecord, int, text, type RecordType } from '../codec';

/**
 * Starts an audit visit ("location_id" alone) or closes one ("fw_id" and the position);
 * all four keys always go, null when not set.
 */
export const FieldWorkBody = defineRecord('FieldWorkBody', {
  locationId: int('location_id'),
  fwId: int('fw_id'),
  /** Decimal degrees as text. */
  lat: text('lat'),
  log: text('log'),
});
export type FieldWorkBody = RecordType<typeof FieldWorkBody>;
