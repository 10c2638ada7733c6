import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { FieldWorkDisplayModel } from './field_work_display_body';

/** The store's general situation; the yes/no entries start false. */
export const FieldWorkOverAllBody = defineRecord('FieldWorkOverAllBody', {
  locationId: int('location_id'),
  fwId: int('fw_id'),
  hasGreatEvent: bool('has_great_event').initially(false),
  director: text('director'),
  manager: text('manager'),
  changePlanogram: bool('change_planogram').initially(false),
  changePlanogramNote: text('change_planogram_note'),
  changeSos: bool('change_sos').initially(false),
  changeSosNote: text('change_sos_note'),
  changeSod: bool('change_sod').initially(false),
  changeSodNote: text('change_sod_note'),
  /** Extra display places obtained free of charge, one per place added. */
  displayLocation: list('display_location', item.record(FieldWorkDisplayModel)).initially([]),
});
export type FieldWorkOverAllBody = RecordType<typeof FieldWorkOverAllBody>;
