import type { UpdatePurchaseBody } from '@/api/body/update_purchase_body';
import type { Line, OrderHistoryData } from '@/api/response/order_history_res';
import { ChangeNotifier } from '@/base/change_notifier';
import { checks } from '@/utils/form_checks';
import { NumberExtension } from '@/utils/number_extension';
import { countedCases, isNegativeCount, lineMoney, proposedOrder, readCount, readWholeCount, unitsPerCase, wholeText } from '../widget/order_figures';

export const CONFIRMED_NOT_WHOLE = 'Số thùng siêu chốt phải là số nguyên';
export const CONFIRMED_NEGATIVE = 'Số thùng siêu chốt không thể là số âm';

/** The line a product's card corrects: the first line of its first order entry. */
export function editedLine(product: OrderHistoryData): Line | null {
  return product.orderLines?.[0]?.lines?.[0] ?? null;
}

/**
 * What the update sheet holds while it is open: the sent line's stock and presented cases,
 * shown as they were sent, and the confirmed cases, the one count the user changes.
 */
export class OrderUpdateForm extends ChangeNotifier {
  readonly cases: string;
  readonly units: string;
  readonly presented: string;
  confirmed: string;
  /** The ideal stock in whole cases: the line's own when it carries one, else the product's. */
  readonly idealInventory: number;
  /** Worked out once, on opening, from the stock shown. */
  readonly proposedOrder: number;
  readonly line: Line | null;

  constructor(readonly product: OrderHistoryData) {
    super();
    const line = editedLine(product);
    this.line = line;
    const stock = line?.currentInventoryQty ?? null;
    const uom = unitsPerCase(product.uom);
    this.cases = stock === null ? '' : NumberExtension.toStringExtension(stock);
    this.units = stock === null || uom === null ? '' : NumberExtension.toStringExtension(stock * uom);
    this.presented = line?.proposalQty === null || line?.proposalQty === undefined ? '' : wholeText(line.proposalQty);
    this.confirmed = line?.confirmationQty === null || line?.confirmationQty === undefined ? '' : wholeText(line.confirmationQty);
    this.idealInventory = Math.trunc(line?.idealInventoryQty ?? product.idealInventoryQty ?? 0);
    const shownStock = readCount(this.cases);
    this.proposedOrder = shownStock === null ? 0 : Math.trunc(proposedOrder(this.idealInventory, shownStock));
  }

  typeConfirmed(text: string): void {
    this.confirmed = text;
    this.notifyListeners();
  }

  get countedCases(): number {
    return countedCases(readWholeCount(this.presented), readWholeCount(this.confirmed));
  }

  get totalMoney(): number {
    return lineMoney(this.product.price, this.countedCases);
  }

  /** A confirmation that is not a whole number of cases cannot be sent. */
  get confirmedIsWhole(): boolean {
    return this.confirmed.trim() === '' || readWholeCount(this.confirmed) !== null;
  }

  /** Why the confirmation as typed cannot be sent; none while it can, or while it is empty. */
  get confirmedProblem(): string | null {
    return checks([
      [isNegativeCount(this.confirmed), CONFIRMED_NEGATIVE],
      [() => !this.confirmedIsWhole, CONFIRMED_NOT_WHOLE],
    ]);
  }

  /** The three counts are there, the confirmation a whole number, and there is a line to correct. */
  get isValid(): boolean {
    return this.line?.orderLineId != null && this.cases !== '' && this.presented !== '' && this.confirmed.trim() !== '' && this.confirmedIsWhole;
  }

  /** The correction as sent: the stock as shown, the presented and confirmed cases as whole numbers. */
  body(): UpdatePurchaseBody | null {
    const orderLineId = this.line?.orderLineId ?? null;
    const currentInventoryQty = readCount(this.cases);
    const proposalQty = readWholeCount(this.presented);
    const confirmationQty = readWholeCount(this.confirmed);
    if (!this.isValid || orderLineId === null || currentInventoryQty === null || proposalQty === null || confirmationQty === null) return null;
    return { orderLineId, currentInventoryQty, proposalQty, confirmationQty };
  }
}
