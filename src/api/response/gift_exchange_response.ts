import { defineRecord, int, item, JsonReadError, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { GiftExchangeModel } from '@/model/gift_exchange_model';

/** The sales order a gift code belongs to. */
export const DataGiftExchange = defineRecord('DataGiftExchange', {
  campaignId: int('campaign_id').required(),
  campaignName: text('campaign_name').required(),
  /** Sent again when the gift is exchanged. */
  soId: int('so_id').required(),
  storeId: int('store_id').required(),
  storeName: text('store_name').required(),
  receiptNo: text('receipt_no').required(),
  receiptDate: text('receipt_date').required(),
  prizeList: list('prize_list', item.record(GiftExchangeModel)).emptyWhenAbsent(),
});
export type DataGiftExchange = RecordType<typeof DataGiftExchange>;

const read = envelope('GiftExchangeRes', DataGiftExchange, { meta: 'required' });
export type GiftExchangeRes = RecordType<typeof read>;

/**
 * The reply of a gift-code check. Without "meta" it does not read; an accepted check without
 * its order ("data") does not read either. A refusal reads without an order, so that the
 * screen can show why the code was refused.
 */
export const GiftExchangeRes = {
  ...read,
  fromJson: (json: unknown): GiftExchangeRes => {
    const reply = read.fromJson(json);
    if (reply.meta.status === true && reply.data === null) throw new JsonReadError('missing', 'GiftExchangeRes.data', 'required record DataGiftExchange is missing');
    return reply;
  },
};
