import { objectsOf, type Json, type JsonObject } from '../json';
import { pagedList, submission, type PagedListOptions, type SubmissionOptions } from './helpers';
import { WireBreach, type ApiRequest, type ApiRoute } from './route';

/**
 * A JSON submission whose "params" must hold exactly `keys`, in that order: the app's
 * writers write every field of a body, absent ones as null.
 */
export function recordSubmission(options: SubmissionOptions & { keys: readonly string[] }): ApiRoute {
  const route = submission(options);
  return {
    ...route,
    handle(request, state) {
      const sent = Object.keys(request.params);
      if (sent.join() !== options.keys.join()) throw new WireBreach(`"params" holds ${JSON.stringify(sent)}, not ${JSON.stringify(options.keys)}`);
      return route.handle(request, state);
    },
  };
}

/**
 * A multipart submission whose parts must come in `order` (each part once): parts the app
 * leaves out for a null value may be missing, none may be added or moved.
 */
export function orderedFormSubmission(options: SubmissionOptions & { order: readonly string[] }): ApiRoute {
  const route = submission(options);
  return {
    ...route,
    handle(request, state) {
      const sent = request.form ? [...request.form.keys()] : [];
      let next = 0;
      for (const key of sent) {
        const at = options.order.indexOf(key, next);
        if (at < 0) throw new WireBreach(`form part "${key}" is out of order or not expected; parts must follow ${JSON.stringify(options.order)}`);
        next = at + 1;
      }
      return route.handle(request, state);
    },
  };
}

/** A page whose "data" is a record around the page's items, e.g. {"posm": [...]}. */
export function pagedRecord(options: PagedListOptions & { shape: (items: JsonObject[]) => JsonObject }): ApiRoute {
  const route = pagedList(options);
  return {
    ...route,
    async handle(request, state) {
      const reply = await route.handle(request, state);
      const body = reply.body as JsonObject;
      return { body: { ...body, data: options.shape(body.data as JsonObject[]) } };
    },
  };
}

/** The value of a query key that must be an integer when sent; null when absent or empty. */
export function intQuery(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null || text === '') return null;
  if (!/^-?\d+$/.test(text)) throw new WireBreach(`"${key}" is not an integer: "${text}"`);
  return Number(text);
}

/** The value of a query key the endpoint always needs. */
export function requiredQuery(query: URLSearchParams, key: string): string {
  const text = query.get(key);
  if (text === null) throw new WireBreach(`query "${key}" is missing`);
  return text;
}

/** The signed-in user's stores, as their profile lists them. */
export const userStores = (request: ApiRequest): JsonObject[] => objectsOf(request.account?.profile.location_all_ids);

/** One of the user's stores by its id. */
export const userStore = (request: ApiRequest, locationId: Json | undefined): JsonObject | undefined => userStores(request).find((store) => store.location_id === locationId);
