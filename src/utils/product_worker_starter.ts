import type { ProductResponse } from '@/api/response/product_response';
import type { MainProvider } from '@/main_provider';
import { adapterSlot } from '@/platform/adapter_slot';
import { dotenv } from '@/platform/environment';
import { platformKind } from '@/platform/platform';
import type { ProductWorkerFailure, WorkerData } from './worker_utils';
import { log, describeError } from './logger';

/** What the UI side needs of a started worker: a real Web Worker, or the same code in-process. */
export interface ProductWorkerHandle {
  postMessage(message: WorkerData, transfer: Transferable[]): void;
  terminate(): void;
  /** Called when the worker's code cannot be loaded or run. */
  onerror: ((event: ErrorEvent) => void) | null;
}

export type ProductWorkerFactory = (name: string) => ProductWorkerHandle;

export const productWorkerFactorySlot = adapterSlot<ProductWorkerFactory>(() => (name) => new Worker(new URL('./product_worker.ts', import.meta.url), { type: 'module', name }));

export const PRODUCTS_LOADED_MESSAGE = 'Lấy danh sách sản phẩm thành công';
export const PRODUCTS_FAILED_MESSAGE = 'Gặp vấn đề khi tải danh sách sản phẩm\nVui lòng khởi động lại ứng dụng\n';

export interface ProductWorkerCallbacks {
  onProducts(products: ProductResponse[]): void;
  /** The worker could not be started, its code failed to load, or the download failed. */
  onFailure(error: unknown): void;
}

/** The download failed in the worker; the message is what the user may be told of the cause. */
export class ProductDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProductDownloadError';
  }
}

function isProductList(value: unknown): value is ProductResponse[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null);
}

function isFailure(value: unknown): value is ProductWorkerFailure {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ProductWorkerFailure>).failure === 'string';
}

/**
 * Starts a product download worker named `name`. Only its first message counts: a product
 * list goes to `onProducts`, a failure to `onFailure`; then the port is closed and the worker
 * stopped. Fails at once, before any worker starts, when the environment has no "PRO_API_URL".
 */
export function startProductWorker(name: string, sessionToken: string | null, callbacks: ProductWorkerCallbacks): void {
  const proApiUrl = dotenv.require('PRO_API_URL');
  const channel = new MessageChannel();
  const worker = productWorkerFactorySlot.get()(name);
  const stop = () => {
    channel.port1.close();
    worker.terminate();
  };
  channel.port1.onmessage = (event: MessageEvent<unknown>) => {
    stop();
    if (isProductList(event.data)) callbacks.onProducts(event.data);
    else if (isFailure(event.data)) callbacks.onFailure(new ProductDownloadError(event.data.failure));
  };
  worker.onerror = (event) => {
    stop();
    callbacks.onFailure(event.error ?? new Error(event.message));
  };
  const data: WorkerData = { token: platformKind(), sendPort: channel.port2, proApiUrl, sessionToken };
  worker.postMessage(data, [channel.port2]);
}

function failureText(error: unknown): string {
  return error instanceof ProductDownloadError ? error.message : describeError(error);
}

/**
 * The start of the worker by the splash, sign-in and the screens that need the list: it goes
 * to `MainProvider`, with a snack bar either way. A failed download is marked there, so that
 * the next screen that needs the list starts it again.
 */
export function handleProductWorker(name: string, mainProvider: MainProvider): void {
  mainProvider.productDownload = 'running';
  const onFailure = (error: unknown) => {
    mainProvider.productDownload = 'failed';
    log.failure(error);
    mainProvider.showSnackBar(`${PRODUCTS_FAILED_MESSAGE}${failureText(error)}`);
  };
  try {
    startProductWorker(name, mainProvider.prefs.token, {
      onProducts: (products) => {
        mainProvider.productDownload = 'done';
        mainProvider.products = products;
        mainProvider.showSnackBar(PRODUCTS_LOADED_MESSAGE);
      },
      onFailure,
    });
  } catch (error) {
    onFailure(error);
  }
}
