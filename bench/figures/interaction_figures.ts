/**
 * Interaction to next paint of the main taps, each the first of its kind in a session signed
 * in anew (as a field worker meets it after the app's start), p75 over the sessions: the
 * longest of the tap's events from the input to the frame painted after its handlers, as the
 * browser's event timing reports it (in steps of 8 ms; under 16 ms it reports nothing: 0).
 */
import type { Locator, Page } from '@playwright/test';
import type { BenchSession } from './bench_session';
import type { FigureSlot, RowSink } from './figure_table';

const SESSIONS = 5;
const GOAL_MS = 100;
const LIVE_ROUTE = '.route-layer:not([inert])';

/** Keeps every event timing entry of an interaction; the page's own code never reads it. */
const OBSERVE_INTERACTIONS = `(() => {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.__interactions.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

type Shared = Window & { __interactions: number[] };

/** A tap and the state it leads to; `setUp` brings the app to where the tap is made, untimed. */
interface Interaction {
  readonly name: string;
  readonly setUp?: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
  readonly shown: (page: Page) => Locator;
}

const live = (page: Page) => page.locator(LIVE_ROUTE);
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true });
const back = async (page: Page) => {
  await live(page).locator('.custom-back-button').first().click();
};

/** In journey order: each starts where the one before it left the app. */
const INTERACTIONS: readonly Interaction[] = [
  { name: 'home tab: check-in', target: tab('Vào/ Ra ca'), shown: (page) => page.getByTestId('check-in-page') },
  { name: 'home tab: work calendar', target: tab('Lịch công'), shown: (page) => page.getByTestId('working-plan') },
  { name: 'work calendar: month plan', target: tab('Tháng'), shown: (page) => page.locator('.plan-month-title') },
  { name: 'home tab: statistics', target: tab('Thống kê'), shown: (page) => page.getByTestId('sell-out-card') },
  { name: 'home tab: dashboard', target: tab('Trang chủ'), shown: (page) => page.getByTestId('dashboard-menu') },
  {
    name: 'dashboard: notification list',
    target: (page) => page.getByTestId('menu-4'),
    shown: (page) => live(page).getByTestId('notification-item').first(),
  },
  {
    name: 'dashboard: order page',
    setUp: back,
    target: (page) => live(page).getByText('Sổ tay đặt hàng'),
    shown: (page) => page.getByTestId('location-dialog'),
  },
  {
    name: 'order page: order entry sheet',
    async setUp(page) {
      const dialog = page.getByTestId('location-dialog');
      await dialog.getByText('Địa đểm').click();
      await page.getByText('Co.opmart Cống Quỳnh', { exact: true }).last().click();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await live(page).getByTestId('order-card').first().waitFor();
    },
    target: (page) => live(page).getByTestId('order-card').first(),
    shown: (page) => page.getByTestId('order-entry-sheet'),
  },
];

export async function signInAs(page: Page, url: string, user: string): Promise<void> {
  await page.goto(url);
  const form = live(page).getByTestId('login-page');
  await form.getByPlaceholder('Tên đăng nhập').fill(user);
  await form.getByPlaceholder('Mật khẩu').fill('zev123');
  await form.getByPlaceholder('Mã công ty').fill('HALVEX');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await live(page).getByTestId('dashboard-menu').waitFor({ timeout: 60_000 });
  // the product catalogue's download ends with its message: the home page is settled
  await page.getByText('Lấy danh sách sản phẩm thành công').waitFor({ timeout: 60_000 });
  await page.getByText('Lấy danh sách sản phẩm thành công').waitFor({ state: 'hidden', timeout: 60_000 });
}

/** Two frames after the state shows, the tap's entries have been delivered. */
const afterTwoFrames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

async function timeInteraction(page: Page, interaction: Interaction): Promise<number> {
  await interaction.setUp?.(page);
  await page.evaluate(() => ((window as unknown as Shared).__interactions.length = 0));
  await interaction.target(page).click();
  await interaction.shown(page).waitFor({ timeout: 60_000 });
  await page.evaluate(afterTwoFrames);
  return page.evaluate(() => Math.max(0, ...(window as unknown as Shared).__interactions));
}

const p75 = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.75) - 1];

async function measure(session: BenchSession, report: RowSink): Promise<void> {
  const samples = INTERACTIONS.map(() => [] as number[]);
  for (let run = 0; run < SESSIONS; run++) {
    const { context, page } = await session.newThrottledPage();
    try {
      await page.addInitScript(OBSERVE_INTERACTIONS);
      await signInAs(page, session.appUrl, 'isa');
      for (const [i, interaction] of INTERACTIONS.entries()) samples[i].push(await timeInteraction(page, interaction));
    } finally {
      await context.close();
    }
  }
  for (const [i, interaction] of INTERACTIONS.entries()) {
    const value = p75(samples[i]);
    report({
      figure: `interaction to next paint, ${interaction.name}, p75 of ${SESSIONS} sessions`,
      app: `${value} ms`,
      baseline: `${GOAL_MS} ms (a tap the user feels as immediate)`,
      goal: `at most ${GOAL_MS} ms`,
      met: value <= GOAL_MS,
      breakdown: [`each session: ${samples[i].join(', ')} ms`],
    });
  }
}

export const interactionFigures: FigureSlot<BenchSession> = {
  name: 'interaction to next paint, p75, 4x CPU, main interactions',
  goal: `every one at most ${GOAL_MS} ms`,
  measure,
};
