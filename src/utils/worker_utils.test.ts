import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInServer } from '../../dev_server/server';
import type { FaultRule } from '../../dev_server/faults';
import type { ProductResponse } from '@/api/response/product_response';
import { dotenv } from '@/platform/environment';
import { handleProductWorker, PRODUCTS_FAILED_MESSAGE, PRODUCTS_LOADED_MESSAGE, productWorkerFactorySlot } from './product_worker_starter';
import { appUnderTestHooks, until, type AppUnderTest } from './testing/app_under_test';
import { WorkerUtils } from './worker_utils';

const hooks = appUnderTestHooks(startStandInServer);
const server = () => hooks.server;
let app: AppUnderTest;

beforeEach(async () => {
  app = await hooks.start();
  // The worker is handed a session token, and the header test compares the request with the stored
  // one.
  await app.storeSession();
});

/** Starts the worker the way the screens do and waits for its run to end. */
async function download(): Promise<void> {
  handleProductWorker('test-product-worker', app.mainProvider);
  // Without a started worker the list of runs is empty and this resolves at once, so `download`
  // also serves the test where no worker may start.
  await Promise.all(app.workerRuns);
  // the port delivers in a later task
  await until(() => app.mainProvider.productDownload !== 'running');
}

/**
 * Compared by identity: an equal but new empty list counts as replaced, the same object as left
 * alone.
 */
const earlier: ProductResponse[] = [];

/** The store's files once every write of the UI side has reached them. */
async function settledFiles(): Promise<Record<string, string>> {
  const { prefs, files } = app;
  // Without the flush a write still pending from the start-up could land between two snapshots and
  // look like the worker's.
  for (const box of [prefs.boxConfigManager, prefs.boxUserManager, prefs.boxAuthManager, prefs.boxAppVersion, prefs.boxVisitStore]) await box.flush();
  // Hex text lets the snapshots be compared byte for byte, whatever the files hold.
  return Object.fromEntries(files.paths().map((path) => [path, Buffer.from(files.bytes(path) ?? []).toString('hex')]));
}

