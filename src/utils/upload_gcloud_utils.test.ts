import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateServiceAccount } from '../../dev_server/cloud/service_account';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import type { AppDialogProps } from '@/components/dialog/app_dialog';
import { CloudAuthError, cloudStorageSlot, MemoryCloudStorage } from '@/platform/cloud_upload';
import { dotenv, MemoryAssetReader } from '@/platform/environment';
import type { MemoryFileSystem } from '@/platform/files_memory';
import type { Navigator } from '@/routers/navigator';
import { AppFile } from './app_file';
import { clock } from './clock';
import type { SharePrefs } from './share_prefs';
import { appUnderTestHooks } from './testing/app_under_test';
import { openDialogProps } from './testing/device_samples';
import { CREDENTIALS_ASSET } from './cloud_credentials';
import { contentTypeOf, CredentialsNotLoadedError, objectName, StorageNotConfiguredError, UploadGCloudUtils } from './upload_gcloud_utils';
import { settle } from '@/utils/testing/settle';

/**
 * A fixed instant makes the milliseconds in object names and metadata predictable.
 */
const NOW = new Date(Date.UTC(2024, 2, 7, 7, 5, 0));
const MILLIS = NOW.getTime();
const PHOTO = 'documents/IMG_temp.png';
const SYSTEM_TIME_MESSAGE = 'Vui lòng cập nhật thời gian chính xác từ hệ thống và khởi động lại ứng dụng';
const { credentialsJson } = generateServiceAccount();

let files: MemoryFileSystem;
let prefs: SharePrefs;
let navigator: Navigator;

/**
 * The default applies to undefined only: null gives a reader without the credentials asset, and
 * any text stands in for the asset's content.
 */
const credentialsReader = (text: string | null = credentialsJson) => new MemoryAssetReader(text === null ? {} : { [CREDENTIALS_ASSET]: text });

const hooks = appUnderTestHooks();

