import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Api } from '@/api/api';
import { locator } from '@/base/locator';
import { rootMessenger } from '@/base/messenger';
import type { PageContext } from '@/base/page_context';
import { setupLocator } from '@/base/setup_locator';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { FakeAppState, appStateSlot } from '@/platform/app_state';
import { crashReporterSlot, MemoryCrashReporter } from '@/platform/crash_reporter';
import { deviceInfoSlot, FakeDeviceInfo } from '@/platform/device_info';
import { assetReaderSlot, dotenv, MemoryAssetReader } from '@/platform/environment';
import { fileSystemSlot } from '@/platform/files';
import { MemoryFileSystem } from '@/platform/files_memory';
import { FixedReverseGeocoder, geocoderSlot } from '@/platform/geocoder';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { FakePositionService, positionSlot } from '@/platform/position';
import { MemorySecureStorage, secureStorageSlot } from '@/platform/secure_storage';
import { RecordingTrackingPermission, trackingPermissionSlot } from '@/platform/tracking_permission';
import { installRootPrompts } from '@/root_prompts';
import { AppRoute, Navigator } from '@/routers/navigator';
import type { RouteArgsParam, RouteName } from '@/routers/route_map';
import { navigatorKey } from '@/routers/root_navigator';
import { clock } from '../clock';
import { logSinkSlot } from '../logger';
import { productWorkerFactorySlot } from '../product_worker_starter';
import { SharePrefs } from '../share_prefs';
// Loaded ahead: the app-wide view model's own import of it then settles within the start below.
import '../cloud_credentials';
import { stubApi, type EndpointStub } from './api_stub';
import { SAMPLE_FIX, SAMPLE_PLACE } from './device_samples';
import { inProcessWorkerFactory } from './in_process_worker';
import { settle } from './settle';

const SCREEN = { width: 360, height: 780 };

/** What the fixture uses of the stand-in server, which each test file starts itself. */
export interface StandIn {
  readonly apiUrl: string;
  readonly state: { openSession(login: string): string };
  readonly requests: { readonly all: ReadonlyArray<{ readonly path: string }> };
}

/**
 * The app's singletons on fakes, against the stand-in server or a stub of the REST client:
 * the local store in memory, a navigator without views, product workers run in-process,
 * every permission granted, a sample position fix and its place.
 */
export interface AppUnderTest {
  readonly files: MemoryFileSystem;
  readonly prefs: SharePrefs;
  readonly navigator: Navigator;
  readonly mainProvider: MainProvider;
  readonly crashReporter: MemoryCrashReporter;
  readonly appState: FakeAppState;
  readonly tracking: RecordingTrackingPermission;
  readonly permissions: FakePermissions;
  readonly position: FakePositionService;
  readonly geocoder: FixedReverseGeocoder;
  /** Texts of the snack bars shown so far. */
  readonly snackBars: string[];
  /** The runs of the product workers started so far. */
  readonly workerRuns: Array<Promise<void>>;
  /** Pushes a route and answers the context its page would give its view model. */
  open<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): PageContext;
  /** The context a page of that route would give its view model, the route left off the stack; any argument, as one from outside the app's code may be. */
  contextOf(name: string, args?: unknown): PageContext;
  routeNames(): Array<string | undefined>;
  /** Paths the stand-in server was asked for, in order (with a stand-in only). */
  requestedPaths(): string[];
  /** Signs the sample account in at the stand-in and stores its token, as an earlier run would have (with a stand-in only). */
  storeSession(): Promise<string>;
  close(): Promise<void>;
}

export interface AppUnderTestOptions {
  device?: FakeDeviceInfo;
  /**
   * Endpoints the test answers itself, type-checked against the client: the others go to
   * the stand-in server, or fail when the test runs without one.
   */
  api?: EndpointStub;
}

function registerSingletons(server: StandIn | null, api: EndpointStub | undefined): void {
  locator.reset();
  if (server && !api) return setupLocator();
  locator.registerLazySingleton(SharePrefs, () => new SharePrefs());
  locator.registerLazySingleton(Api, () => stubApi(api ?? {}, server && new Api().client));
}

