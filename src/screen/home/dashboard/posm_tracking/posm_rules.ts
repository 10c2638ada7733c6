import type { POSMTrackingBody } from '@/api/body/posm_tracking_body';
import type { POSMBrand, POSMCatalog, POSMStatus, POSMStatusReferences } from '@/api/response/posm_catalog_res';
import type { POSMTemplate } from '@/api/response/posm_template_res';

/** The photo URLs of a card (or a history entry), in the order added. */
export function photoUrls(images: readonly (string | null)[] | null): string[] {
  return (images ?? []).filter((url): url is string => url !== null);
}

/** The template's own entry for the card's chosen status, as the card offers and judges it. */
export function chosenStatus(template: POSMTemplate, body: POSMTrackingBody): POSMStatusReferences | null {
  if (body.statusId === null) return null;
  return (template.status ?? []).find((status) => status.statusId === body.statusId) ?? null;
}

/** The chosen status asks for a note. */
export function needsNote(template: POSMTemplate, body: POSMTrackingBody): boolean {
  return chosenStatus(template, body)?.requireNote === true;
}

/**
 * "Gửi" shows while a status is chosen, photos are there or not needed (a POSM tracked more
 * than once, or a status that asks for none), and the note a status asks for has been typed
 * (blanks count).
 */
export function canSend(template: POSMTemplate, body: POSMTrackingBody): boolean {
  if (body.statusId === null) return false;
  const status = chosenStatus(template, body);
  const photosDone = photoUrls(body.images).length > 0 || (template.trackingTimes ?? 0) > 1 || status?.requireImage !== true;
  const noteDone = status?.requireNote !== true || (body.statusNote ?? '').length > 0;
  return photosDone && noteDone;
}

/**
 * A status chosen on a card: a status that the catalogue says needs no note drops the note;
 * one that needs a note, or one the catalogue does not know, keeps it. A note given with it
 * is set after.
 */
export function applyStatusAndNote(body: POSMTrackingBody, catalogStatuses: readonly POSMStatus[], { statusId, statusNote }: { statusId?: number | null; statusNote?: string }): void {
  if (statusId !== undefined) {
    body.statusId = statusId;
    const known = catalogStatuses.find((status) => status.statusId === statusId);
    if (known && known.requireNote !== true) body.statusNote = null;
  }
  if (statusNote !== undefined) body.statusNote = statusNote;
}

/** The brands a category offers; every brand while no category is chosen. */
export function brandsOf(brands: readonly POSMBrand[], category: POSMCatalog | null): readonly POSMBrand[] {
  return category ? brands.filter((brand) => brand.categoryId === category.categoryId) : brands;
}