beforeEach(async () => {
  // Comes first, because the photo and the employee code below are written into the files and
  // preferences it returns.
  ({ files, prefs, navigator } = await hooks.start());
  // The credentials outlive a test, and `init` keeps those already loaded, so they must be
  // forgotten for each test to choose its own.
  UploadGCloudUtils.reset();
  clock.set(NOW);
  dotenv.loadFromMap({ PRO_API_URL: 'http://127.0.0.1:9/api/', GCS_BUCKET: 'zev-photos' });
  await files.replace(PHOTO, new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
  // The blank and the "Đ" make every upload go through the name clean-up: "NV Đức 01" becomes
  // "NV_Duc_01".
  await prefs.setEmployeeCode('NV Đức 01');
});

afterEach(() => {
  UploadGCloudUtils.reset();
});

describe('objectName', () => {
  // Blanks turn into "_" one for one, while slashes, dots and other marks are dropped, so "../x"
  // leaves "x" and no code can add a path to the name. A missing code gives "null", an empty one
  // just the separator.
  it.each([
    ['NV Đức 01', 'NV_Duc_01_'],
    ['Lê Văn A', 'Le_Van_A_'],
    ['ĐẶNG THỊ ÁNH', 'DANG_THI_ANH_'],
    ['', '_'],
    [null, 'null_'],
    ['../x', 'x_'],
    ['a/b\\c d.e?f#g', 'abc_defg_'],
    ['NV-07  x', 'NV-07__x_'],
  ])('%j gives %s and the milliseconds', (code, prefix) => {
    expect(objectName(code, MILLIS)).toBe(`${prefix}${MILLIS}`);
  });
});

describe('contentTypeOf', () => {
  // Only the part after the last slash counts: the dot in "cache.d/noext" belongs to the folder,
  // so the file has no extension. Case is ignored, and the last dot decides for "a.b.jpeg".
  it.each([
    ['documents/IMG_temp.png', 'image/png'],
    ['cache/a.JPG', 'image/jpeg'],
    ['cache/a.b.jpeg', 'image/jpeg'],
    ['cache/a.webp', 'image/webp'],
    ['cache/noext', 'application/octet-stream'],
    ['cache.d/noext', 'application/octet-stream'],
  ])('%s is %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });
});

describe('uploadFile with the storage service in memory', () => {
  let storage: MemoryCloudStorage;

  beforeEach(() => {
    storage = new MemoryCloudStorage();
    cloudStorageSlot.set(storage);
  });

  it('writes the photo publicly readable, with its type and "timestamp", under the safe name', async () => {
    await UploadGCloudUtils.init(credentialsReader());
    const uploaded = await UploadGCloudUtils.uploadFile(PHOTO);
    // One upload makes exactly one sign-in, with the client address taken from the credentials
    // file.
    expect(storage.signIns).toEqual([{ clientEmail: 'zev-photos@stand-in.iam.gserviceaccount.com', scopes: ['https://www.googleapis.com/auth/devstorage.full_control'] }]);
    const name = `NV_Duc_01_${MILLIS}`;
    expect(storage.objects.get(`zev-photos/${name}`)).toEqual({
      bucket: 'zev-photos',
      name,
      contentType: 'image/png',
      data: await files.readAll(PHOTO),
      metadata: { timestamp: String(MILLIS) },
      acl: [{ entity: 'allUsers', role: 'READER' }],
    });
    expect(uploaded).toMatchObject({ name, bucket: 'zev-photos', publicUrl: `https://storage.googleapis.com/zev-photos/${name}` });
  });

  it("removes a photo's files once it is uploaded, and keeps them when the upload fails", async () => {
    const photoFiles = () => files.paths().filter((path) => path.startsWith('documents/IMG'));
    // A second file of the same photo: removing `PHOTO` has to take this one along.
    await files.replace('documents/IMG.png', new Uint8Array([1]));
    // `init` has not run yet, so `uploadFile` throws and `uploadPhoto` never reaches the removal.
    await expect(UploadGCloudUtils.uploadPhoto(new AppFile(PHOTO, files))).rejects.toBeInstanceOf(CredentialsNotLoadedError);
    expect(photoFiles().sort()).toEqual(['documents/IMG.png', PHOTO]);
    await UploadGCloudUtils.init(credentialsReader());
    await expect(UploadGCloudUtils.uploadPhoto(new AppFile(PHOTO, files))).resolves.toMatchObject({ name: `NV_Duc_01_${MILLIS}` });
    expect(photoFiles()).toEqual([]);
  });

  it('answers the address once uploaded, or the failure logged with the file kept for another try', async () => {
    // `uploadOnce` resolves even on failure: the error comes back as a value after being logged,
    // so no rejection needs catching.
    const failed = await UploadGCloudUtils.uploadOnce(PHOTO);
    expect(failed).toMatchObject({ ok: false, error: expect.any(CredentialsNotLoadedError) });
    expect(hooks.logs.join('\n')).toContain('CredentialsNotLoadedError');
    expect(files.paths()).toContain(PHOTO);
    await UploadGCloudUtils.init(credentialsReader());
    expect(await UploadGCloudUtils.uploadOnce(PHOTO)).toEqual({ ok: true, publicUrl: expect.stringMatching(new RegExp(`NV_Duc_01_${MILLIS}$`)) });
    // Unlike `uploadPhoto`, `uploadOnce` leaves the file in place after a success too.
    expect(files.paths()).toContain(PHOTO);
  });

  it('puts the configured public prefix before the name', async () => {
    // The prefix has no closing slash and `uploadFile` joins prefix and name directly, so the
    // settings have to supply it.
    dotenv.loadFromMap({ GCS_BUCKET: 'zev-photos', GCS_PUBLIC_URL: 'https://cdn.example/photos' });
    await UploadGCloudUtils.init(credentialsReader());
    expect((await UploadGCloudUtils.uploadFile(PHOTO)).publicUrl).toBe(`https://cdn.example/photos/NV_Duc_01_${MILLIS}`);
  });

  it.each([
    ['init was never run', undefined],
    ['the credentials file is missing', null],
    ['the credentials file is not a key file', '{"type": "authorized_user", "private_key": "secret-part"}'],
  ])('fails at once, without a dialog, when %s', async (_case, text) => {
    // Undefined means skipping `init`, since passing it on would pick the valid default. In the
    // other two cases `init` must resolve despite the unusable file, or this line would fail the
    // test.
    if (text !== undefined) await UploadGCloudUtils.init(credentialsReader(text));
    await expect(UploadGCloudUtils.uploadFile(PHOTO)).rejects.toBeInstanceOf(CredentialsNotLoadedError);
    // The credentials are checked before `authorize`, so neither a sign-in nor its dialog can
    // happen.
    expect(storage.signIns).toEqual([]);
    expect(navigator.top).toBeUndefined();
    // The rejected file holds a private key, whose text must not reach the log.
    expect(hooks.logs.join('\n')).not.toContain('secret-part');
  });

  it('waits for a load still under way', async () => {
    const loading = UploadGCloudUtils.init(credentialsReader());
    // Started before the load is awaited, so `uploadFile` itself has to wait for the credentials
    // instead of taking them as absent.
    const upload = UploadGCloudUtils.uploadFile(PHOTO);
    await loading;
    await expect(upload).resolves.toMatchObject({ name: `NV_Duc_01_${MILLIS}` });
  });

  it('fails when the deployment names no bucket', async () => {
    dotenv.loadFromMap({ GCS_PUBLIC_URL: 'https://cdn.example/photos' });
    // Credentials are checked before the bucket; without this load the error would be
    // `CredentialsNotLoadedError`.
    await UploadGCloudUtils.init(credentialsReader());
    await expect(UploadGCloudUtils.uploadFile(PHOTO)).rejects.toBeInstanceOf(StorageNotConfiguredError);
  });

  it('shows the system-time dialog when signing in fails, and fails once it is closed', async () => {
    const refusal = new CloudAuthError('refused', 400);
    storage.refusal = refusal;
    await UploadGCloudUtils.init(credentialsReader());
    let settled = false;
    const upload = UploadGCloudUtils.uploadFile(PHOTO).finally(() => (settled = true));
    // Marks the rejection as handled, so that one arriving before the final assertion is not
    // reported as unhandled; `upload` itself still rejects.
    upload.catch(() => undefined);
    await vi.waitFor(() => expect(openDialogProps<AppDialogProps>(navigator)).toEqual({ message: SYSTEM_TIME_MESSAGE }));
    expect(navigator.top?.def.barrierDismissible).toBe(false);
    // Leaves one more task in which an upload that did not wait for the dialog would settle.
    await settle();
    expect(settled).toBe(false);
    navigator.pop();
    // The very error of the sign-in is thrown on, not a wrapper around it.
    await expect(upload).rejects.toBe(refusal);
    expect(storage.objects.size).toBe(0);
  });

  it('lets a failed read of the file reach the caller', async () => {
    await UploadGCloudUtils.init(credentialsReader());
    // The file is read after the sign-in and outside its `try`, so the error comes without a
    // dialog, and before `insertObject`, so nothing is stored.
    await expect(UploadGCloudUtils.uploadFile('documents/missing.png')).rejects.toThrow();
    expect(storage.objects.size).toBe(0);
  });
});

describe('uploadFile against the stand-in storage service', () => {
  // The server is told of this account alone; a key from another call of `generateServiceAccount`
  // is unknown to it.
  const account = generateServiceAccount();
  let server: StandInServer;

  beforeAll(async () => {
    server = await startStandInServer({ cloud: { serviceAccounts: [account.account] } });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    // The outer `beforeEach` has run already and fixed the clock at `NOW`; signing in here needs
    // the real time, as the refusal of a clock two hours behind shows.
    clock.reset();
    dotenv.loadFromMap({
      GCS_BUCKET: 'zev-test',
      GCS_TOKEN_URL: `${server.url}/oauth2/token`,
      GCS_UPLOAD_URL: `${server.url}/upload/storage/v1`,
      GCS_PUBLIC_URL: `${server.url}/storage/zev-test/`,
    });
  });

  it('signs in with the service account, uploads, and the public URL reads the same bytes back', async () => {
    await UploadGCloudUtils.init(credentialsReader(account.credentialsJson));
    const uploaded = await UploadGCloudUtils.uploadFile(PHOTO);
    // The real clock gives no value to compare with, so the timestamp is checked against the name:
    // the last part of "NV_Duc_01_<milliseconds>". The size is the 7 bytes of `PHOTO`.
    expect(uploaded).toMatchObject({ bucket: 'zev-test', contentType: 'image/png', size: 7, metadata: { timestamp: uploaded.name.split('_').pop() } });
    expect(uploaded.name).toMatch(/^NV_Duc_01_\d{13}$/);
    // A plain request without an authorization header, so it succeeds only if the object is
    // publicly readable.
    const reply = await fetch(uploaded.publicUrl);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(await files.readAll(PHOTO));
  });

  it.each([
    ['a key the service does not know', () => generateServiceAccount().credentialsJson],
    ['a device clock two hours behind', () => (clock.set(new Date(Date.now() - 2 * 3600_000)), account.credentialsJson)],
  ])('is refused with %s: the dialog, then the failure', async (_case, credentials) => {
    // The credentials come from a function called here, after the hooks: a clock set while the
    // table is built would be reset before the test runs.
    await UploadGCloudUtils.init(credentialsReader(credentials()));
    const upload = UploadGCloudUtils.uploadFile(PHOTO);
    upload.catch(() => undefined);
    await vi.waitFor(() => expect(openDialogProps<AppDialogProps>(navigator)?.message).toBe(SYSTEM_TIME_MESSAGE));
    navigator.pop();
    await expect(upload).rejects.toMatchObject({ name: 'CloudAuthError', status: 400 });
    expect(server.cloud.store.objects.size).toBe(0);
  });
});