describe('the product worker', () => {
  it("downloads the catalogue with the app's headers, hands it to MainProvider and says so once", async () => {
    const filesBefore = await settledFiles();
    await download();
    expect(app.mainProvider.products.map((product) => [product.productId, product.salePrice])).toEqual([
      [501, 145000],
      [502, 132500.5],
      [503, 219000],
    ]);
    expect(app.snackBars).toEqual([PRODUCTS_LOADED_MESSAGE]);
    // The first request to the path; its token must be the one in the preferences.
    const request = server().requests.to('products')[0];
    expect(request.headers).toMatchObject({ authorization: `Bearer ${app.prefs.token}`, 'ios-version': '2.3.1(45)' });
    expect(request.query).toEqual({});
    // the worker only reads the box files
    expect(await settledFiles()).toEqual(filesBefore);
  });

  it('gives an empty list, with the snack bar, when the catalogue is empty', async () => {
    app.mainProvider.products = earlier;
    // Empties the server's own array in place, so the reply is well formed but lists no product.
    (server().state.fixture('products') as unknown[]).length = 0;
    await download();
    expect(app.mainProvider.products).toEqual([]);
    // Both lists are empty, so only identity shows that the download replaced the old one.
    expect(app.mainProvider.products).not.toBe(earlier);
    expect(app.snackBars).toEqual([PRODUCTS_LOADED_MESSAGE]);
  });

  // The last column is what follows the fixed failure text: a connection message for a bad status
  // or a lost reply, the bare error type for a body that cannot be read as the catalogue.
  it.each<[string, FaultRule['fault'], string]>([
    ['HTTP 500', { kind: 'status', status: 500 }, 'Kết nối mạng lỗi'],
    ['HTTP 400', { kind: 'status', status: 400 }, 'Kết nối mạng lỗi'],
    ['no reply', { kind: 'drop' }, 'Kết nối chậm'],
    ['a body that is not JSON', { kind: 'malformed' }, 'JsonTypeError'],
    ['a refusal without the catalogue', { kind: 'refuse', message: 'Hệ thống bận' }, 'JsonNullValueError'],
    [
      'a product without its sale price',
      { kind: 'malformed', body: JSON.stringify({ meta: { status: true, message: '', status_code: 200 }, data: { total_of_page: 1, product_list: [{ product_id: 9 }] } }) },
      'JsonNullValueError',
    ],
  ])('on %s says so, leaves the list and the session as they were', async (_case, fault, cause) => {
    const token = app.prefs.token;
    app.mainProvider.products = earlier;
    // Has to be in place before `download`, which sends the request.
    server().faults.inject({ path: 'products', fault });
    await download();
    expect(app.mainProvider.products).toBe(earlier);
    expect(app.mainProvider.productDownload).toBe('failed');
    expect(app.snackBars).toEqual([`${PRODUCTS_FAILED_MESSAGE}${cause}`]);
    // Not even a refused request may end the session: the token stays and no route is opened.
    expect(app.prefs.token).toBe(token);
    expect(app.routeNames()).toEqual([]);
  });

  it('after a dropped connection downloads again when a screen asks for the list, and only then', async () => {
    server().faults.inject({ path: 'products', fault: { kind: 'drop' } });
    await download();
    expect(app.mainProvider.products).toEqual([]);
    expect(server().requests.to('products')).toHaveLength(1);

    // The failed download is not repeated by itself, as the single request above shows; this call
    // is what starts the second.
    app.mainProvider.retryFailedProductDownload();
    await Promise.all(app.workerRuns);
    await until(() => app.mainProvider.productDownload !== 'running');
    expect(server().requests.to('products')).toHaveLength(2);
    expect(app.mainProvider.products).toHaveLength(3);
    expect(app.snackBars).toEqual([`${PRODUCTS_FAILED_MESSAGE}Kết nối chậm`, PRODUCTS_LOADED_MESSAGE]);

    // a list that arrived is not fetched again
    app.mainProvider.retryFailedProductDownload();
    expect(server().requests.to('products')).toHaveLength(2);
  });

  it('starts no worker without "PRO_API_URL" and says why', async () => {
    // Wraps the installed factory, so calls are recorded while it would still work if used.
    const factory = vi.fn(productWorkerFactorySlot.get());
    productWorkerFactorySlot.set(factory);
    dotenv.loadFromMap({});
    await download();
    expect(factory).not.toHaveBeenCalled();
    expect(app.snackBars).toEqual([`${PRODUCTS_FAILED_MESSAGE}Error: The environment file has no PRO_API_URL`]);
  });

  it("answers a failure on the port without any of the reply's text", async () => {
    // The body lacks its last brace and carries the session token, so a parser message that quotes
    // its input would leak the token.
    server().faults.inject({ path: 'products', fault: { kind: 'malformed', body: `{"meta":{"status":true},"token":"${app.prefs.token}"` } });
    const channel = new MessageChannel();
    // The listener is in place before the worker runs, and the promise carries its one message
    // into the test.
    const received = new Promise<unknown>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
    });
    await WorkerUtils.getProductWorker({ token: 'web', sendPort: channel.port2, proApiUrl: server().apiUrl, sessionToken: app.prefs.token });
    // An exact match: the failure holds the error type and no further field.
    expect(await received).toEqual({ failure: 'JsonTypeError' });
    channel.port1.close();
  });

  it('posts the list on the port it is given and closes it', async () => {
    const channel = new MessageChannel();
    const received = new Promise<unknown>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
    });
    await WorkerUtils.getProductWorker({ token: 'web', sendPort: channel.port2, proApiUrl: server().apiUrl, sessionToken: app.prefs.token });
    // The same port carries either a failure object or, as here, the bare list with the three
    // products of the fixture.
    expect(((await received) as ProductResponse[]).map((product) => product.productName)).toHaveLength(3);
    channel.port1.close();
  });
});
