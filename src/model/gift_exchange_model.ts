import { defineRecord, int, text, type RecordType } from '@/api/codec';

/** One prize of a gift-exchange order; only a prize with `statusKey` 0 can still be exchanged. */
export const GiftExchangeModel = defineRecord('GiftExchangeModel', {
  giftId: int('gift_id').required(),
  giftName: text('gift_name').required(),
  statusKey: int('status_key').required(),
  /** The prize's status as shown. */
  statusValue: text('status_value').required(),
});
export type GiftExchangeModel = RecordType<typeof GiftExchangeModel>;
