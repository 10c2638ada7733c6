import { LocationHive, LocationHiveAdapter } from '@/model/location_hive';
import { PurchaseBookletDataHive, PurchaseBookletDataHiveAdapter } from '@/model/purchase_booklet_data_hive';
import { SurveyHiveAdapter } from '@/model/survey_hive';
import { VisitStoreHive, VisitStoreHiveAdapter } from '@/model/visit_store_hive';
import { fileSystem, type FileSystemAdapter } from '@/platform/files';
import { secureStorage, type SecureStorageAdapter } from '@/platform/secure_storage';
import type { Box } from './box_store/box';
import type { BoxKey } from './box_store/box_key';
import { BoxStore } from './box_store/box_store';
import type { BoxValue } from './box_store/box_value';
import { log, describeError } from './logger';

export const BOX_CONFIG_MANAGER = 'config_manager';
export const BOX_USER_MANAGER = 'user_manager';
export const BOX_AUTH_MANAGER = 'auth_manager';
export const BOX_APP_VERSION = 'box_app_version';
export const BOX_LOCATION = 'location';
export const BOX_VISIT_STORE = 'visit_store';
export const BOX_PURCHASE_BOOKLET = 'purchase_booklet';

const FIRST_RUN = 'FIRST_RUN';
const LANGUAGE = 'language';
const MOCK_LOCATION = 'mock_location';
const NAME = 'name';
const EMPLOYEE_CODE = 'employee_code';
const APP_VERSION = 'app_version';
const REGISTRATION_ID = 'registration_id';
const IOS_VERSION = 'ios_version';
const ANDROID_VERSION = 'android_version';
const VALIDATE_APP_VERSION = 'validate_app_version';
/** The session token's key in secure storage. */
export const TOKEN_KEY = 'token';

/** What a write came to; a failed write has been undone in memory. */
export type WriteResult = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

const OK: WriteResult = { ok: true };

export interface StoredLocale {
  languageCode: string;
  countryCode: string;
}

export interface SharePrefsOptions {
  files?: FileSystemAdapter;
  secureStorage?: SecureStorageAdapter;
  /** The product worker's instance: it reads the boxes and never writes them or their files. */
  readOnly?: boolean;
}

interface Boxes {
  configManager: Box;
  userManager: Box;
  authManager: Box;
  appVersion: Box;
  location: Box<LocationHive>;
  visitStore: Box<VisitStoreHive>;
  purchaseBooklet: Box<PurchaseBookletDataHive>;
}

function textOf(value: BoxValue): string | null {
  return typeof value === 'string' ? value : null;
}

function firstFailure(results: readonly WriteResult[]): WriteResult {
  return results.find((result) => !result.ok) ?? OK;
}

/** The key of a draft: the two ids apart, so that planning 1 with category 23 is not planning 12 with category 3. */
function draftKey(planningId: number | null, categoryId: number | null): string {
  return `${planningId}_${categoryId}`;
}

/** The two ids run together, as drafts of earlier builds were keyed. */
function joinedDraftKey(planningId: number | null, categoryId: number | null): string {
  return `${planningId}${categoryId}`;
}

/**
 * The app's local state: session, identity, versions, visit drafts and the order cart, in
 * seven boxes. Reads are synchronous, from memory; a write shows at once and reaches the
 * file in the background. Every write answers a `WriteResult`; the operations that "complete
 * after the write" are the ones worth awaiting. The session token lives in secure storage,
 * loaded into memory by `init`.
 */
export class SharePrefs {
  private readonly files: FileSystemAdapter;
  private readonly secrets: SecureStorageAdapter;
  readonly readOnly: boolean;
  private store: BoxStore | undefined;
  private opened: Partial<Boxes> = {};
  private initialising: Promise<void> | undefined;
  private tokenValue: string | null = null;
  /** The token as secure storage holds it. */
  private storedToken: string | null = null;
  private tokenWrites = 0;
  private tokenQueue: Promise<unknown> = Promise.resolve();

