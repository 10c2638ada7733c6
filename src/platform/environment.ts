import { adapterSlot } from './adapter_slot';

/** Reads a bundled asset's text; answers null when the asset does not exist. */
export interface AssetReader {
  readText(path: string): Promise<string | null>;
}

class FetchAssetReader implements AssetReader {
  async readText(path: string): Promise<string | null> {
    // no-store: a deployment edits the file in place, without a rebuild
    const reply = await fetch(new URL(path, document.baseURI), { cache: 'no-store' });
    if (reply.status === 404) return null;
    if (!reply.ok) throw new Error(`Reading ${path} failed with HTTP ${reply.status}`);
    const text = await reply.text();
    // a single-page host answers unknown paths with its index page
    if ((reply.headers.get('content-type') ?? '').includes('text/html')) return null;
    return text;
  }
}

export class MemoryAssetReader implements AssetReader {
  constructor(private readonly files: Record<string, string>) {}

  async readText(path: string): Promise<string | null> {
    return this.files[path] ?? null;
  }
}

export const assetReaderSlot = adapterSlot<AssetReader>(() => new FetchAssetReader());

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Environment file not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor(readonly path: string) {
    super(`Environment file is empty: ${path}`);
    this.name = 'EmptyEnvFileError';
  }
}

export const ENV_FILE = 'lib/.env';

/** Settings of the environment file: one `KEY=value` a line; `#` starts a comment line. */
export class EnvironmentSettings {
  private values = new Map<string, string>();
  private loaded = false;

  get isLoaded(): boolean {
    return this.loaded;
  }

  async load(path = ENV_FILE, reader: AssetReader = assetReaderSlot.get()): Promise<void> {
    const text = await reader.readText(path);
    if (text === null) throw new FileNotFoundError(path);
    if (text.trim() === '') throw new EmptyEnvFileError(path);
    this.values = parseEnv(text);
    this.loaded = true;
  }

  /** Loads settings given directly (the product worker gets its base URL by message). */
  loadFromMap(values: Record<string, string>): void {
    this.values = new Map(Object.entries(values));
    this.loaded = true;
  }

  get(key: string): string | undefined {
    if (!this.loaded) throw new Error('The environment settings are not loaded');
    return this.values.get(key);
  }

  /** A key that must be present; its absence is a deployment fault. */
  require(key: string): string {
    const value = this.get(key);
    if (value === undefined) throw new Error(`The environment file has no ${key}`);
    return value;
  }
}

export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(line.slice(0, eq).trim(), value);
  }
  return values;
}

export const dotenv = new EnvironmentSettings();
