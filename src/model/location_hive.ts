import { defineBoxRecord, field, type BoxRecordFields } from '@/utils/box_store/record_fields';

/** A record of the "location" box, which is only ever opened and cleared: its texts have no fixed meaning. */
export const LocationHive = defineBoxRecord('LocationHive', 0, {
  field0: field.text(0),
  field1: field.text(1),
  field2: field.text(2),
});
export type LocationHive = InstanceType<typeof LocationHive>;
export type LocationHiveFields = BoxRecordFields<typeof LocationHive>;
export const LocationHiveAdapter = LocationHive.Adapter;
