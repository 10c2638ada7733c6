/*
 * Checks how EnvironmentSettings loads and answers keys, feeding it file text through a
 * MemoryAssetReader instead of a fetch.
 */
import { describe, expect, it } from 'vitest';
import { EmptyEnvFileError, EnvironmentSettings, FileNotFoundError, MemoryAssetReader } from './environment';

describe('EnvironmentSettings', () => {
  it('reads KEY=value lines, skipping blanks and comments', async () => {
    const env = new EnvironmentSettings();
    // Only the first "=" splits a line, so the value keeps its own "=" in "?a=b".
    await env.load('lib/.env', new MemoryAssetReader({ 'lib/.env': '# server\nPRO_API_URL=https://api.example.vn/v1/?a=b\n\n' }));
    expect(env.require('PRO_API_URL')).toBe('https://api.example.vn/v1/?a=b');
    expect(env.get('OTHER')).toBeUndefined();
  });

  it.each([
    ['missing', {}, FileNotFoundError],
    ['empty', { 'lib/.env': ' \n' }, EmptyEnvFileError],
  ])('a %s file fails the load', async (_label, files, error) => {
    const env = new EnvironmentSettings();
    await expect(env.load('lib/.env', new MemoryAssetReader(files))).rejects.toBeInstanceOf(error);
    // load stores nothing until both checks pass, so get still throws.
    expect(() => env.get('PRO_API_URL')).toThrow(/not loaded/);
  });
});
