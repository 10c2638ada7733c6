// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it } from 'vitest';
import { GiftExchangeRes } from '@/api/response/gift_exchange_response';
import { prepareComponents } from '@/components/testing/component_harness';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { TravioProvider } from '../travio_provider';
import { GiftCodeInfo } from './gift_code_info';

const hooks = appUnderTestHooks();
beforeAll(prepareComponents);

describe('GiftCodeInfo', () => {
  it('shows nothing before a check, then the order with each prize coloured by its state', async () => {
    const data = { campaign_id: 31, so_id: 88125, store_id: 11, campaign_name: 'Travio Tết 2025', store_name: 'Co.opmart Cống Quỳnh', receipt_no: 'HD-1', receipt_date: '2023-05-07' };
    // One prize for each colour: status_key 0 is drawn as open, and any other value, here 1, as
    // closed.
    const prizes = [
      { gift_id: 1, gift_name: 'Bình giữ nhiệt', status_key: 1, status_value: 'Đã đổi quà' },
      { gift_id: 2, gift_name: 'Túi vải', status_key: 0, status_value: 'Chưa đổi quà' },
    ];
    // The stub ignores the code it is asked about, so the text typed below could be anything the
    // provider accepts.
    const app = await hooks.start({ api: { checkGiftCode: async () => GiftExchangeRes.fromJson({ meta: { status: true }, data: { ...data, prize_list: prizes } }) } });
    const vm = new TravioProvider();
    await vm.initialise(app.open('Travio'));
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    await act(async () => root.render(<GiftCodeInfo vm={vm} />));
    // The provider has no data before a check and the component returns null, so not even an empty
    // frame is drawn.
    expect(container.innerHTML).toBe('');
    vm.codeController.text = 'HX1';
    // The check runs inside act because its result redraws the component; the rows are read only
    // after that redraw.
    await act(() => vm.checkCode());
    const prizeRows = [...container.querySelectorAll('[data-testid="gift-prize"]')];
    // textContent joins the two spans without a space, hence the name running into the state.
    expect(prizeRows.map((row) => [row.textContent, row.lastElementChild?.className])).toEqual([
      ['1. Bình giữ nhiệtĐã đổi quà', 'gift-prize-closed'],
      ['2. Túi vảiChưa đổi quà', 'gift-prize-open'],
    ]);
    // The date 2023-05-07 is shown day first, directly after the label's colon.
    expect(container.textContent).toContain('Ngày mua hàng:07/05/2023');
    // Unmounting first ends the component's subscription before its container goes.
    await act(async () => root.unmount());
    container.remove();
  });
});