export async function startAppUnderTest(server: StandIn | null, { device = new FakeDeviceInfo(), api }: AppUnderTestOptions = {}): Promise<AppUnderTest> {
  const files = new MemoryFileSystem();
  const crashReporter = new MemoryCrashReporter();
  const appState = new FakeAppState();
  const tracking = new RecordingTrackingPermission();
  const permissions = new FakePermissions();
  const position = new FakePositionService();
  position.next = SAMPLE_FIX;
  const geocoder = new FixedReverseGeocoder([SAMPLE_PLACE]);
  const workerRuns: Array<Promise<void>> = [];
  const snackBars: string[] = [];
  fileSystemSlot.set(files);
  // no cloud-storage credentials are installed
  assetReaderSlot.set(new MemoryAssetReader({}));
  secureStorageSlot.set(new MemorySecureStorage());
  deviceInfoSlot.set(device);
  crashReporterSlot.set(crashReporter);
  appStateSlot.set(appState);
  trackingPermissionSlot.set(tracking);
  permissionsSlot.set(permissions);
  positionSlot.set(position);
  geocoderSlot.set(geocoder);
  productWorkerFactorySlot.set(inProcessWorkerFactory(workerRuns));
  dotenv.loadFromMap(server ? { PRO_API_URL: server.apiUrl } : {});
  registerSingletons(server, api);
  const prefs = locator.get(SharePrefs);
  await prefs.init();
  await S.load({ languageCode: 'en', countryCode: '' });
  rootMessenger.clear();
  const showSnackBar = rootMessenger.showSnackBar.bind(rootMessenger);
  vi.spyOn(rootMessenger, 'showSnackBar').mockImplementation((text, seconds) => {
    snackBars.push(text);
    showSnackBar(text, seconds);
  });
  const navigator = new Navigator((settings) => ({ settings, kind: 'page', render: () => null }));
  navigatorKey.currentState = navigator;
  // the app's own dialogs, over the navigator without views; a test may install fakes in their slots
  installRootPrompts();
  const mainProvider = MainProvider.provide(new MainProvider());
  await mainProvider.initialise({ navigator, route: new AppRoute({ settings: null, kind: 'page', render: () => null }), screen: SCREEN });
  // The view model has started reading the (absent) cloud credentials: the test starts once that is over.
  await settle();

  const standIn = (): StandIn => {
    if (!server) throw new Error('This test runs without the stand-in server');
    return server;
  };

  return {
    files,
    prefs,
    navigator,
    mainProvider,
    crashReporter,
    appState,
    tracking,
    permissions,
    position,
    geocoder,
    snackBars,
    workerRuns,
    open(name, ...args) {
      void navigator.pushNamed(name, ...args);
      const route = navigator.top;
      if (!route) throw new Error(`${name} was not pushed`);
      return { navigator, route, screen: SCREEN };
    },
    contextOf: (name, args) => ({ navigator, route: new AppRoute({ settings: { name, arguments: args }, kind: 'page', render: () => null }), screen: SCREEN }),
    routeNames: () => navigator.routes.map((route) => route.name),
    requestedPaths: () => standIn().requests.all.map((entry) => entry.path),
    async storeSession() {
      const token = standIn().state.openSession('demo');
      await prefs.setToken(token);
      await prefs.setName('Nguyễn Văn An');
      return token;
    },
    async close() {
      mainProvider.dispose();
      await Promise.all(workerRuns);
      // a worker's message arrives in a task after its run
      await until(() => mainProvider.productDownload !== 'running');
      navigatorKey.currentState = null;
      locator.reset();
      rootMessenger.clear();
      clock.reset();
      vi.restoreAllMocks();
    },
  };
}

/** Waits until `condition` holds, checking every few milliseconds. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A stand-in server as a test file starts it. */
export interface StandInServerLike extends StandIn {
  reset(): void;
  close(): Promise<void>;
}

export interface AppUnderTestHooks<T extends StandInServerLike | null> {
  readonly server: T;
  /** The log lines of the running test. */
  readonly logs: string[];
  /** Starts the test's app; it is closed after the test. */
  start(options?: AppUnderTestOptions): Promise<AppUnderTest>;
}

/**
 * Registers a test file's hooks: one stand-in server for the file (none without
 * `startServer`: the test then stubs the endpoints it uses), reset before each test with the
 * log captured, and each test's app closed after it.
 */
export function appUnderTestHooks(): AppUnderTestHooks<null>;
export function appUnderTestHooks<T extends StandInServerLike>(startServer: () => Promise<T>): AppUnderTestHooks<T>;
export function appUnderTestHooks<T extends StandInServerLike>(startServer?: () => Promise<T>): AppUnderTestHooks<T | null> {
  let server: T | undefined;
  let app: AppUnderTest | undefined;
  const logs: string[] = [];
  const started = (): T | null => {
    if (!startServer) return null;
    if (!server) throw new Error('The stand-in server is not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startServer?.();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    started()?.reset();
    logs.length = 0;
    logSinkSlot.set({ write: (_level, line) => void logs.push(line) });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app?.close();
    app = undefined;
  });
  return {
    get server() {
      return started();
    },
    logs,
    async start(options) {
      app = await startAppUnderTest(started(), options);
      return app;
    },
  };
}
