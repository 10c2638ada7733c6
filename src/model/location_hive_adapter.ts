/*
 * Lays out a LocationHive for storage under type id 0, handing the base class three text fields
 * and a factory for empty records.
 */
import { FieldTableAdapter } from '../utils/box_store/record_fields';
import { LocationHive } from './location_hive';

export class LocationHiveAdapter extends FieldTableAdapter<LocationHive> {
  static readonly typeId = 0;

  constructor() {
    super(LocationHiveAdapter.typeId, LocationHive, () => new LocationHive(), [
      { index: 0, name: 'field0', kind: 'text' },
      { index: 1, name: 'field1', kind: 'text' },
      { index: 2, name: 'field2', kind: 'text' },
    ]);
  }
}
