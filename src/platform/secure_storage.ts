import { SecureStorage as CapacitorSecureStorage } from '@aparajita/capacitor-secure-storage';
import { adapterSlot } from './adapter_slot';
import { fileSystem, joinPath, type FileSystemAdapter } from './files';
import { platformKind } from './platform';

/** A small store of secret texts (the session token). */
export interface SecureStorageAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The Keystore (Android) or the Keychain (iOS). */
export class NativeSecureStorage implements SecureStorageAdapter {
  get(key: string): Promise<string | null> {
    return CapacitorSecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return CapacitorSecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await CapacitorSecureStorage.remove(key);
  }
}

const SAFE_KEY = /^[A-Za-z0-9_-]+$/;

/**
 * One file per key in a folder of the given files. In a plain browser, which has no secure
 * store, the origin-private file system is the best there is: other sites cannot read it.
 */
export class FileSecureStorage implements SecureStorageAdapter {
  constructor(
    private readonly files: FileSystemAdapter,
    private readonly folder = 'secure',
  ) {}

  private path(key: string): string {
    if (!SAFE_KEY.test(key)) throw new Error('A secure storage key holds letters, digits, "_" and "-" only');
    return joinPath(this.folder, key);
  }

  async get(key: string): Promise<string | null> {
    const path = this.path(key);
    if (!(await this.files.exists(path))) return null;
    return new TextDecoder().decode(await this.files.readAll(path));
  }

  async set(key: string, value: string): Promise<void> {
    await this.files.replace(this.path(key), new TextEncoder().encode(value));
  }

  async remove(key: string): Promise<void> {
    await this.files.remove(this.path(key));
  }
}

/**
 * Secrets held in memory: the fake of tests, and the product worker's store, seeded with
 * what the UI side hands it (native secure storage is out of a worker's reach).
 */
export class MemorySecureStorage implements SecureStorageAdapter {
  private readonly values: Map<string, string>;
  private failures = 0;

  constructor(values: Record<string, string> = {}) {
    this.values = new Map(Object.entries(values));
  }

  /** The next `count` writes fail (tests). */
  failNextWrites(count = 1): void {
    this.failures = count;
  }

  private checkWrite(): void {
    if (this.failures === 0) return;
    this.failures--;
    throw new Error('Simulated secure storage failure');
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWrite();
    this.values.delete(key);
  }
}

export const secureStorageSlot = adapterSlot<SecureStorageAdapter>(() => (platformKind() === 'web' ? new FileSecureStorage(fileSystem()) : new NativeSecureStorage()));

export const secureStorage = (): SecureStorageAdapter => secureStorageSlot.get();
