import { isJsonObject, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { nowText } from './days';
import { checkParams } from './helpers';
import { accepted, refused, WireBreach, type ApiRequest, type ApiRoute } from './route';
import { intQuery, recordSubmission, userStore } from './strict_routes';

/** Each entry of a list must be an object with exactly these keys, in this order. */
function eachRecord(list: Json, name: string, keys: readonly string[]): JsonObject[] {
  if (!Array.isArray(list)) throw new WireBreach(`"${name}" is not a list`);
  return list.map((entry, index) => {
    if (!isJsonObject(entry) || Object.keys(entry).join() !== keys.join()) throw new WireBreach(`"${name}[${index}]" is not ${JSON.stringify(keys)}`);
    return entry;
  });
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Photos that travel inside the body: each the standard Base64 of a file's bytes, without line breaks. */
function base64Photos(images: Json): void {
  if (!Array.isArray(images)) throw new WireBreach('"images" is not a list');
  images.forEach((image, index) => {
    if (typeof image !== 'string' || image === '' || !BASE64.test(image)) throw new WireBreach(`"images[${index}]" is not standard Base64 text`);
  });
}

/** A position sent as decimal text. */
function decimalText(value: Json, name: string): void {
  if (value !== null && (typeof value !== 'string' || !Number.isFinite(Number(value)) || value.trim() === '')) throw new WireBreach(`"${name}" is not a decimal text: ${JSON.stringify(value)}`);
}

const notYourStore = () => refused('Cửa hàng không thuộc danh sách của bạn', 422);

/** A report of one of the user's stores whose position goes as text and whose photos go as Base64. */
function storeReportWithPhotos(sent: JsonObject, request: ApiRequest) {
  decimalText(sent.lat ?? null, 'lat');
  decimalText(sent.log ?? null, 'log');
  base64Photos(sent.images);
  return userStore(request, sent.location_id) ? undefined : notYourStore();
}

/** POST "sale/create": a sale with its lines, or a no-sale report without any. */
const saleReport = recordSubmission({
  path: 'sale/create',
  keys: ['is_sale', 'date', 'hx_first_time', 'using_product', 'consultant_time', 'latitude', 'longitude', 'products'],
  params: { is_sale: 'bool', date: 'text', hx_first_time: 'bool?', using_product: 'list?', consultant_time: 'int?', latitude: 'real?', longitude: 'real?', products: 'list?' },
  message: 'Gửi báo cáo bán hàng thành công',
  apply(sent) {
    if (sent.is_sale === true) {
      const lines = eachRecord(sent.products, 'products', ['product_id', 'quantity', 'price']);
      if (lines.length === 0) return refused('Vui lòng thêm sản phẩm đã bán', 422);
      lines.forEach((line) => checkParams(line, { product_id: 'int', quantity: 'int', price: 'real' }));
    } else if (sent.products !== null) {
      throw new WireBreach('a no-sale report carries "products"');
    }
    return undefined;
  },
});

/** POST "submit_report_display": notes and photos of the display, position as text. */
const displayReport = recordSubmission({
  path: 'submit_report_display',
  keys: ['location_id', 'lat', 'log', 'notes', 'images'],
  params: { location_id: 'int', lat: 'text?', log: 'text?', notes: 'text?', images: 'list' },
  message: 'Gửi báo cáo trưng bày thành công',
  apply: storeReportWithPhotos,
});

/** POST "submit_report_opponent": the competitor promotions seen, position as text. */
const competitorReport = recordSubmission({
  path: 'submit_report_opponent',
  keys: ['location_id', 'lat', 'log', 'notes', 'promotion_ids', 'images'],
  params: { location_id: 'int', lat: 'text?', log: 'text?', notes: 'text?', promotion_ids: 'list', images: 'list' },
  message: 'Gửi báo cáo đối thủ thành công',
  apply(sent, request) {
    for (const promotion of eachRecord(sent.promotion_ids, 'promotion_ids', ['program', 'price', 'product', 'applied_product', 'date_from', 'date_to'])) {
      checkParams(promotion, { program: 'text?', price: 'int?', product: 'text?', applied_product: 'text?', date_from: 'text?', date_to: 'text?' });
    }
    return storeReportWithPhotos(sent, request);
  },
});

/** POST "submit_report_stock": products out of stock or running low, with photos. */
const stockReport = recordSubmission({
  path: 'submit_report_stock',
  keys: ['location_id', 'item_ids', 'images'],
  params: { location_id: 'int', item_ids: 'list', images: 'list' },
  message: 'Gửi báo cáo tồn kho thành công',
  apply(sent, request) {
    for (const entry of eachRecord(sent.item_ids, 'item_ids', ['product_id', 'product_name', 'status'])) {
      if (entry.status !== 'oos' && entry.status !== 'warning') throw new WireBreach(`"status" is not "oos" or "warning": ${JSON.stringify(entry.status)}`);
    }
    return storeReportWithPhotos(sent, request);
  },
});

/** POST "submit_report_approach": customers approached, buying and new, per brand. */
const approachReport = recordSubmission({
  path: 'submit_report_approach',
  keys: ['location_id', 'categ_id', 'item_ids'],
  params: { location_id: 'int', categ_id: 'int?', item_ids: 'list' },
  message: 'Gửi báo cáo tiếp cận thành công',
  apply(sent, request) {
    for (const entry of eachRecord(sent.item_ids, 'item_ids', ['categ_name', 'categ_id', 'approach_no', 'buyer_no', 'new_no'])) {
      checkParams(entry, { categ_id: 'int', approach_no: 'int', buyer_no: 'int', new_no: 'int' });
      if ((entry.buyer_no as number) > (entry.approach_no as number)) return refused(`Số khách mua của ${String(entry.categ_name)} lớn hơn số khách tiếp cận`, 422);
    }
    return userStore(request, sent.location_id) ? undefined : notYourStore();
  },
});

let nextOrderId = 4410;

/** POST "create_order": the older sales order, answered with the order; a refusal carries no order. */
const createOrder = recordSubmission({
  path: 'create_order',
  keys: ['customer_id', 'date', 'products'],
  params: { customer_id: 'int', date: 'text?', products: 'list' },
  apply(sent, request, state) {
    const lines = eachRecord(sent.products, 'products', ['productName', 'product_id', 'quantity', 'price', 'barCode']);
    lines.forEach((line) => checkParams(line, { product_id: 'int', quantity: 'int', price: 'real' }));
    if (lines.length === 0) return refused('Đơn hàng chưa có sản phẩm', 422);
    if (!userStore(request, sent.customer_id)) return notYourStore();
    const catalogue = state.records('products');
    const unknown = lines.find((line) => !catalogue.some((product) => product.product_id === line.product_id));
    if (unknown) return refused(`Sản phẩm ${String(unknown.productName)} không còn kinh doanh`, 422);
    const orderId = nextOrderId++;
    return accepted(
      {
        order_id: orderId,
        order_code: `SO${orderId}`,
        order_date: nowText(state),
        list_product: lines.map((line) => ({ product_id: line.product_id, product_name: line.productName, price: line.price })),
      },
      'Tạo đơn hàng thành công',
    );
  },
});

const pelma = (state: StandInState) => state.record('pelma');

/** GET "report/pelma?pelma_marvo=True|False": the programmes of the Marvo chain's report or of the plain one. */
const pelmaList: ApiRoute = {
  method: 'GET',
  path: 'report/pelma',
  handle({ query }, state) {
    const marvo = query.get('pelma_marvo');
    if (marvo !== null && marvo !== 'True' && marvo !== 'False') throw new WireBreach(`"pelma_marvo" is not "True" or "False": "${marvo}"`);
    const programmes = (pelma(state).programmes as JsonObject[]).filter((each) => marvo === null || each.marvo === (marvo === 'True'));
    return accepted(programmes.map(({ report_id, report_name }) => ({ report_id, report_name })));
  },
};

const detailsOf = (state: StandInState) => pelma(state).details as JsonObject[];

/** GET "report/pelma/detail?pelma_id=&store_id=": the gift lines of a programme at a store. */
const pelmaDetail: ApiRoute = {
  method: 'GET',
  path: 'report/pelma/detail',
  handle({ query }, state) {
    const pelmaId = intQuery(query, 'pelma_id');
    const storeId = intQuery(query, 'store_id');
    if (pelmaId === null || storeId === null) throw new WireBreach('"pelma_id" and "store_id" are both needed');
    return accepted(
      detailsOf(state)
        .filter((each) => each.pelma_id === pelmaId && each.store_id === storeId)
        .map((each) => each.line),
    );
  },
};

const GIFT_LINE_KEYS = ['id', 'promotion_scheme', 'gift_id', 'gift_name', 'qty_planning', 'qty_actual', 'qty_used', 'qty_loss', 'qty_ending', 'note'];

/** POST "report/pelma/submit": every gift line of the report, whose counts then stand for its store. */
const pelmaSubmit = recordSubmission({
  path: 'report/pelma/submit',
  keys: ['pelma_marvo', 'pelma_details'],
  params: { pelma_marvo: 'bool', pelma_details: 'list' },
  message: 'Gửi báo cáo quà tặng thành công',
  apply(sent, _request, state) {
    const lines = eachRecord(sent.pelma_details, 'pelma_details', GIFT_LINE_KEYS);
    for (const line of lines) {
      checkParams(line, { id: 'int', qty_actual: 'int?', qty_used: 'int?', qty_loss: 'int?', qty_ending: 'int?' });
      const stored = detailsOf(state).find((each) => (each.line as JsonObject).id === line.id);
      if (!stored) return refused(`Không tìm thấy dòng quà tặng ${String(line.id)}`, 404);
      if (Number(line.qty_loss ?? 0) > 0 && !String(line.note ?? '').trim()) return refused(`Vui lòng nhập lý do hao hụt của ${String(line.gift_name)}`, 422);
      stored.line = { ...line };
    }
    return undefined;
  },
});

const giftCodes = (state: StandInState) => state.records('gift_codes');
const orderData = ({ hx_so_code: _code, ...order }: JsonObject): JsonObject => order;

/** POST "check_code": the order of a gift code; an unknown code is refused without an order. */
const checkCode = recordSubmission({
  path: 'check_code',
  keys: ['hx_so_code'],
  params: { hx_so_code: 'text' },
  apply(sent, _request, state) {
    const order = giftCodes(state).find((each) => each.hx_so_code === String(sent.hx_so_code).trim());
    return order ? accepted(orderData(order), 'Mã hợp lệ') : refused('Mã đổi quà không tồn tại', 404);
  },
});

/** POST "exchange_gift": hands out every prize of the order still to be exchanged, with the proof photo. */
const exchangeGift = recordSubmission({
  path: 'exchange_gift',
  keys: ['so_id', 'user_name', 'public_url'],
  params: { so_id: 'int', user_name: 'text', public_url: 'text' },
  message: 'Đổi quà thành công',
  apply(sent, _request, state) {
    const order = giftCodes(state).find((each) => each.so_id === sent.so_id);
    if (!order) return refused('Không tìm thấy đơn hàng', 404);
    if (!/^https?:\/\//.test(String(sent.public_url))) throw new WireBreach('"public_url" is not a URL');
    const open = ((order.prize_list as JsonObject[] | null) ?? []).filter((prize) => prize.status_key === 0);
    if (open.length === 0) return refused('Đơn hàng không còn quà để đổi', 422);
    for (const prize of open) Object.assign(prize, { status_key: 1, status_value: 'Đã đổi quà' });
    order.exchange_photo = sent.public_url;
    return undefined;
  },
});

/** The in-store reports, the gift reports of the Pelma programmes and the Travio gift exchange. */
export const reportRoutes: readonly ApiRoute[] = [saleReport, displayReport, competitorReport, stockReport, approachReport, createOrder, pelmaList, pelmaDetail, pelmaSubmit, checkCode, exchangeGift];
