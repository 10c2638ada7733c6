import { defineRecord, int, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { GiftExchangeModel } from '../../model/gift_exchange_model';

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

/** The reply of a gift-code check: without "meta" or "data" it does not read, whatever the message. */
export const GiftExchangeRes = envelope('GiftExchangeRes', DataGiftExchange, { meta: 'required', data: 'required' });
export type GiftExchangeRes = RecordType<typeof GiftExchangeRes>;
