import { defineRecord, int, text, type RecordType } from '../codec';

/** One store of the chain with its audit state; `id` is its current visit, -1 when it has none yet. */
export const FieldWorkResponse = defineRecord('FieldWorkResponse', {
  id: int('id').required(),
  locationId: int('location_id').required(),
  locationName: text('location_name').required(),
  address: text('address').required(),
  phone: text('phone').required(),
  /** "none", "in_progress" or "done". */
  status: text('status').required(),
  statusStr: text('status_str').required(),
  /** When the store was last audited; shown for a finished one. */
  lastTime: text('last_time').required(),
});
export type FieldWorkResponse = RecordType<typeof FieldWorkResponse>;

/** A store row without a visit carries this id. */
export const NO_FIELD_WORK_VISIT = -1;
