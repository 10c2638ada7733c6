import { defineRecord, int, item, list, text, type RecordType } from '../codec';

/** One display-programme item of an audit, also one extra display place of the situation report. */
export const FieldWorkDisplayModel = defineRecord('FieldWorkDisplayModel', {
  note: text('note'),
  programId: int('program_id'),
  programName: text('program_name'),
  programNote: text('program_note'),
  /** Not filled by the audit forms: it goes as null. */
  marketNote: text('market_note'),
  /** Each stamped photo's bytes in standard Base64; empty when the item is added. */
  images: list('images', item.text()).initially([]),
});
export type FieldWorkDisplayModel = RecordType<typeof FieldWorkDisplayModel>;

export const FieldWorkDisplayBody = defineRecord('FieldWorkDisplayBody', {
  fwId: int('fw_id'),
  locationId: int('location_id'),
  displayProgram: list('display_program', item.record(FieldWorkDisplayModel)).initially([]),
});
export type FieldWorkDisplayBody = RecordType<typeof FieldWorkDisplayBody>;