  constructor({ files, secureStorage: secrets, readOnly = false }: SharePrefsOptions = {}) {
    this.files = files ?? fileSystem();
    this.secrets = secrets ?? secureStorage();
    this.readOnly = readOnly;
  }

  /** Opens the store: record types, the first-run step, then the seven boxes in order. Runs once. */
  init(): Promise<void> {
    this.initialising ??= this.open();
    return this.initialising;
  }

  private async open(): Promise<void> {
    const store = new BoxStore(this.files, { readOnly: this.readOnly });
    store.init(await this.files.documentsDirectory());
    store.registerAdapter(new LocationHiveAdapter());
    store.registerAdapter(new SurveyHiveAdapter());
    store.registerAdapter(new VisitStoreHiveAdapter());
    store.registerAdapter(new PurchaseBookletDataHiveAdapter());
    this.store = store;
    // The token lies apart from the boxes: it is read while they open.
    const token = this.loadToken();
    await this.configFirstRun();
    const boxes = this.opened;
    boxes.configManager = await store.openBox(BOX_CONFIG_MANAGER);
    boxes.userManager = await store.openBox(BOX_USER_MANAGER);
    boxes.authManager = await store.openBox(BOX_AUTH_MANAGER);
    boxes.appVersion = await store.openBox(BOX_APP_VERSION);
    boxes.location = await store.openBox<LocationHive>(BOX_LOCATION, LocationHive);
    boxes.visitStore = await store.openBox<VisitStoreHive>(BOX_VISIT_STORE, VisitStoreHive);
    boxes.purchaseBooklet = await store.openBox<PurchaseBookletDataHive>(BOX_PURCHASE_BOOKLET, PurchaseBookletDataHive);
    await token;
  }

  /** Never rejects. Token writes queue behind the read, and reads see a write made meanwhile. */
  private loadToken(): Promise<void> {
    const read = this.tokenQueue
      .then(() => this.secrets.get(TOKEN_KEY))
      .then(
        (token) => {
          this.storedToken = token;
          if (this.tokenWrites === 0) this.tokenValue = token;
        },
        (error: unknown) => {
          // Without a readable token the user signs in again; the store itself is usable.
          log.warn(`Local store: the session token could not be read (${error instanceof Error ? error.name : 'error'})`);
        },
      );
    this.tokenQueue = read;
    return read;
  }

  /**
   * On a first run ("FIRST_RUN" missing or true) deletes "config_manager" from disk, the
   * only box open at this point, and opens it again with "FIRST_RUN" false. The read-only
   * instance only opens it.
   */
  async configFirstRun(): Promise<void> {
    const store = this.openStore();
    let box = await store.openBox(BOX_CONFIG_MANAGER);
    const firstRun = box.get(FIRST_RUN);
    if (!this.readOnly && (firstRun === null || firstRun === true)) {
      // Deleting an empty box that is the only one open and opening it again changes nothing.
      if (!(box.isEmpty && store.openBoxCount === 1)) {
        await store.deleteFromDisk();
        box = await store.openBox(BOX_CONFIG_MANAGER);
      }
      void this.track(BOX_CONFIG_MANAGER, box.put(FIRST_RUN, false));
    }
    this.opened.configManager = box;
  }

  private openStore(): BoxStore {
    if (!this.store) throw new Error('SharePrefs is used before init');
    return this.store;
  }

  private box<K extends keyof Boxes>(field: K): Boxes[K] {
    const box = this.opened[field];
    if (!box) throw new Error(`SharePrefs.${field} is read before init has opened it`);
    return box as Boxes[K];
  }

  get boxConfigManager(): Box {
    return this.box('configManager');
  }

  get boxUserManager(): Box {
    return this.box('userManager');
  }

  get boxAuthManager(): Box {
    return this.box('authManager');
  }

  get boxAppVersion(): Box {
    return this.box('appVersion');
  }

  get boxLocationManager(): Box<LocationHive> {
    return this.box('location');
  }

  get boxVisitStore(): Box<VisitStoreHive> {
    return this.box('visitStore');
  }

  get boxPurchaseBooklet(): Box<PurchaseBookletDataHive> {
    return this.box('purchaseBooklet');
  }

