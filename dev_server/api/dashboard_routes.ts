/**
 * The figures of the statistics tab, the shipment screen and the three monthly target tables.
 * Every figure of fixture dashboard.json is a store's base figure times the store's scale and
 * the month's factor, and per day times the weekday's factor; a month counts its days up to
 * the stand-in's today (all of a past month, none of a later one). -1 marks a figure the
 * server has not: a target a programme does not set, a shelf week not measured yet.
 */
import { addDays, getDaysInMonth, isAfter, startOfDay } from 'date-fns';
import type { Json, JsonObject } from '../json';
import type { StandInState } from '../state';
import { dayText, optionalQueryInt, queryInt } from './day_texts';
import { dayFromToday } from './days';
import { accepted, refused, WireBreach, type ApiRequest, type ApiRoute } from './route';
import { intQuery, userStore, userStores } from './strict_routes';

interface FigureStore {
  location_id: number;
  chain_id: number;
  scale: number;
  p_sku_share: number;
  reach_buy_share: number;
  reach_new_share: number;
}

interface DashboardSpec {
  /** Monday first. */
  weekday_factors: number[];
  /** January first. */
  month_factors: number[];
  stores: FigureStore[];
  sellout: { target: number; revenue_per_day: number };
  reach: { target: number; per_day: number };
  p_sku: { target: number };
  /** Deliveries on the given weekdays (1 is Monday), each a share of the month's target. */
  shipment: { target: number; delivery_weekdays: number[]; delivery_share: number };
  quarn: { category_id: number; category: string; target: number; share: number }[];
  /** Metres of shelf per week; the shares give what the week's count found. */
  zolta_sod: { category_id: number; category: string; target_w1: number; target_w3: number; share_w1: number; share_w3: number }[];
  /** `sales`: the brand's sales over a whole month. */
  nuvexa: { brand_id: number; brand: string; target: number; sales: number }[];
  /** Programme days counted from today, both included. */
  travio: { travio_id: number; travio: string; chain_ids: number[]; start_day: number; end_day: number; target: number; per_day: number }[];
}

const NONE = -1;
/** The last day of the weeks W1 and W3, after which their shelves are counted. */
const W1_COUNTED = 7;
const W3_COUNTED = 21;

const spec = (state: StandInState) => state.record('dashboard') as unknown as DashboardSpec;

const roundTo = (value: number, step: number) => Math.round(value / step) * step;
/** A share in percent, to two decimals; 0 of nothing is 0. */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 10000) / whole) / 100);
/** The percent still to reach after `reached` percent of a target; nothing is left of no target. */
const percentLeft = (reached: number, target: number) => (target === 0 ? 0 : Math.max(Math.round((100 - reached) * 100) / 100, 0));
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** A month of figures: its first day and the days that count. */
interface FigureMonth {
  start: Date;
  days: Date[];
  length: number;
  factor: number;
}

function figureMonth(state: StandInState, year: number | null, month: number | null): FigureMonth {
  const today = startOfDay(state.clock());
  if (month !== null && (month < 1 || month > 12)) throw new WireBreach(`"month" is not 1 to 12: ${month}`);
  const start = new Date(year ?? today.getFullYear(), (month ?? today.getMonth() + 1) - 1, 1);
  const length = getDaysInMonth(start);
  const days = Array.from({ length }, (_, index) => addDays(start, index)).filter((day) => !isAfter(day, today));
  return { start, days, length, factor: spec(state).month_factors[start.getMonth()] };
}

/** The month of a query whose "month" and "year" may be left out (this month then). */
const askedMonth = ({ query }: ApiRequest, state: StandInState) => figureMonth(state, optionalQueryInt(query, 'year'), optionalQueryInt(query, 'month'));

const weekdayFactor = (state: StandInState, day: Date) => spec(state).weekday_factors[(day.getDay() + 6) % 7];

const revenueOf = (state: StandInState, store: FigureStore, month: FigureMonth, day: Date) =>
  roundTo(spec(state).sellout.revenue_per_day * store.scale * month.factor * weekdayFactor(state, day), 1000);

/** A store of the user with its figures; a store without figures in the fixture counts as zero. */
interface ChosenStore {
  profile: JsonObject;
  figures: FigureStore | null;
}

function withFigures(state: StandInState, profile: JsonObject): ChosenStore {
  return { profile, figures: spec(state).stores.find((store) => store.location_id === profile.location_id) ?? null };
}

const LOCATION_IDS = /^\[(\d+(, \d+)*)?\]$/;

/**
 * The stores of a figure request: those of "location_ids", one text written "[12, 7]", or all
 * the user's stores for "[]" (or no key); a "chain_id" other than -1 keeps its own stores.
 */
