import type { LocationResponse } from '@/api/response/location_response';
import type { GiftReportDetail } from '@/model/gift_report_detail';
import type { GiftReportForm, GiftReportGroup } from '@/model/gift_report_group';
import type { Pelma } from '@/model/pelma';

/** The cache key of a programme at a store: "12-305". */
export function reportKey(pelma: Pelma, store: LocationResponse): string {
  return `${pelma.reportId ?? ''}-${store.locationId ?? ''}`;
}

/** A line came without its scheme: the lines cannot be grouped. */
export class LineWithoutSchemeError extends Error {
  constructor(readonly lineId: number | null) {
    super(`gift line ${lineId ?? '?'} has no promotion_scheme`);
  }
}

/**
 * The lines grouped by scheme, the groups in the order each scheme first occurs; a line whose
 * scheme comes again further down joins the group of its first occurrence.
 */
export function groupByScheme(lines: readonly GiftReportDetail[]): GiftReportGroup[] {
  const groups = new Map<string, GiftReportGroup>();
  for (const line of lines) {
    const scheme = line.promotionScheme;
    if (scheme === null) throw new LineWithoutSchemeError(line.id);
    let group = groups.get(scheme);
    if (!group) {
      group = { key: scheme, items: [] };
      groups.set(scheme, group);
    }
    group.items.push(line);
  }
  return [...groups.values()];
}

/** A count field's text as the line keeps it: a decimal integer, or 0 when empty or unreadable. */
export function readCount(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Every loss of one or more has a reason that is not only blanks. */
export function everyLossHasReason(groups: readonly GiftReportGroup[]): boolean {
  return groups.every((group) => group.items.every((line) => (line.qtyLoss ?? 0) < 1 || (line.note ?? '').trim() !== ''));
}

/**
 * The first line of the plain form whose used and lost gifts are more than it received, so
 * that its ending stock would be negative; none when every line adds up. The Marvo form's
 * ending stock is typed itself, in digits only.
 */
export function firstOverdrawnLine(groups: readonly GiftReportGroup[], form: GiftReportForm): GiftReportDetail | null {
  if (form === 'True') return null;
  for (const group of groups) {
    const line = group.items.find((each) => derivedCount(each, form) < 0);
    if (line) return line;
  }
  return null;
}

/** The review's own column: the ending stock of the plain form, the used count of the Marvo form. */
export function derivedCount(line: GiftReportDetail, form: GiftReportForm): number {
  const n = (value: number | null) => value ?? 0;
  return form === 'True' ? n(line.qtyPlanning) - n(line.qtyEnding) : n(line.qtyActual) - n(line.qtyUsed) - n(line.qtyLoss);
}
