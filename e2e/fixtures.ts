/**
 * The browser tests' shared fixtures: every test file imports `test` and `expect` from here.
 * Each worker starts its own stand-in server and built-app server (e2e/serve.ts, on the worker's
 * ports from e2e/ports.ts), so tests in different workers never share state.
 * - `standIn`: the stand-in server's remote control, its state reset before each test;
 * - `signIn(user)`: the sign-in form filled for one of the sample users, up to the dashboard;
 * - `snackBar`: the root messenger's snack bar;
 * - `offlineGuard`: fails a test whose browser asked any server but the two local ones;
 * - `consoleGuard`: fails a test on a page error or console error of any of its pages that it
 *   did not allow (`allow(pattern)`, `allowFailedRequests(path)`; e2e/console_guard.ts);
 * - `position`: the fake position the browser reports (Bến Nghé, Quận 1 unless a test says
 *   `test.use({ position })`); the camera is Chromium's fake device (launch flags in
 *   scripts/chromium_path.ts), camera, position and notifications granted in the config.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { FaultRule } from '../dev_server/faults';
import type { LoggedRequest } from '../dev_server/request_log';
import type { Submission } from '../dev_server/submissions';
import { ConsoleGuard } from './console_guard';
import { expectTopRoute, liveRoute } from './helpers';
import { OfflineGuard } from './offline_guard';
import { e2ePorts } from './ports';
import { startE2eServers, type E2eServers } from './serve';

/** The company and password of every sample user of the stand-in (dev_server/fixtures/accounts.json). */
export const SAMPLE_COMPANY = 'HALVEX';
export const SAMPLE_PASSWORD = 'zev123';
/**
 * demo: a merchandiser with one store; isa: an in-store adviser and sales rep with two stores;
 * newbie: no store; sup: a supervisor with two stores; arm: the store-visit plan's role; hotro: a
 * support account, as arm, whose employee code may open the visit hub's draft table; marvo: a
 * sales rep of the Marvo chain.
 */
export type SampleUser = 'demo' | 'isa' | 'newbie' | 'sup' | 'hotro' | 'arm' | 'marvo';

export interface Position {
  latitude: number;
  longitude: number;
}

/** 86 Lê Lợi, Phường Bến Nghé, Quận 1: the stand-in geocoder knows its address. */
export const BEN_NGHE: Position = { latitude: 10.7769, longitude: 106.7009 };

export interface StandIn {
  readonly url: string;
  reset(): Promise<void>;
  /** Rules for coming requests (a fault, a delay); see dev_server/faults.ts. */
  fault(rule: FaultRule | FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** The API requests received since the reset, oldest first; of one path when given. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** What the submission routes accepted since the reset; of one path when given. */
  submissions(path?: string): Promise<Submission[]>;
  /** Signs a sample user in at the stand-in, without the app; answers the bearer token. */
  session(user: SampleUser): Promise<string>;
  /** Fixes the stand-in's "now" (local time, "2026-12-22T10:00:00") until the next reset. */
  clock(now: string): Promise<void>;
}

export interface SignInOptions {
  /** Wait until the product catalogue has come and its snack bar gone (true by default). */
  waitForCatalogue?: boolean;
}

interface Fixtures {
  standIn: StandIn;
  offlineGuard: OfflineGuard;
  consoleGuard: ConsoleGuard;
  signIn: (user?: SampleUser, options?: SignInOptions) => Promise<void>;
  snackBar: Locator;
  position: Position;
}

/** Types the entries into the sign-in form of the live route as given (untrimmed texts stay so). */
export async function fillSignIn(page: Page, { user, password = SAMPLE_PASSWORD, company = SAMPLE_COMPANY }: { user: string; password?: string; company?: string }): Promise<void> {
  const form = liveRoute(page).getByTestId('login-page');
  await form.getByPlaceholder('Tên đăng nhập').fill(user);
  await form.getByPlaceholder('Mật khẩu').fill(password);
  await form.getByPlaceholder('Mã công ty').fill(company);
}

interface WorkerFixtures {
  servers: E2eServers;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern: none
    async ({}, provide) => {
      const servers = await startE2eServers(e2ePorts);
      await provide(servers);
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: async ({ servers }, provide) => {
    await provide(`${servers.appUrl}/`);
  },

  position: [BEN_NGHE, { option: true }],

  context: async ({ context, position }, provide) => {
    await context.setGeolocation(position);
    await provide(context);
  },

  offlineGuard: [
    async ({ context, servers }, provide) => {
      const guard = await OfflineGuard.install(context, [servers.appUrl, servers.standInUrl]);
      await provide(guard);
      guard.check();
    },
    { auto: true },
  ],

  consoleGuard: [
    async ({ context }, provide) => {
      const guard = ConsoleGuard.install(context);
      await provide(guard);
      guard.check();
    },
    { auto: true },
  ],

  standIn: [
    async ({ request, servers }, provide) => {
      const control = async (method: 'GET' | 'POST' | 'DELETE', action: string, data?: unknown): Promise<unknown> => {
        const reply = await request.fetch(`${servers.standInUrl}/__control/${action}`, { method, data });
        if (!reply.ok()) throw new Error(`Stand-in control ${method} ${action}: HTTP ${reply.status()} ${await reply.text()}`);
        return reply.json();
      };
      const standIn: StandIn = {
        url: servers.standInUrl,
        reset: async () => void (await control('POST', 'reset')),
        fault: async (rule) => void (await control('POST', 'fault', rule)),
        clearFaults: async () => void (await control('DELETE', 'fault')),
        requests: async (path) => {
          const { requests } = (await control('GET', 'requests')) as { requests: LoggedRequest[] };
          return path === undefined ? requests : requests.filter((entry) => entry.path === path);
        },
        submissions: async (path) => ((await control('GET', `submissions${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`)) as { submissions: Submission[] }).submissions,
        session: async (user) => ((await control('POST', 'session', { login: user })) as { token: string }).token,
        clock: async (now) => void (await control('POST', 'clock', { now })),
      };
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],

  snackBar: async ({ page }, provide) => {
    await provide(page.locator('.snack-bar'));
  },

  signIn: async ({ page, snackBar }, provide) => {
    await provide(async (user = 'demo', { waitForCatalogue = true } = {}) => {
      await page.goto('/');
      await expectTopRoute(page, 'Login');
      await fillSignIn(page, { user });
      await page.getByRole('button', { name: 'Đăng nhập' }).tap();
      const dashboard = async () => {
        await expectTopRoute(page, 'Home');
        await expect(page.getByTestId('dashboard-menu')).toBeVisible();
      };
      if (!waitForCatalogue) return dashboard();
      // the catalogue's snack bar shows for two seconds, which may pass while the dashboard is still being built
      await Promise.all([dashboard(), expect(snackBar).toHaveText('Lấy danh sách sản phẩm thành công')]);
      await expect(snackBar).toBeHidden();
    });
  },
});

export { expect };
