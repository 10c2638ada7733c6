import { defineRecord, int, item, list, text, type CreateInit, type RecordType } from '../codec';

const codec = defineRecord('POSMTrackingBody', {
  /** Null when no store is chosen. */
  storeId: int('store_id'),
  posmId: int('posm_id'),
  /** Absent until a status is chosen. */
  statusId: int('status_id'),
  statusNote: text('status_note'),
  /** Public URLs of the uploaded photos. */
  images: list('images', item.text()).initially([]),
});

/** The report of one POSM row; `sent` (set once the server accepts it) stays in memory and is never written. */
export type POSMTrackingBody = RecordType<typeof codec> & { sent: boolean };

export const POSMTrackingBody = {
  name: codec.name,
  toJson: (value: POSMTrackingBody) => codec.toJson(value),
  create: (init: CreateInit<typeof codec.fields>): POSMTrackingBody => ({ ...codec.create(init), sent: false }),
};
