import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

/** The download module as the app's configuration builds it in `mode`, as one text. */
async function builtDownloadModule(mode: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `download-${mode}-`));
  try {
    await build({
      configFile: 'vite.config.ts',
      mode,
      logLevel: 'silent',
      build: { outDir, copyPublicDir: false, rollupOptions: { input: 'src/utils/attachment_download.ts', preserveEntrySignatures: 'strict' } },
    });
    const files = (await readdir(outDir, { recursive: true })).filter((file) => file.endsWith('.js'));
    return (await Promise.all(files.map((file) => readFile(join(outDir, file), 'utf8')))).join('\n');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('the trust of a plain-HTTP stand-in', () => {
  it.each([
    ['the browser-test build', 'e2e', true],
    ['the development build', 'development', true],
    ['a production build', 'production', false],
  ])('%s (mode %s) reads the origins it trusts from its environment file: %s', async (_build, mode, reads) => {
    expect((await builtDownloadModule(mode)).includes('TEST_TRUSTED_HTTP_ORIGINS')).toBe(reads);
  });
});
