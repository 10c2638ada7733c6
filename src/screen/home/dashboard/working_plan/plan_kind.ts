import type { DetailPlanningByEmployee, WorkTimeByDate } from '@/api/response/working_plan_by_employee_res';
import type { WorkingPlanData } from '@/api/response/working_plan_data';
import { images } from '@/resources/assets.gen';
import type { AssetGenImage, SvgGenImage } from '@/resources/gen_image';
import { parseLocalDate } from '@/utils/local_date';

/** A planning's kind: office work, a visit kind by its code, or a shift in a store. */
export type PlanKind = 'office' | 'p' | 'v' | 't' | 'store' | 'other';

export function planKind({ isOffice, type }: { isOffice: boolean | null; type: string | null }): PlanKind {
  if (isOffice === true) return 'office';
  const code = type ?? '';
  if (code === '') return 'store';
  return code === 'p' || code === 'v' || code === 't' ? code : 'other';
}

/** The day card's badge of a kind that has one. */
export const KIND_BADGES: Partial<Record<PlanKind, { text: string; className: string }>> = {
  office: { text: ' Văn phòng', className: 'plan-badge-office' },
  p: { text: 'Trực tiếp', className: 'plan-badge-p' },
  v: { text: 'Video call', className: 'plan-badge-v' },
  t: { text: 'Training', className: 'plan-badge-t' },
};

/** The label of a planning in the week's day dialog; any code other than "p" and "v" reads "Training". */
export function dialogLabel(detail: DetailPlanningByEmployee): string {
  const kind = planKind(detail);
  if (kind === 'office') return 'Văn phòng';
  if (kind === 'store') return 'Siêu thị';
  return kind === 'p' ? 'Trực tiếp' : kind === 'v' ? 'Video call' : 'Training';
}

/** The kind's picture in the week dialog and the month's day cards; none for an unknown code. */
export function kindIcon(planning: { isOffice: boolean | null; type: string | null }): AssetGenImage | SvgGenImage | null {
  switch (planKind(planning)) {
    case 'office':
      return images.workingPlanVp;
    case 'p':
      return images.workingPlanP;
    case 'v':
      return images.workingPlanV;
    case 't':
      return images.workingPlanT;
    case 'store':
      return images.icSt;
    case 'other':
      return null;
  }
}

/** Week pictures by the set of a day's codes, written in "p", "v", "t" order. */
const SET_PICTURES: Readonly<Record<string, AssetGenImage>> = {
  p: images.workingPlanP,
  v: images.workingPlanV,
  t: images.workingPlanT,
  pv: images.workingPlanPv,
  pt: images.workingPlanPt,
  vt: images.workingPlanVt,
  pvt: images.workingPlanPvt,
};

/** What one cell of the week table shows, and whether a tap opens the day's dialog. */
export type WeekCell =
  { readonly kind: 'picture'; readonly picture: AssetGenImage } | { readonly kind: 'hours'; readonly from: string; readonly to: string } | { readonly kind: 'off' } | { readonly kind: 'empty' };

export function weekCell(day: WorkTimeByDate | undefined): WeekCell {
  if (!day) return { kind: 'empty' };
  if (day.isOffice === true) return { kind: 'picture', picture: images.workingPlanVp };
  const codes = day.type ?? [];
  if (codes.length > 0) {
    const set = ['p', 'v', 't'].filter((code) => codes.includes(code));
    const picture = set.length === new Set(codes).size ? SET_PICTURES[set.join('')] : undefined;
    return picture ? { kind: 'picture', picture } : { kind: 'empty' };
  }
  const from = day.hourFrom ?? '';
  const to = day.hourTo ?? '';
  return from !== '' && to !== '' ? { kind: 'hours', from, to } : { kind: 'off' };
}

/** A cell opens the day's dialog when it holds office work, a kind code or both hours. */
export function weekCellOpens(day: WorkTimeByDate | undefined): boolean {
  const cell = weekCell(day);
  return cell.kind === 'picture' || cell.kind === 'hours';
}

/** A store shift is an afternoon shift when its start is at 12 or later. */
export function isAfternoonShift(planning: WorkingPlanData): boolean {
  const start = parseLocalDate(planning.startDate ?? '');
  return start !== null && start.getHours() >= 12;
}

/** The month cell's bar colour: pink when the day holds a visit kind, else the office and shift colour. */
export function hasVisitKind(plannings: readonly WorkingPlanData[]): boolean {
  return plannings.some((p) => p.type === 'p' || p.type === 'v' || p.type === 't');
}

/** An avatar address that points at the server's own machine cannot be fetched from a phone. */
export function weekAvatar(avatar: string | null): string {
  const address = avatar ?? '';
  return address.includes('localhost') ? '' : address;
}