function chosenStores(request: ApiRequest, state: StandInState): ChosenStore[] {
  const { query } = request;
  const text = query.get('location_ids');
  if (text !== null && !LOCATION_IDS.test(text)) throw new WireBreach(`"location_ids" is not "[id, id, …]": "${text}"`);
  const ids = text === null || text === '[]' ? null : text.slice(1, -1).split(', ').map(Number);
  const stores = ids === null ? userStores(request) : ids.map((id) => userStore(request, id) ?? breach(`store ${id} of "location_ids" is not one of the user's`));
  const chainId = intQuery(query, 'chain_id');
  return stores.filter((store) => chainId === null || chainId === NONE || store.chain_id === chainId).map((store) => withFigures(state, store));
}

function breach(message: string): never {
  throw new WireBreach(message);
}

const figuresOf = (stores: ChosenStore[]): FigureStore[] => stores.flatMap((store) => (store.figures ? [store.figures] : []));

function sellout(request: ApiRequest, state: StandInState): Json {
  const month = askedMonth(request, state);
  const stores = figuresOf(chosenStores(request, state));
  const target = sum(stores.map((store) => roundTo(spec(state).sellout.target * store.scale * month.factor, 1_000_000)));
  const actual = sum(stores.flatMap((store) => month.days.map((day) => revenueOf(state, store, month, day))));
  const achieved = percent(actual, target);
  return {
    month: String(month.start.getMonth() + 1),
    date: dayText(month.days.at(-1) ?? month.start),
    target,
    actual,
    remaining: Math.max(target - actual, 0),
    achieved,
    remaining_achieved: percentLeft(achieved, target),
    time_gone: percent(month.days.length, month.length),
  };
}

function reach(request: ApiRequest, state: StandInState): Json {
  const month = askedMonth(request, state);
  const { reach: base } = spec(state);
  const stores = figuresOf(chosenStores(request, state));
  const days = stores.flatMap((store) =>
    month.days.map((day) => {
      const reached = Math.round(base.per_day * store.scale * weekdayFactor(state, day));
      return { reached, bought: Math.round(reached * store.reach_buy_share), fresh: Math.round(reached * store.reach_new_share) };
    }),
  );
  const totalReach = sum(days.map((day) => day.reached));
  const totalSale = sum(days.map((day) => day.bought));
  return {
    target: sum(stores.map((store) => Math.round(base.target * store.scale))),
    total_reach: totalReach,
    total_sale: totalSale,
    total_new: sum(days.map((day) => day.fresh)),
    total_no_sale: totalReach - totalSale,
  };
}

/** One row per chosen store, in the order chosen. */
function pSku(request: ApiRequest, state: StandInState): Json {
  const month = askedMonth(request, state);
  return chosenStores(request, state).map(({ profile, figures }) => ({
    location: profile.location_name ?? null,
    location_code: profile.location_code ?? null,
    location_id: profile.location_id ?? null,
    target: figures ? roundTo(spec(state).p_sku.target * figures.scale * month.factor, 100_000) : 0,
    actual: figures ? roundTo(sum(month.days.map((day) => revenueOf(state, figures, month, day))) * figures.p_sku_share, 1000) : 0,
  }));
}

/** One row per day that counts, the chosen stores together. */
function revenue(request: ApiRequest, state: StandInState): Json {
  const month = askedMonth(request, state);
  const stores = figuresOf(chosenStores(request, state));
  return month.days.map((day) => ({ date: dayText(day), revenue: sum(stores.map((store) => revenueOf(state, store, month, day))) }));
}

/** The running programmes of the chosen stores' chains, or the one of "travio_id". */
function travioTargets(request: ApiRequest, state: StandInState): Json {
  const travioId = intQuery(request.query, 'travio_id');
  const stores = figuresOf(chosenStores(request, state));
  return spec(state)
    .travio.filter((programme) => programme.start_day <= 0 && programme.end_day >= 0 && (travioId === null || programme.travio_id === travioId))
    .flatMap((programme) => {
      const taking = stores.filter((store) => programme.chain_ids.includes(store.chain_id));
      if (taking.length === 0) return [];
      const length = programme.end_day - programme.start_day + 1;
      const gone = 1 - programme.start_day;
      const target = sum(taking.map((store) => Math.round(programme.target * store.scale)));
      const achieve = sum(taking.map((store) => Math.round(programme.per_day * store.scale * gone)));
      return [
        {
          travio_id: programme.travio_id,
          travio: programme.travio,
          start_date: dayFromToday(state, programme.start_day),
          end_date: dayFromToday(state, programme.end_day),
          target,
          target_per_day: Math.round((target * 100) / length) / 100,
          achieve,
          remaining_achieve: Math.max(target - achieve, 0),
          achieve_percent: percent(achieve, target),
          time_gone_percent: percent(gone, length),
        },
      ];
    });
}

/** The store of a shipment or target request: one of the user's, with its figures. */
function askedStore(request: ApiRequest, state: StandInState, storeId: number): ChosenStore {
  const store = userStore(request, storeId);
  if (!store) throw new WireBreach(`store ${storeId} is not one of the user's`);
  return withFigures(state, store);
}

