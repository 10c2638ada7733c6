/**
 * What a heavy screen leaves behind: the JS heap after a full collection once the screen has
 * been opened and closed 50 times, against the heap after its first open and close, in one
 * session signed in anew for each screen. Unthrottled: the heap does not depend on the CPU.
 */
import type { CDPSession, Page } from '@playwright/test';
import type { BenchSession } from './bench_session';
import type { FigureRow, FigureSlot, RowSink } from './figure_table';
import { signInAs } from './interaction_figures';

const CYCLES = 50;
const GOAL = 1.1;
const LIVE_ROUTE = '.route-layer:not([inert])';

interface HeavyScreen {
  readonly name: string;
  readonly user: string;
  /** Opens the screen from the dashboard and closes it back to the dashboard. */
  readonly cycle: (page: Page) => Promise<void>;
}

const live = (page: Page) => page.locator(LIVE_ROUTE);
const back = (page: Page) => live(page).locator('.custom-back-button').first().click();

const SCREENS: readonly HeavyScreen[] = [
  {
    name: 'statistics tab',
    user: 'isa',
    async cycle(page) {
      await page.getByRole('tab', { name: 'Thống kê', exact: true }).click();
      await page.getByTestId('sell-out-card').waitFor();
      await page.getByRole('tab', { name: 'Trang chủ', exact: true }).click();
      await live(page).getByTestId('dashboard-menu').waitFor();
    },
  },
  {
    name: 'order page',
    user: 'isa',
    async cycle(page) {
      await live(page).getByText('Sổ tay đặt hàng').click();
      const dialog = page.getByTestId('location-dialog');
      await dialog.getByText('Địa đểm').click();
      await page.getByText('Co.opmart Cống Quỳnh', { exact: true }).last().click();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await live(page).getByTestId('order-card').first().waitFor();
      await back(page);
      await live(page).getByTestId('dashboard-menu').waitFor();
      await page.locator('[data-route="Order"]').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'check-in camera',
    user: 'demo',
    async cycle(page) {
      await page.getByRole('tab', { name: 'Vào/ Ra ca', exact: true }).click();
      await live(page).getByTestId('check-in-button').click();
      await page.waitForFunction(() => (document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement | null)?.readyState === 4);
      await live(page).getByTestId('camera-close').click();
      await page.locator('[data-route="CameraPreview"]').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Trang chủ', exact: true }).click();
      await live(page).getByTestId('dashboard-menu').waitFor();
    },
  },
];

interface Heap {
  readonly used: number;
  /** Of the snapshot's bytes: the engine's compiled code and its feedback, which grow as code warms up. */
  readonly code: number;
  /** Of the snapshot's bytes: the script's own objects, strings and closures. */
  readonly objects: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The heap after a full collection, with a snapshot's split of its bytes by kind of node. */
async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  // twice: what the first collection frees may hold the last references to more
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [kindAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + kindAt]];
    if (kind === 'code') code += nodes[i + sizeAt];
    else if (kind !== 'native' && kind !== 'synthetic' && kind !== 'hidden') objects += nodes[i + sizeAt];
  }
  return { used, code, objects };
}

async function measureScreen(session: BenchSession, screen: HeavyScreen): Promise<FigureRow> {
  const context = await session.browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    permissions: ['geolocation', 'notifications', 'camera'],
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signInAs(page, session.appUrl, screen.user);
    await screen.cycle(page);
    const first = await heapAfterGc(cdp);
    for (let i = 1; i < CYCLES; i++) await screen.cycle(page);
    const last = await heapAfterGc(cdp);
    const ratio = last.used / first.used;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    return {
      figure: `heap after gc, ${screen.name}, after ${CYCLES} open/close cycles`,
      app: mb(last.used),
      baseline: `${mb(first.used)} after the first cycle`,
      ratio,
      goal: `at most ${GOAL}x`,
      met: ratio <= GOAL,
      breakdown: [`growth ${kb(last.used - first.used)}: compiled code ${kb(last.code - first.code)}, the script's objects ${kb(last.objects - first.objects)}`],
    };
  } finally {
    await context.close();
  }
}

async function measure(session: BenchSession, report: RowSink): Promise<void> {
  for (const screen of SCREENS) report(await measureScreen(session, screen));
}

export const heapFigures: FigureSlot<BenchSession> = {
  name: 'heap after gc, 50 open/close cycles of each heavy screen against after the first',
  goal: `at most ${GOAL}x on every heavy screen`,
  measure,
};
