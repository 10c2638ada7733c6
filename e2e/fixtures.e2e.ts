import { expect, test } from './fixtures';
import { e2ePortBase } from './ports';

const NHA_TRANG = { latitude: 12.2388, longitude: 109.1967 };

test.describe('shared fixtures', () => {
  test('a sample user signs in, and the stand-in tells what the app sent', async ({ signIn, standIn }) => {
    await signIn('newbie', { waitForCatalogue: false });
    const [login] = await standIn.submissions('login');
    expect(login).toMatchObject({ path: 'login', login: null, sent: { login: 'newbie', company_code: 'HALVEX' } });
    expect(await standIn.requests('login')).toHaveLength(1);
  });

  test('each worker has its own app and stand-in, on the base ports plus its number, the app naming that stand-in', async ({ baseURL, request, standIn }, testInfo) => {
    const slot = testInfo.parallelIndex;
    expect(baseURL).toBe(`http://127.0.0.1:${e2ePortBase.app + slot}/`);
    expect(standIn.url).toBe(`http://127.0.0.1:${e2ePortBase.server + slot}`);
    const environment = await (await request.get(`${baseURL}lib/.env`)).text();
    expect(environment.split('\n')).toContain(`PRO_API_URL=${standIn.url}/api/`);
  });

  test.describe("at a position of the test's own", () => {
    test.use({ position: NHA_TRANG });

    test('the browser reports it', async ({ page }) => {
      await page.goto('/');
      const reported = await page.evaluate(
        () =>
          new Promise<{ latitude: number; longitude: number }>((resolve, reject) =>
            navigator.geolocation.getCurrentPosition(({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }), reject),
          ),
      );
      expect(reported).toEqual(NHA_TRANG);
    });
  });

  test.describe('the console guard', () => {
    test('fails a test on a console error it did not allow', async ({ page }) => {
      test.fail();
      await page.goto('/');
      // The wait starts together with the write, since an event fired before it would be missed.
      await Promise.all([page.waitForEvent('console'), page.evaluate(() => console.error('a stray error'))]);
    });

    test('fails a test on an uncaught error of another of its pages', async ({ page }) => {
      test.fail();
      const second = await page.context().newPage();
      await second.goto('/');
      // The timer lets evaluate return first, so the rejection surfaces as the page's own uncaught
      // error and not as a failed evaluate.
      await Promise.all([second.waitForEvent('pageerror'), second.evaluate(() => setTimeout(() => void Promise.reject(new Error('a stray rejection'))))]);
    });

    test('lets the errors a test allowed pass', async ({ page, consoleGuard }) => {
      consoleGuard.allow(/^an allowed error/);
      await page.goto('/');
      await Promise.all([page.waitForEvent('console'), page.evaluate(() => console.error('an allowed error'))]);
    });

    test('lets a request the test made fail write its failure', async ({ page, signIn, standIn, consoleGuard }) => {
      consoleGuard.allowFailedRequests('version');
      await signIn('demo', { waitForCatalogue: false });
      // Set after signing in, so that the reload is what meets the 502.
      await standIn.fault({ path: 'version', fault: { kind: 'status', status: 502 } });
      await page.reload();
      await expect(page.getByRole('alert')).toContainText('Kết nối mạng lỗi');
    });
  });
});
