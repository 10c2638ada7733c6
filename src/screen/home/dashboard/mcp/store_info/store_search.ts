import type { LocationResponse } from '@/api/response/location_response';
import type { McpPlan } from '@/api/response/mcp_res';

/** Letter case is ignored, Vietnamese marks are not: "co.op" finds "Co.opmart", "Cong" not "Cống". */
const contains = (value: string | null, text: string) => (value ?? '').toUpperCase().includes(text.toUpperCase());

/** The plan cards for a search text: every plan without one, else those whose store name holds it. */
export function searchPlans(plans: readonly McpPlan[], text: string): McpPlan[] {
  return text === '' ? [...plans] : plans.filter((plan) => contains(plan.location, text));
}

/** The stores of the added call: by name or, failing that, by code. */
export function searchStores(stores: readonly LocationResponse[], text: string): LocationResponse[] {
  return text === '' ? [...stores] : stores.filter((store) => contains(store.locationName, text) || contains(store.locationCode, text));
}

/** How far a ring is filled: visited of planned, from 0 to 1; an empty ring when nothing is planned. */
export function ringFraction(visited: number | null, planned: number | null): number {
  if (!planned || planned <= 0 || !visited || visited <= 0) return 0;
  return Math.min(1, visited / planned);
}
