/*
 * Runs the same checks against NodeFileSystem and MemoryFileSystem, so the two must agree on
 * writes, moves, removals and locks. Each check starts from a new, empty file system; the Node
 * ones live in temporary folders, noted in a shared list and deleted after the last test. Path
 * refusal and the simulated crash are checked apart.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FileLockedError, splitPath, type FileSystemAdapter } from './files';
import { MemoryFileSystem } from './files_memory';
import { NodeFileSystem } from './files_node';

const folders: string[] = [];

async function nodeFiles(): Promise<FileSystemAdapter> {
  const folder = await mkdtemp(join(tmpdir(), 'files-'));
  folders.push(folder);
  return new NodeFileSystem(folder);
}

afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each([
  ['node:fs', nodeFiles],
  ['memory', async (): Promise<FileSystemAdapter> => new MemoryFileSystem()],
])('the %s files', (_name, make) => {
  it('write at a position, truncate and read back', async () => {
    const files = await make();
    expect(await files.exists('a/b.bin')).toBe(false);
    const handle = await files.open('a/b.bin');
    await handle.write(bytes(1, 2, 3), 0);
    // Overwrites in place: 1,2,3 becomes 1,9,3. The next write starts at the end and gives
    // 1,9,3,4, which the truncation cuts to 1,9.
    await handle.write(bytes(9), 1);
    await handle.write(bytes(4), 3);
    expect(await handle.size()).toBe(4);
    await handle.truncate(2);
    await handle.close();
    expect(await files.readAll('a/b.bin')).toEqual(bytes(1, 9));
    expect(await files.exists('a/b.bin')).toBe(true);
  });

  it('replace a whole file, move it over another and remove it', async () => {
    const files = await make();
    await files.replace('x', bytes(1, 2, 3));
    await files.replace('x', bytes(4));
    await files.replace('y', bytes(5));
    await files.rename('x', 'y');
    expect(await files.exists('x')).toBe(false);
    expect(await files.readAll('y')).toEqual(bytes(4));
    await files.remove('y');
    await files.remove('y');
    expect(await files.exists('y')).toBe(false);
  });

  it('hold a lock until it is released', async () => {
    const files = await make();
    const lock = await files.lock('box.lock');
    await expect(files.lock('box.lock')).rejects.toThrow(FileLockedError);
    expect(await files.exists('box.lock')).toBe(true);
    await lock.release();
    // The lock file still exists here, so its presence alone must not count as a hold.
    await (await files.lock('box.lock')).release();
  });
});

describe('paths', () => {
  // Dots are refused both among the folders and as the name; an empty path leaves no name at all.
  it.each(['../outside', 'a/../b', '', 'a/.'])('refuses %j', (path) => {
    expect(() => splitPath(path)).toThrow();
  });
});

describe('the memory files', () => {
  it("keep a crashed write's first bytes and then refuse everything", async () => {
    const files = new MemoryFileSystem();
    const handle = await files.open('f');
    // The open above already made its change, so with 0 more allowed the write itself is cut,
    // keeping 2 of its 4 bytes.
    files.crashAfter(0, 2);
    await expect(handle.write(bytes(1, 2, 3, 4), 0)).rejects.toThrow('crash');
    await expect(files.exists('f')).rejects.toThrow();
    expect(files.crashed).toBe(true);
    expect(await files.restart().readAll('f')).toEqual(bytes(1, 2));
  });
});
