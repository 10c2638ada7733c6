import { locator } from '@/base/locator';
import { cloudStorageSettings, cloudStorageSlot, FULL_CONTROL_SCOPE, type StoredObjectInfo } from '@/platform/cloud_upload';
import type { AssetReader } from '@/platform/environment';
import { fileSystem } from '@/platform/files';
import type { AppFile } from './app_file';
import { clock } from './clock';
import { forgetCloudCredentials, loadCloudCredentials, loadedCloudCredentials } from './cloud_credentials';
import { removePhotoFiles } from './photo_files';
import { safeNamePart } from './safe_name';
import { SharePrefs } from './share_prefs';
import { uploadPromptsSlot } from './user_prompts';
import { log, describeError } from './logger';

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** The MIME type of the path's extension; "application/octet-stream" for one it does not know. */
export function contentTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : CONTENT_TYPES[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/** The employee code in safe form ("null" when none is stored), "_" and the milliseconds. */
export function objectName(employeeCode: string | null, millis: number): string {
  return `${safeNamePart(employeeCode ?? 'null')}_${millis}`;
}

export class CredentialsNotLoadedError extends Error {
  constructor() {
    super('The cloud-storage credentials are not loaded');
    this.name = 'CredentialsNotLoadedError';
  }
}

export class StorageNotConfiguredError extends Error {
  constructor() {
    super('The environment file names no cloud-storage bucket (GCS_BUCKET)');
    this.name = 'StorageNotConfiguredError';
  }
}

/** What an upload answers: the stored object and the URL that reads it publicly. */
/** A photo's public address once it is up, or why it is not; the failure is logged already. */
export type UploadOutcome = { readonly ok: true; readonly publicUrl: string } | { readonly ok: false; readonly error: unknown };

async function outcomeOf(upload: Promise<UploadedObject>): Promise<UploadOutcome> {
  try {
    return { ok: true, publicUrl: (await upload).publicUrl };
  } catch (error) {
    log.failure(error);
    return { ok: false, error };
  }
}

export interface UploadedObject extends StoredObjectInfo {
  readonly publicUrl: string;
}

/** Photo upload to the cloud-storage bucket, signed in with the installation's service account. */
export class UploadGCloudUtils {
  /** Loads the credentials once; later calls keep them. A failure is logged and leaves them unloaded. */
  static init(reader?: AssetReader): Promise<void> {
    return loadCloudCredentials(reader);
  }

  /** Forgets the credentials (tests). */
  static reset(): void {
    forgetCloudCredentials();
  }

  /**
   * Uploads the file as "<employee code>_<milliseconds>", publicly readable, with the
   * metadata "timestamp". Without credentials it fails at once; when no access token can
   * be had it shows the system-time dialog, waits for it to close, then fails.
   */
  static async uploadFile(path: string): Promise<UploadedObject> {
    const account = await loadedCloudCredentials();
    if (!account) throw new CredentialsNotLoadedError();
    const settings = cloudStorageSettings();
    const { bucket, publicUrlPrefix } = settings;
    if (!bucket || !publicUrlPrefix) throw new StorageNotConfiguredError();
    let client;
    try {
      client = await cloudStorageSlot.get().authorize(account, [FULL_CONTROL_SCOPE]);
    } catch (error) {
      log.warn(`cloud storage: sign-in failed (${describeError(error)})`);
      await uploadPromptsSlot.get().systemTimeWrong();
      throw error;
    }
    const millis = clock.now().getTime();
    const contentType = contentTypeOf(path);
    const data = await fileSystem().readAll(path);
    const name = objectName(locator.get(SharePrefs).employeeCode, millis);
    const stored = await client.insertObject({
      bucket,
      name,
      contentType,
      data,
      metadata: { timestamp: String(millis) },
      acl: [{ entity: 'allUsers', role: 'READER' }],
    });
    return { ...stored, publicUrl: `${publicUrlPrefix}${stored.name}` };
  }

  /**
   * Uploads a photo from `ImageUtils` as `uploadFile` does, then removes its files. A failed
   * upload keeps them for another try; a caller that gives up removes them with
   * `ImageUtils.removePhotoFiles`.
   */
  static async uploadPhoto(photo: AppFile): Promise<UploadedObject> {
    const uploaded = await UploadGCloudUtils.uploadFile(photo.path);
    await removePhotoFiles(photo);
    return uploaded;
  }

  /** Uploads the file as `uploadFile` does; a failure keeps the file for another try. */
  static uploadOnce(path: string): Promise<UploadOutcome> {
    return outcomeOf(UploadGCloudUtils.uploadFile(path));
  }

  /**
   * Uploads photos one after the other and hands each public URL on once it is up. A failed
   * upload ends the run: the photos not up yet are given up with their files. Answers whether
   * every photo went up.
   */
  static async uploadPhotosInTurn(photos: readonly AppFile[], onUploaded: (publicUrl: string) => void | Promise<void>): Promise<boolean> {
    for (let i = 0; i < photos.length; i++) {
      const uploaded = await outcomeOf(UploadGCloudUtils.uploadPhoto(photos[i]));
      if (!uploaded.ok) {
        await Promise.all(photos.slice(i).map((photo) => removePhotoFiles(photo)));
        return false;
      }
      await onUploaded(uploaded.publicUrl);
    }
    return true;
  }
}
