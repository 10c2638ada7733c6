import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './files_memory';
import { FileSecureStorage, MemorySecureStorage } from './secure_storage';

describe.each([
  ['file', () => new FileSecureStorage(new MemoryFileSystem())],
  ['memory', () => new MemorySecureStorage()],
])('the %s secure storage', (_name, make) => {
  it('keeps, replaces and removes a secret', async () => {
    const storage = make();
    expect(await storage.get('token')).toBeNull();
    await storage.set('token', 'long first value');
    await storage.set('token', 'short');
    expect(await storage.get('token')).toBe('short');
    await storage.remove('token');
    expect(await storage.get('token')).toBeNull();
  });
});

describe('the file secure storage', () => {
  it('keeps each secret in its own file and refuses keys that are no plain name', async () => {
    const files = new MemoryFileSystem();
    const storage = new FileSecureStorage(files);
    await storage.set('token', 'abc');
    expect(files.paths()).toEqual(['secure/token']);
    await expect(storage.set('../token', 'x')).rejects.toThrow();
  });
});
