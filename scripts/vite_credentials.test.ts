import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateServiceAccount } from '../dev_server/cloud/service_account';
import { CREDENTIALS_PATH, productionCredentials } from './vite_credentials';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'credentials-guard-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
  // the app's own code names the PEM markers; that is no key
  await writeFile(join(root, 'main.js'), "console.log('-----BEGIN PRIVATE KEY-----'.length);");
});

afterEach(() => rm(root, { recursive: true, force: true }));

const buildWith = (givenFile?: string) => build({ root, logLevel: 'silent', configFile: false, plugins: [productionCredentials(givenFile)], build: { outDir: 'dist' } });

describe('the production build', () => {
  it('refuses a credentials file left in public/, and leaves it out of the output', async () => {
    await mkdir(join(root, 'public/assets'), { recursive: true });
    await writeFile(join(root, 'public', CREDENTIALS_PATH), generateServiceAccount().credentialsJson);
    await expect(buildWith()).rejects.toThrow(/would ship a private key it was not given \(assets\/credentials\.json\)/);
    expect(existsSync(join(root, 'dist', CREDENTIALS_PATH))).toBe(false);
  });

  it('carries the key file it is given, and nothing else', async () => {
    const given = join(root, 'installation-key.json');
    const key = generateServiceAccount().credentialsJson;
    await writeFile(given, key);
    await buildWith(given);
    expect(await readFile(join(root, 'dist', CREDENTIALS_PATH), 'utf8')).toBe(key);
  });

  it('builds without any key when given none', async () => {
    await buildWith();
    expect(existsSync(join(root, 'dist/index.html'))).toBe(true);
    expect(existsSync(join(root, 'dist', CREDENTIALS_PATH))).toBe(false);
  });
});
