/*
 * Carries one proof photo from the camera to its public address, working mostly through the hooks
 * that the running app exposes on window.__zev. The employee code and the upload helper are set up
 * first, because the uploaded object's name is later checked against that code. The picked path
 * then links the steps: the stamped picture's path is derived from it, the upload takes it, and
 * the downloaded bytes are compared with the file stored under it.
 */
import { writeFile } from 'node:fs/promises';
import type {} from '../src/test_hooks';
import { expect, test } from './fixtures';
import { expectTopRoute } from './helpers';

test.describe('photo proof', () => {
  test('a camera photo is stamped with time, position and address, uploaded, and read back from its public URL', async ({ page, position }, testInfo) => {
    await page.goto('/');
    await expectTopRoute(page, 'Login');
    await page.evaluate(async () => {
      const photos = window.__zev!.photos;
      await photos.prefs().setEmployeeCode('NV Đức 01');
      await photos.UploadGCloudUtils.init();
    });

    const label = await page.evaluate(() => window.__zev!.photos.LocationUtils.getCurrentLocationLabel());
    expect(label).toMatchObject({ address: '86 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh', latLng: position });

    // Left unawaited on purpose: the pick finishes only after the shutter is pressed, so awaiting
    // it here would block the test before the click.
    const picking = page.evaluate(async () => (await window.__zev!.photos.ImageUtils.pickFrom('camera')).map((file) => file.path));
    const shutter = page.getByTestId('camera-shutter');
    await expect(shutter).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('camera.png') });
    await shutter.click();
    const paths = await picking;
    expect(paths).toEqual([expect.stringMatching(/^documents\/image_picker_[0-9a-f-]+_temp\.png$/)]);
    await expect(page.getByTestId('camera-capture')).toHaveCount(0);

    // The stamped picture has the picked name without its suffix:
    // documents/image_picker_1a_temp.png gives documents/image_picker_1a.png. The gallery entry is
    // that name without the folder.
    const stampedPath = paths[0].replace('_temp.png', '.png');
    const stamped = await page.evaluate(async (path) => {
      const bytes = new Uint8Array(await window.__zev!.photos.readFile(path));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      return { bytes: Array.from(bytes), width: bitmap.width, height: bitmap.height, gallery: window.__zev!.photos.gallery.saved.map((image) => image.fileName) };
    }, stampedPath);
    expect(stamped.width).toBe(2000);
    expect(stamped.gallery).toEqual([stampedPath.slice('documents/'.length)]);
    await writeFile(testInfo.outputPath('stamped-photo.png'), Buffer.from(stamped.bytes));

    const uploaded = await page.evaluate(async (path) => {
      const object = await window.__zev!.photos.UploadGCloudUtils.uploadFile(path);
      return { name: object.name, contentType: object.contentType, publicUrl: object.publicUrl, timestamp: object.metadata?.timestamp };
    }, paths[0]);
    // The code 'NV Đức 01' loses its accents and its spaces become underscores. The 13 digits
    // after it must equal the timestamp kept in the object's metadata.
    expect(uploaded.name).toMatch(/^NV_Duc_01_\d{13}$/);
    expect(uploaded).toMatchObject({ contentType: 'image/png', timestamp: uploaded.name.slice('NV_Duc_01_'.length) });

    const reply = await page.request.get(uploaded.publicUrl);
    expect(reply.status()).toBe(200);
    const local = await page.evaluate((path) => window.__zev!.photos.readFile(path), paths[0]);
    expect(Array.from(await reply.body())).toEqual(local);

    // the uploaded photo as anyone with its address sees it
    await page.evaluate((url) => {
      const image = Object.assign(document.createElement('img'), { src: url });
      // Covers the whole page, so that the screenshot shows the downloaded picture and not the
      // app.
      Object.assign(image.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', objectFit: 'contain', zIndex: '2147483000', background: '#000' });
      image.dataset.testid = 'uploaded-photo';
      document.body.append(image);
    }, uploaded.publicUrl);
    await expect(page.getByTestId('uploaded-photo')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: testInfo.outputPath('uploaded-photo.png') });
  });
});
