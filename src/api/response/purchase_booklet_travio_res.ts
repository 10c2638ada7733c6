import { defineRecord, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The names of the store's Travio groups for the month. */
export const PurchaseBookletTravioData = defineRecord('PurchaseBookletTravioData', {
  travio: list('travio', item.text()),
});
export type PurchaseBookletTravioData = RecordType<typeof PurchaseBookletTravioData>;

/** Its "data" is one object, not a list. */
export const PurchaseBookletTravioRes = envelope('PurchaseBookletTravioRes', PurchaseBookletTravioData);
export type PurchaseBookletTravioRes = RecordType<typeof PurchaseBookletTravioRes>;