  /** Turns a write's promise into its result, logging a failure so that none goes unseen. */
  private track(boxName: string, write: Promise<void>): Promise<WriteResult> {
    return write.then(
      () => OK,
      (error: unknown) => {
        log.warn(`Local store: a write to box ${boxName} failed (${describeError(error)})`);
        return { ok: false, error };
      },
    );
  }

  private putIn(field: 'userManager' | 'authManager' | 'appVersion', key: string, value: BoxValue): Promise<WriteResult> {
    const box = this.box(field);
    return this.track(box.name, box.put(key, value));
  }

  // Session token

  /** The session token, or null when signed out. */
  get token(): string | null {
    return this.tokenValue;
  }

  /** Stores the token (null signs out); reads see it at once. */
  setToken(token: string | null): Promise<WriteResult> {
    if (this.readOnly) return Promise.resolve({ ok: false, error: new Error('A read-only store keeps no token') });
    const write = ++this.tokenWrites;
    this.tokenValue = token;
    const run = this.tokenQueue.then(() => (token === null ? this.secrets.remove(TOKEN_KEY) : this.secrets.set(TOKEN_KEY, token)));
    this.tokenQueue = run.catch(() => undefined);
    return run.then(
      () => {
        this.storedToken = token;
        return OK;
      },
      (error: unknown) => {
        if (write === this.tokenWrites) this.tokenValue = this.storedToken;
        // The error's text may come from the platform's keystore: only its kind is logged.
        log.warn(`Local store: the session token could not be stored (${error instanceof Error ? error.name : 'error'})`);
        return { ok: false, error };
      },
    );
  }

  removeToken(): Promise<WriteResult> {
    return this.setToken(null);
  }

  // Identity and versions

  get name(): string | null {
    return textOf(this.boxAuthManager.get(NAME));
  }

  setName(name: string | null): Promise<WriteResult> {
    return this.putIn('authManager', NAME, name);
  }

  get employeeCode(): string | null {
    return textOf(this.boxAuthManager.get(EMPLOYEE_CODE));
  }

  setEmployeeCode(code: string | null): Promise<WriteResult> {
    return this.putIn('authManager', EMPLOYEE_CODE, code);
  }

  /** The version name directly followed by the build number in parentheses. */
  get appVersion(): string | null {
    return textOf(this.boxAuthManager.get(APP_VERSION));
  }

  setAppVersion(version: string | null): Promise<WriteResult> {
    return this.putIn('authManager', APP_VERSION, version);
  }

  /** The device's push token. */
  get registrationId(): string | null {
    return textOf(this.boxAuthManager.get(REGISTRATION_ID));
  }

  setRegistrationId(id: string | null): Promise<WriteResult> {
    return this.putIn('authManager', REGISTRATION_ID, id);
  }

  get locale(): StoredLocale {
    return { languageCode: textOf(this.boxUserManager.get(LANGUAGE)) ?? 'en', countryCode: '' };
  }

  /** The server's flag that simulated positions must be refused; null counts as off. */
  get mockLocation(): boolean | null {
    const value = this.boxUserManager.get(MOCK_LOCATION);
    return typeof value === 'boolean' ? value : null;
  }

  setMockLocation(refuseSimulated: boolean | null): Promise<WriteResult> {
    return this.putIn('userManager', MOCK_LOCATION, refuseSimulated);
  }

  get iosVersion(): string | null {
    return textOf(this.boxAppVersion.get(IOS_VERSION));
  }

  setIosVersion(version: string | null): Promise<WriteResult> {
    return this.putIn('appVersion', IOS_VERSION, version);
  }

  get androidVersion(): string | null {
    return textOf(this.boxAppVersion.get(ANDROID_VERSION));
  }

  setAndroidVersion(version: string | null): Promise<WriteResult> {
    return this.putIn('appVersion', ANDROID_VERSION, version);
  }

  get validateVersion(): string | null {
    return textOf(this.boxAppVersion.get(VALIDATE_APP_VERSION));
  }

  setValidateVersion(version: string | null): Promise<WriteResult> {
    return this.putIn('appVersion', VALIDATE_APP_VERSION, version);
  }

