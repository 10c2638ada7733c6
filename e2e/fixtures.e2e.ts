import { expect, test } from './fixtures';

const NHA_TRANG = { latitude: 12.2388, longitude: 109.1967 };

test.describe('shared fixtures', () => {
  test('a sample user signs in, and the stand-in tells what the app sent', async ({ signIn, standIn }) => {
    await signIn('newbie', { waitForCatalogue: false });
    const [login] = await standIn.submissions('login');
    expect(login).toMatchObject({ path: 'login', login: null, sent: { login: 'newbie', company_code: 'HALVEX' } });
    expect(await standIn.requests('login')).toHaveLength(1);
  });

  test.describe('at a position of the test\'s own', () => {
    test.use({ position: NHA_TRANG });

    test('the browser reports it', async ({ page }) => {
      await page.goto('/');
      const reported = await page.evaluate(
        () => new Promise<{ latitude: number; longitude: number }>((resolve, reject) => navigator.geolocation.getCurrentPosition(({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }), reject)),
      );
      expect(reported).toEqual(NHA_TRANG);
    });
  });
});
