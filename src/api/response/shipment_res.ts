import { defineRecord, real, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The shipments of one store in one month against its target. */
export const ShipmentReport = defineRecord('ShipmentReport', {
  target: real('target'),
  actual: real('actual'),
  residual: real('residual'),
  actualPercent: real('actual_percent'),
  residualPercent: real('residual_percent'),
  timeGonePercent: real('time_gone_percent'),
});
export type ShipmentReport = RecordType<typeof ShipmentReport>;

/** Reply of "report/shipment"; unlike the other figure replies it does not read without "meta". A refusal comes without "data". */
export const ShipmentRes = envelope('ShipmentRes', ShipmentReport, { meta: 'required' });
export type ShipmentRes = RecordType<typeof ShipmentRes>;
