import { ChangeNotifier } from '@/base/change_notifier';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { NumberExtension } from '@/utils/number_extension';
import { checks } from '@/utils/form_checks';
import { TimeUtils } from '@/utils/time_utils';
import { casesToUnitsText, countedCases, isNegativeCount, lineMoney, proposedOrder, readCount, readWholeCount, unitsPerCase, unitsToCasesText } from './order_figures';

export const STOCK_NOT_A_NUMBER = 'Tồn kho hiện tại phải là một số';
export const STOCK_NEGATIVE = 'Tồn kho hiện tại không thể là số âm';
export const CASES_NOT_WHOLE = 'Số thùng trình bày và siêu chốt phải là số nguyên';
export const CASES_NEGATIVE = 'Số thùng trình bày và siêu chốt không thể là số âm';

/**
 * What the entry sheet holds while it is open: the four counts as typed and the figures that
 * follow from them. The money is worked out from the whole cases that saving stores, so the
 * cart's total is always the one the sheet showed.
 */
export class OrderEntryForm extends ChangeNotifier {
  cases = '';
  units = '';
  presented = '';
  confirmed = '';
  /** The order proposed for the last current stock that read as a number. */
  private proposal: number;

  constructor(
    readonly record: PurchaseBookletDataHive,
    readonly isCart: boolean,
  ) {
    super();
    this.proposal = this.idealInventory;
    if (isCart) {
      const stock = record.currentInventory;
      const uom = unitsPerCase(record.uom);
      this.cases = stock === null ? '' : NumberExtension.toStringExtension(stock);
      this.units = stock === null || uom === null ? '' : NumberExtension.toStringExtension(stock * uom);
      this.presented = record.proposal === null ? '' : String(record.proposal);
      this.confirmed = record.confirmation === null ? '' : String(record.confirmation);
      this.followCases();
    }
  }

  get idealInventory(): number {
    return this.record.idealInventoryQty ?? 0;
  }

  /** Whether the single units can be typed: a line without units per case converts nothing. */
  get convertsUnits(): boolean {
    return unitsPerCase(this.record.uom) !== null;
  }

  get proposedOrder(): number {
    return this.proposal;
  }

  /** The cases the money counts. */
  get boxQty(): number {
    return countedCases(readWholeCount(this.presented), readWholeCount(this.confirmed));
  }

  get totalMoney(): number {
    return lineMoney(this.record.price, this.boxQty);
  }

  /** Why the entries cannot be saved as they stand, other than a required one left empty. */
  get problem(): string | null {
    const stock = [this.cases, this.units];
    const cases = [this.presented, this.confirmed];
    return checks([
      [() => stock.some(isNegativeCount), STOCK_NEGATIVE],
      [() => stock.some((text) => text !== '' && readCount(text) === null), STOCK_NOT_A_NUMBER],
      [() => cases.some(isNegativeCount), CASES_NEGATIVE],
      [() => cases.some((text) => text !== '' && readWholeCount(text) === null), CASES_NOT_WHOLE],
    ]);
  }

  /** The current stock in cases and the presented cases are given, and every entry reads. */
  get isValid(): boolean {
    return this.cases.trim() !== '' && this.presented.trim() !== '' && this.problem === null;
  }

  /** Typing in "Thùng": the units follow it. */
  typeCases(text: string): void {
    this.cases = text;
    const uom = unitsPerCase(this.record.uom);
    const cases = readCount(text);
    if (text === '') this.units = '';
    else if (cases !== null && uom !== null) this.units = casesToUnitsText(cases, uom);
    this.followCases();
    this.notifyListeners();
  }

  /** Typing in "SKU": the cases follow it. */
  typeUnits(text: string): void {
    this.units = text;
    const uom = unitsPerCase(this.record.uom);
    const units = readCount(text);
    if (text === '') this.cases = '';
    else if (units !== null && uom !== null) this.cases = unitsToCasesText(units, uom);
    this.followCases();
    this.notifyListeners();
  }

  typePresented(text: string): void {
    this.presented = text;
    this.notifyListeners();
  }

  typeConfirmed(text: string): void {
    this.confirmed = text;
    this.notifyListeners();
  }

  /**
   * The cart line the entries make, dated `today` and labelled with the store's name: the
   * booklet values of the record with the counts and money in place; none while not valid.
   */
  savedRecord(today: Date, storeName: string): PurchaseBookletDataHive | null {
    const currentInventory = readCount(this.cases);
    const proposal = readWholeCount(this.presented);
    if (!this.isValid || currentInventory === null || proposal === null) return null;
    return new PurchaseBookletDataHive({
      ...this.record,
      currentInventory,
      proposal,
      confirmation: this.confirmed.trim() === '' ? null : readWholeCount(this.confirmed),
      total: this.totalMoney,
      label: `${TimeUtils.formatDate(today)} ${storeName}`,
    });
  }

  private followCases(): void {
    if (this.cases === '') this.proposal = this.idealInventory;
    else {
      const cases = readCount(this.cases);
      if (cases !== null) this.proposal = proposedOrder(this.idealInventory, cases);
    }
  }
}
