// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { ComponentHarness } from '@/components/testing/component_harness';
import { RecordingScreenSecureChannel, screenSecureSlot } from '@/platform/screen_secure';
import { appUnderTestHooks, until } from '@/utils/testing/app_under_test';
import SalaryDetail from './salary_detail_page';
import SalaryPage from './salary_page';

/**
 * vi.mock is moved above the imports, so the object its factory refers to has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({ kind: 'android' as 'android' | 'ios' }));
// The kind is read at each call, not when the mock is made, so every case can set its own
// platform.
vi.mock('@/platform/platform', () => ({ platformKind: () => platform.kind }));

const getPayslipDetail = vi.fn<RestClient['getPayslipDetail']>();
const hooks = appUnderTestHooks();
let ui: ComponentHarness;

beforeEach(async () => {
  // A reply without a payslip is enough: the detail page then keeps its blank fields, and these
  // cases look only at the channel.
  getPayslipDetail.mockResolvedValue({ meta: { status: true, message: '' }, data: null });
  await hooks.start({ api: { getPayslipDetail } });
  ui = await new ComponentHarness().mount();
});

afterEach(() => ui.unmount());

describe('the payslip pages', () => {
  it.each([
    ['android', 'Salary', 'unsecureAndroidScreen'],
    ['ios', 'Salary', 'unsecureIOSScreen'],
    ['android', 'SalaryDetail', 'unsecureAndroidScreen'],
    ['ios', 'SalaryDetail', 'unsecureIOSScreen'],
  ] as const)('on %s, %s lifts the screenshot restriction once it has started, as every other page does', async (kind, name, lifted) => {
    platform.kind = kind;
    const channel = new RecordingScreenSecureChannel();
    // A new channel per case, in place before the page is pushed, so that it records the calls of
    // this page alone.
    screenSecureSlot.set(channel);
    const page = name === 'Salary' ? <SalaryPage /> : <SalaryDetail />;
    act(() => void ui.navigator.push({ settings: { name, arguments: 501 }, kind: 'page', render: () => page }));
    // The page starts asynchronously; the wait lets its first call reach the channel before the
    // list is compared.
    await act(() => until(() => channel.calls.length > 0));
    expect(channel.calls).toEqual([lifted]);
  });
});
