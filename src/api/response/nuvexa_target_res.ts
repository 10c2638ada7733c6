import { defineRecord, int, item, list, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** One brand of the Nuvexa programme in the store's month; -1 marks a figure the server has not. */
export const NuvexaTargetDataDetail = defineRecord('NuvexaTargetDataDetail', {
  brand: text('brand'),
  brandId: int('brand_id'),
  target: real('target'),
  actual: real('actual'),
});
export type NuvexaTargetDataDetail = RecordType<typeof NuvexaTargetDataDetail>;

/** The store's Nuvexa totals for the month and one entry per brand. */
export const NuvexaTargetData = defineRecord('NuvexaTargetData', {
  totalTarget: real('total_target'),
  totalActual: real('total_actual'),
  details: list('details', item.record(NuvexaTargetDataDetail)),
});
export type NuvexaTargetData = RecordType<typeof NuvexaTargetData>;

/** Reply of "report/nuvexa". */
export const NuvexaTargetRes = envelope('NuvexaTargetRes', NuvexaTargetData);
export type NuvexaTargetRes = RecordType<typeof NuvexaTargetRes>;