  /** Clears "box_app_version"; completes after the write. */
  removeAppVersion(): Promise<WriteResult> {
    return this.track(BOX_APP_VERSION, this.boxAppVersion.clear());
  }

  /**
   * Clears the app versions, stored locations, visit drafts and the cart, in that order. The
   * token, identity, push token, language, genuine-location flag and first-run mark stay.
   */
  async clearAllLocalData(): Promise<WriteResult> {
    const boxes = [this.boxAppVersion, this.boxLocationManager, this.boxVisitStore, this.boxPurchaseBooklet];
    return firstFailure(await Promise.all(boxes.map((box) => this.track(box.name, box.clear()))));
  }

  // Visit drafts

  /** Every draft, in key order. */
  get visitStoresHive(): VisitStoreHive[] {
    return this.boxVisitStore.values();
  }

  /** The draft of the visit and category, also when an earlier build stored it under the ids run together. */
  getVisitStoreHive(planningId: number | null, categoryId: number | null): VisitStoreHive | null {
    return this.draftKeysOf(planningId, categoryId).map((key) => this.boxVisitStore.get(key))[0] ?? null;
  }

  /** The keys under which the visit and category have a draft: its own, then an earlier build's. */
  private draftKeysOf(planningId: number | null, categoryId: number | null): BoxKey[] {
    const box = this.boxVisitStore;
    const keys: BoxKey[] = [];
    const own = draftKey(planningId, categoryId);
    if (box.containsKey(own)) keys.push(own);
    const joined = joinedDraftKey(planningId, categoryId);
    const earlier = box.get(joined);
    // Only the draft's own ids tell whose a joined key is.
    if (earlier && earlier.planningId === planningId && earlier.categoryId === categoryId) keys.push(joined);
    return keys;
  }

  /** Stores the draft under the key of its planning and category ids, replacing the draft stored for them. */
  async addVisitStore(draft: VisitStoreHive): Promise<WriteResult> {
    const box = this.boxVisitStore;
    const existing = this.draftKeysOf(draft.planningId, draft.categoryId);
    if (draft.isInBox && draft.key !== null && existing.includes(draft.key)) return this.track(box.name, draft.save());
    const stored = this.track(box.name, box.put(draftKey(draft.planningId, draft.categoryId), draft));
    const replaced = existing.filter((key) => key !== draftKey(draft.planningId, draft.categoryId));
    const removed = this.track(box.name, box.deleteAll(replaced));
    return firstFailure(await Promise.all([stored, removed]));
  }

  /** Deletes the draft of the visit and category; with none, nothing is written. */
  removeVisitStore(planningId: number | null, categoryId: number | null): Promise<WriteResult> {
    const box = this.boxVisitStore;
    return this.track(box.name, box.deleteAll(this.draftKeysOf(planningId, categoryId)));
  }

  /** Deletes, in one write, every draft whose date is not `today` ("yyyy-MM-dd"). */
  removeVisitStoresNotDated(today: string): Promise<WriteResult> {
    const box = this.boxVisitStore;
    const old = box.keys().filter((key) => box.get(key)?.date !== today);
    return this.track(box.name, box.deleteAll(old));
  }

  // Order cart

  /** Stores the cart line under its product id, replacing that product's line; completes after the write. */
  addPurchaseBooklet(line: PurchaseBookletDataHive): Promise<WriteResult> {
    const box = this.boxPurchaseBooklet;
    if (line.productId === null) {
      return this.track(box.name, Promise.reject(new TypeError('A cart line needs its product id')));
    }
    return this.track(box.name, box.put(line.productId, line));
  }

  /** Deletes the product's cart line; completes after the write. */
  removePurchaseBooklet(productId: number): Promise<WriteResult> {
    const box = this.boxPurchaseBooklet;
    return this.track(box.name, box.delete(productId));
  }

  /** Empties the cart; completes after the write. */
  clearListPurchaseBooklet(): Promise<WriteResult> {
    const box = this.boxPurchaseBooklet;
    return this.track(box.name, box.clear());
  }
}
