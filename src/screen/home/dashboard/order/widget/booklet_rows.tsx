import { PurchaseBookletData } from '@/api/response/purchase_booklet_res';
import { VirtualList } from '@/components/virtual_list';
import type { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { OrderCardCreate } from './order_card_create';
import './booklet_rows.css';

/** A card with its gap, as first guessed before it is measured. */
const ROW_ESTIMATE_PX = 132;

export interface BookletRowsProps {
  lines: readonly PurchaseBookletData[];
  /** The order store: each line's card is a fresh cart line of that store. */
  storeId: number;
  scrollElement: HTMLElement | null;
  /** One more row at the end shows that a further page may come. */
  hasMore: boolean;
  onTap: (line: PurchaseBookletDataHive) => void;
}

/** The booklet's lines as cards; only those on screen are drawn, however many pages have come. */
export function BookletRows({ lines, storeId, scrollElement, hasMore, onTap }: BookletRowsProps) {
  const withSpinner = hasMore && lines.length > 0;
  return (
    <VirtualList
      scrollElement={scrollElement}
      count={lines.length + (withSpinner ? 1 : 0)}
      estimateSize={ROW_ESTIMATE_PX}
      paddingEnd={80}
      itemKey={(index) => lines[index]?.bookletLineId ?? lines[index]?.productId ?? `row-${index}`}
      renderItem={(index) => {
        const line = lines[index];
        if (!line) {
          return (
            <div className="booklet-rows-more">
              <span className="booklet-rows-spinner" role="progressbar" aria-label="Đang tải thêm" />
            </div>
          );
        }
        const record = PurchaseBookletData.toHive(line, storeId);
        return (
          <div className="booklet-rows-row">
            <OrderCardCreate record={record} isCart={false} onTap={() => onTap(record)} />
          </div>
        );
      }}
    />
  );
}