function shipment(request: ApiRequest, state: StandInState): Json {
  const { query } = request;
  const month = figureMonth(state, queryInt(query, 'year'), queryInt(query, 'month'));
  const { figures } = askedStore(request, state, queryInt(query, 'store_id'));
  const base = spec(state).shipment;
  const target = figures ? roundTo(base.target * figures.scale * month.factor, 1_000_000) : 0;
  const deliveries = month.days.filter((day) => base.delivery_weekdays.includes(day.getDay()));
  const actual = sum(deliveries.map((day) => roundTo(target * base.delivery_share * weekdayFactor(state, day), 1000)));
  const actualPercent = percent(actual, target);
  return {
    target,
    actual,
    residual: Math.max(target - actual, 0),
    actual_percent: actualPercent,
    residual_percent: percentLeft(actualPercent, target),
    time_gone_percent: percent(month.days.length, month.length),
  };
}

/** Share of the month's figure reached by the days that count. */
const countedShare = (month: FigureMonth) => month.days.length / month.length;

function quarn(store: ChosenStore, month: FigureMonth, state: StandInState): Json {
  const scale = store.figures?.scale ?? 0;
  return spec(state).quarn.map((category) => {
    const target = Math.round(category.target * scale * month.factor);
    const actual = Math.round(target * category.share * countedShare(month));
    return { category: category.category, category_id: category.category_id, target_quarn: target, actual_quarn: actual, index_quarn: percent(actual, target) };
  });
}

/** A week's shelf: -1 where the programme sets no target or the week is not counted yet. */
function shelf(target: number, share: number, scale: number, counted: boolean): [number, number] {
  if (target === NONE) return [NONE, NONE];
  const metres = roundTo(target * scale, 0.5);
  return [metres, counted ? roundTo(metres * share, 0.5) : NONE];
}

const sumPresent = (values: number[]) => {
  const present = values.filter((value) => value !== NONE);
  return present.length === 0 ? NONE : sum(present);
};

function zoltaSod(store: ChosenStore, month: FigureMonth, state: StandInState): Json {
  const scale = store.figures?.scale ?? 0;
  return spec(state).zolta_sod.map((category) => {
    const [targetW1, actualW1] = shelf(category.target_w1, category.share_w1, scale, month.days.length >= W1_COUNTED);
    const [targetW3, actualW3] = shelf(category.target_w3, category.share_w3, scale, month.days.length >= W3_COUNTED);
    return {
      category: category.category,
      category_id: category.category_id,
      target_sod_w1: targetW1,
      target_sod_w3: targetW3,
      actual_sod_w1: actualW1,
      actual_sod_w3: actualW3,
      total_target_sod: sumPresent([targetW1, targetW3]),
      total_actual_sod: sumPresent([actualW1, actualW3]),
    };
  });
}

function nuvexa(store: ChosenStore, month: FigureMonth, state: StandInState): Json {
  const scale = store.figures?.scale ?? 0;
  const details = spec(state).nuvexa.map((brand) => ({
    brand: brand.brand,
    brand_id: brand.brand_id,
    target: brand.target === NONE ? NONE : roundTo(brand.target * scale * month.factor, 1_000_000),
    actual: month.days.length === 0 ? NONE : roundTo(brand.sales * scale * month.factor * countedShare(month), 1000),
  }));
  const total = (values: number[]) => sum(values.filter((value) => value !== NONE));
  return { total_target: total(details.map((each) => each.target)), total_actual: total(details.map((each) => each.actual)), details };
}

type StoreTable = (store: ChosenStore, month: FigureMonth, state: StandInState) => Json;

/** A target table of one store and month; the screens never ask before a store is chosen. */
function storeTable(path: string, table: StoreTable): ApiRoute {
  return {
    method: 'GET',
    path,
    handle(request, state) {
      const { query } = request;
      const storeId = intQuery(query, 'store_id');
      if (storeId === null) return refused('Vui lòng chọn siêu thị', 404);
      return accepted(table(askedStore(request, state, storeId), askedMonth(request, state), state));
    },
  };
}

function figures(path: string, compute: (request: ApiRequest, state: StandInState) => Json): ApiRoute {
  return { method: 'GET', path, handle: (request, state) => accepted(compute(request, state)) };
}

export const dashboardRoutes: readonly ApiRoute[] = [
  figures('sale/sellout', sellout),
  figures('sale/reach', reach),
  figures('sale/p_sku', pSku),
  figures('sale/revenue', revenue),
  figures('report/travio/target', travioTargets),
  figures('report/shipment', shipment),
  storeTable('report/quarn_target', quarn),
  storeTable('report/zolta_sod_target', zoltaSod),
  storeTable('report/nuvexa', nuvexa),
];
