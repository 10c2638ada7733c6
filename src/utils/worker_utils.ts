import axios from 'axios';
import { setUpHttpClient } from '@/api/http_setup';
import { JsonReadError, readReply } from '@/api/codec';
import type { WithOptionalData } from '@/api/envelope';
import { RequestError } from '@/api/request_error';
import { ProductRes } from '@/api/response/product_res';
import { Locator } from '@/base/locator';
import type { PlatformKind } from '@/platform/platform';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { SharePrefs, TOKEN_KEY } from './share_prefs';
import { log, describeError } from './logger';

/** The one message that starts the product worker. */
export interface WorkerData {
  /** The UI side's platform: the worker's platform services answer as they do there. */
  readonly token: PlatformKind;
  /** Where the worker answers with one message: the product list, or a `ProductWorkerFailure`. */
  readonly sendPort: MessagePort;
  /** The REST base URL: the worker does not load the environment file. */
  readonly proApiUrl: string;
  /** The session token, handed over because the phone's secure storage is out of a worker's reach. */
  readonly sessionToken: string | null;
}

/** The worker's answer when the download failed: what the user is told of the cause. */
export interface ProductWorkerFailure {
  readonly failure: string;
}

/** The client's failure text for a request error; the kind of error otherwise, never a reply's content. */
function failureText(error: unknown): string {
  if (error instanceof RequestError) return error.message;
  return error instanceof Error ? error.name : 'Error';
}

export const WorkerUtils = {
  /** The worker's own locator and its read-only local store, opened from the same box files. */
  async initialize(data: WorkerData): Promise<SharePrefs> {
    const workerLocator = new Locator();
    const secrets = new MemorySecureStorage(data.sessionToken === null ? {} : { [TOKEN_KEY]: data.sessionToken });
    workerLocator.registerLazySingleton(SharePrefs, () => new SharePrefs({ readOnly: true, secureStorage: secrets }));
    const prefs = workerLocator.get(SharePrefs);
    await prefs.init();
    return prefs;
  },

  /**
   * Downloads the catalogue with the app's headers and sends its product list on the port.
   * A failure, or a success status other than 200, is answered as a `ProductWorkerFailure`,
   * so that the app can say so and try again; the port is closed either way.
   */
  async getProductWorker(data: WorkerData): Promise<void> {
    try {
      const prefs = await WorkerUtils.initialize(data);
      const http = axios.create();
      setUpHttpClient(http, prefs, { screen: null });
      const response = await http.get<unknown>('products', { baseURL: data.proApiUrl, responseType: 'json' });
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      const reply: WithOptionalData<ProductRes> = readReply(ProductRes.name, ProductRes.fromJson, response.data);
      // the status is not tested here: a refusal reads, but carries no catalogue
      if (!reply.data) throw new JsonReadError('missing', `${ProductRes.name}.data`, 'the reply has no catalogue');
      data.sendPort.postMessage(reply.data.productList);
    } catch (error) {
      log.error(`product worker: ${describeError(error)}`);
      data.sendPort.postMessage({ failure: failureText(error) } satisfies ProductWorkerFailure);
    } finally {
      data.sendPort.close();
    }
  },
};
