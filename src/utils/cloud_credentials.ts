import { assetReaderSlot, type AssetReader } from '@/platform/environment';
import { parseServiceAccountCredentials, type ServiceAccountCredentials } from '@/platform/service_account';
import { log, describeError } from './logger';

/**
 * The service account that photo uploads sign in with, loaded from the installation's key
 * file. Apart from the upload code so that loading it at start-up fetches this module alone.
 */

/** The service-account key file supplied with the installation, beside the app. */
export const CREDENTIALS_ASSET = 'assets/credentials.json';

let credentials: ServiceAccountCredentials | null = null;
let loading: Promise<void> | null = null;

async function load(reader: AssetReader): Promise<void> {
  try {
    const text = await reader.readText(CREDENTIALS_ASSET);
    if (text === null) {
      log.warn(`cloud storage: ${CREDENTIALS_ASSET} is missing, photos cannot be uploaded`);
      return;
    }
    credentials = parseServiceAccountCredentials(text);
  } catch (error) {
    // the errors name what is wrong, never the file's content
    log.warn(`cloud storage: the credentials could not be loaded (${describeError(error)})`);
  } finally {
    loading = null;
  }
}

/** Loads the credentials once; later calls keep them. A failure is logged and leaves them unloaded. */
export function loadCloudCredentials(reader: AssetReader = assetReaderSlot.get()): Promise<void> {
  if (credentials) return Promise.resolve();
  loading ??= load(reader);
  return loading;
}

/** The loaded credentials, once a load under way has ended; null when none could be loaded. */
export async function loadedCloudCredentials(): Promise<ServiceAccountCredentials | null> {
  // a load still under way is waited for, not taken for a missing file
  if (loading) await loading;
  return credentials;
}

/** Forgets the credentials (tests). */
export function forgetCloudCredentials(): void {
  credentials = null;
  loading = null;
}
