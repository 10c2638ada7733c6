import { describe, expect, it } from 'vitest';
import { signedInApiHooks } from '../../dev_server/signed_in_api';
import type { RestClient } from './api_service';
import { FieldWorkBody } from './body/field_work_body';
import { fieldWorkCheckInForm } from './body/field_work_forms';
import { OrderBody } from './body/order_body';
import { ReportSaleResponse } from './response/report_sale_response';

const { client, stand } = signedInApiHooks();

/**
 * Has just a name and a byte reader, enough to build the check-in form without a real file.
 */
const photo = { name: 'IMG_1.jpg', readAsBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) };

/**
 * Sends whose screens go on with the reply's status and message alone. The server has filed
 * what an accepted reply of "meta" alone answers: read as a failure, it would be sent again.
 */
const sends: Array<[string, string, (api: RestClient) => Promise<{ meta: unknown; data: unknown }>]> = [
  ['the survey', 'survey/employee_submit', (api) => api.postSubmitSurvey({ surveyAnswer: [{ questionId: 301, answerId: 3011 }] })],
  ['a late or overtime request', 'request_working', (api) => api.postRequestWorking({ fromDate: '2026-12-23 17:00:00', toDate: '2026-12-23 21:00:00', requestType: 'ot', reason: '' })],
  ['an advance request', 'request_advance_salary', (api) => api.postRequestAdvancePayment({ date: '2026-12-22', amount: 2000000, reason: 'Tạm ứng' })],
  [
    'the older sales order',
    'create_order',
    (api) => api.postCreateOrder(OrderBody.create({ customerId: 11, products: [ReportSaleResponse.create({ productName: 'Dầu gội', productId: 501, quantity: 1, price: 145000, barCode: '' })] })),
  ],
  ['the close of a field-work visit', 'close_field_work', (api) => api.postEndVisitFieldWork(FieldWorkBody.create({ fwId: 5501, lat: '10.76', log: '106.68' }))],
  ['the field-work check-in', 'field_work_checkin', async (api) => api.postFieldWorkCheckIn(await fieldWorkCheckInForm({ lat: 10.7, log: 106.6, fwId: 5502, image: photo }))],
];

describe('an accepted reply of "meta" alone', () => {
  it.each(sends)('reads as accepted for %s', async (_case, path, send) => {
    // Must be set before the send, and on the path that the send uses. With a wrong path in a row
    // the ordinary reply would come back and the message check would fail.
    stand().server.faults.inject({ path, fault: { kind: 'noData', message: 'Đã ghi nhận' } });
    // Data must be null itself; an undefined value would not match.
    expect(await send(client())).toMatchObject({ meta: { status: true, message: 'Đã ghi nhận' }, data: null });
  });
});
