/*
 * Runs the box store against the browser's real origin-private file system, without the app around
 * it. The store is bundled once into a string before the tests; storePage then opens a blank page
 * of the app's origin and injects it, and each test does its file work inside page.evaluate,
 * handing back plain values to be checked outside. Each test uses a name of its own for its files.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { build, type Rollup } from 'vite';
import type * as StoreModule from './opfs_store_entry';

/**
 * For the type checker only: the value itself appears on the window when the injected bundle runs.
 */
declare global {
  interface Window {
    opfsStore: typeof StoreModule;
  }
}

let bundle = '';

test.beforeAll(async () => {
  // The app's own Vite configuration is left out and nothing is written to disk. The iife format
  // with a name makes the bundle, run as a classic script, define the global `opfsStore`.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: 'e2e/opfs_store_entry.ts', formats: ['iife'], name: 'opfsStore' } },
  });
  // Vite may answer with one result or a list of them; with a single format the first is the one
  // wanted, and its first output holds the code.
  const [output] = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  bundle = output.output[0].code;
});

/** A page of the app's origin without the app: only the store, on the browser's own file system. */
async function storePage(page: Page): Promise<void> {
  // The file system belongs to an origin, so the page needs a real address there. The route
  // answers it, and no server has to know the path.
  await page.route('**/opfs-store', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }));
  await page.goto('/opfs-store');
  // Must follow the navigation, which would discard a script added before it.
  await page.addScriptTag({ content: bundle });
}

test.describe('the local store on the origin-private file system', () => {
  test('compacts, keeps writing into the swapped-in file, and reopens with what it wrote', async ({ page }) => {
    await storePage(page);
    const result = await page.evaluate(async () => {
      const { BoxStore, OriginPrivateFileSystem } = window.opfsStore;
      const files = new OriginPrivateFileSystem('compaction');
      const store = new BoxStore(files);
      store.init('compaction');
      const box = await store.openBox('drafts');
      await box.put('kept', 'first');
      // the 62nd write of one key leaves 61 stale frames: the box is compacted
      for (let i = 0; i <= 61; i++) await box.put('n', i);
      const compacted = (await files.readAll('compaction/drafts.box')).length;
      // This write comes after the swap. If the store still wrote through the old file's handle,
      // the entry would be missing after the reopening.
      await box.put('after', 'compaction');
      await store.close();
      // A new file system object, so that the entries read below cannot come from state kept in
      // the first.
      const fresh = new OriginPrivateFileSystem('compaction');
      const reopened = new BoxStore(fresh);
      reopened.init('compaction');
      const again = await reopened.openBox('drafts');
      return {
        compacted,
        entries: again.keys().map((key) => [key, again.get(key)]),
        compactionLeft: await fresh.exists('compaction/drafts.boxc'),
      };
    });
    // the frames of "kept" (24 bytes) and "n" (20 bytes)
    expect(result.compacted).toBe(44);
    // Entries come back ordered by key and not by time of writing: "after" was put last.
    expect(result.entries).toEqual([
      ['after', 'compaction'],
      ['kept', 'first'],
      ['n', 61],
    ]);
    expect(result.compactionLeft).toBe(false);
  });

  test('finishes a compaction cut short and cuts a damaged tail, with the handles it keeps', async ({ page }) => {
    await storePage(page);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    const result = await page.evaluate(async () => {
      const { BoxStore, OriginPrivateFileSystem } = window.opfsStore;
      const files = new OriginPrivateFileSystem('recovery');
      // Each call makes a new store over the same `files`, so handles kept by the file system
      // object carry over from one opening to the next.
      const open = async () => {
        const store = new BoxStore(files);
        store.init('recovery');
        return { store, box: await store.openBox('drafts') };
      };
      const first = await open();
      await first.box.putAll([
        [1, 'a'],
        [2, 'b'],
      ]);
      await first.store.close();
      // The length of the undamaged file: the place where the damage is added and the size the
      // repair must return to.
      const whole = await files.readAll('recovery/drafts.box');
      // as if the swap had been cut short: only the compaction file is left
      await files.rename('recovery/drafts.box', 'recovery/drafts.boxc');
      const moved = await open();
      const afterMove = { values: moved.box.values(), data: await files.exists('recovery/drafts.box'), compaction: await files.exists('recovery/drafts.boxc') };
      await moved.store.close();
      // a write cut short: bytes past the last whole frame
      const handle = await files.open('recovery/drafts.box');
      // Written at the old end of the file, so the two good entries stay untouched.
      await handle.write(Uint8Array.from([9, 0, 0, 0, 1]), whole.length);
      const repaired = await open();
      // The file is measured as well as the values, to show that the tail was cut off and not
      // merely skipped in reading.
      const afterRepair = { values: repaired.box.values(), length: (await files.readAll('recovery/drafts.box')).length };
      await repaired.box.put(3, 'c');
      await repaired.store.deleteFromDisk();
      // Opening after the deletion must give an empty box and an empty file, without the entry put
      // just before.
      const emptied = await open();
      return { whole: whole.length, afterMove, afterRepair, emptied: emptied.box.length, left: (await files.readAll('recovery/drafts.box')).length };
    });
    expect(result.afterMove).toEqual({ values: ['a', 'b'], data: true, compaction: false });
    expect(result.afterRepair).toEqual({ values: ['a', 'b'], length: result.whole });
    expect(logs).toContain('Recovering corrupted box.');
    expect(result.emptied).toBe(0);
    expect(result.left).toBe(0);
  });

  test('keeps a box across a reload and refuses a second writer while it is open', async ({ page }) => {
    await storePage(page);
    await page.evaluate(async () => {
      const { BoxStore, OriginPrivateFileSystem } = window.opfsStore;
      const store = new BoxStore(new OriginPrivateFileSystem('reload'));
      store.init('reload');
      // The store is left open on purpose of the check: the reload has to release its hold on the
      // file, and the awaited write has to survive it.
      await (await store.openBox('drafts')).put('token-free', 'kept');
    });
    await page.reload();
    // The reload dropped the injected script; the route set by storePage still answers the
    // address.
    await page.addScriptTag({ content: bundle });
    const result = await page.evaluate(async () => {
      const { BoxStore, FileLockedError, OriginPrivateFileSystem } = window.opfsStore;
      const open = async () => {
        const store = new BoxStore(new OriginPrivateFileSystem('reload'));
        store.init('reload');
        return store.openBox('drafts');
      };
      const box = await open();
      // The first box is still open here. The error's class is tested inside the page, because
      // only plain values come back from evaluate with their meaning intact.
      const second = await open().then(
        () => 'opened',
        (error: unknown) => (error instanceof FileLockedError ? 'locked' : String(error)),
      );
      return { value: box.get('token-free'), second };
    });
    expect(result).toEqual({ value: 'kept', second: 'locked' });
  });
});
