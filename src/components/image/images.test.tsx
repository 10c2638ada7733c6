// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackValue } from '@/constant/constant';
import { fileSystemSlot } from '@/platform/files';
import { MemoryFileSystem } from '@/platform/files_memory';
import { ImageUtils } from '@/utils/image_utils';
import { imageSourcePromptSlot } from '@/utils/user_prompts';
import { until } from '@/utils/testing/app_under_test';
import { ComponentHarness, prepareComponents } from '../testing/component_harness';
import { openImagePreviewPopUp, openSingleImagePreview, showImagePreviewDialog } from './image_routes';
import { showImageSourceSheet } from './image_source_popup';
import { PreviewImageDialog } from './image_viewers';
import { ImageApp, ImageCommon } from './thumbnails';

const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Decodes to a new array on each call, so tests do not share one buffer.
 */
const pngBytes = () => Uint8Array.from(atob(PNG_1X1), (char) => char.charCodeAt(0));
const photos = (count: number) => Array.from({ length: count }, (_, i) => `https://storage.example.com/zev/photo_${i + 1}.jpg`);

let ui: ComponentHarness;
let files: MemoryFileSystem;

beforeAll(prepareComponents);
beforeEach(async () => {
  files = new MemoryFileSystem();
  // Photos look up fileSystem() when they read, so the slot has to be filled before a test opens
  // anything. A new memory file system per test keeps one test's files out of the next.
  fileSystemSlot.set(files);
  ui = await new ComponentHarness().mount();
});
afterEach(async () => {
  // Unmounting comes first, so the components' cleanup still runs with the test's spies in place.
  await ui.unmount();
  vi.restoreAllMocks();
});

/** Waits for a state of the screen, React's updates applied as they come. */
const untilShown = (condition: () => boolean) => act(() => until(condition));
/** Every photo is drawn or has given up: no spinner is left. */
const loaded = () => !ui.topLayer.querySelector('[role="progressbar"]');
/** The viewer's pages are placed, at its first frame. */
const placed = () => !ui.topLayer.querySelector('.photo-pager-waiting');
/**
 * Looks in the top layer alone, so pictures on a page under a dialog are not counted.
 */
const images = () => [...ui.topLayer.querySelectorAll('img')].map((image) => image.getAttribute('src'));
/**
 * Matches the "current" part of the class name, which SwipeDots and BarDots both use, so one
 * helper serves both viewers. Gives -1 when no dot is marked.
 */
const currentDot = () => [...ui.topLayer.querySelectorAll('[data-testid="page-dots"] > span')].findIndex((dot) => dot.className.includes('current'));
const dotCount = () => ui.topLayer.querySelectorAll('[data-testid="page-dots"] > span').length;

describe('thumbnails', () => {
  it('take a path that begins with "http" from the web, and any other from the app’s files, even with "http" further in', async () => {
    await files.replace('documents/http_photo.png', pngBytes());
    const readAll = vi.spyOn(files, 'readAll');
    await ui.open(() => (
      <>
        <ImageApp path="https://storage.example.com/zev/a.jpg" />
        <ImageApp path="documents/http_photo.png" />
      </>
    ));
    // The web address is ready on the first render, while the local file appears after an
    // asynchronous read and signature check, so both have to be waited for.
    await untilShown(() => images().length === 2);
    const [web, local] = images();
    expect(web).toBe('https://storage.example.com/zev/a.jpg');
    expect(local).toMatch(/^blob:/);
    // One read in total shows that the web path did not touch the file system.
    expect(readAll).toHaveBeenCalledExactlyOnceWith('documents/http_photo.png');
  });

  it('show nothing for an address that is not http(s), a file that is no picture, or Base64 that is no picture', async () => {
    await files.replace('documents/page.html', new TextEncoder().encode('<html></html>'));
    await ui.open(() => (
      <>
        <ImageApp path="httpjavascript:alert(1)" />
        <ImageApp path="documents/page.html" />
        <ImageApp path="documents/missing.png" />
        <ImageCommon base64Image={btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')} />
        <ImageCommon base64Image="not base64!" />
      </>
    ));
    // An empty image list would also hold while files are still being read. Waiting for the
    // spinners to go makes the next check mean that loading has failed.
    await untilShown(loaded);
    expect(images()).toEqual([]);
    expect(ui.topLayer.querySelectorAll('[data-testid="image-common"]')).toHaveLength(2);
  });

  it('ImageCommon shows the picture of the text it is given now', async () => {
    await ui.open(() => <ImageCommon base64Image={PNG_1X1} />);
    await untilShown(() => images().length === 1);
    expect(images()).toEqual([expect.stringMatching(/^blob:/)]);
  });
});

describe('viewers', () => {
  it('the report viewer opened at 3 of 5 is a dialog over the page, on the fourth photo and its dot; back and a tap beside it do nothing', async () => {
    // The promise settles when the viewer closes, so it is dropped with void; awaiting it here
    // would block the test before the close button is clicked.
    await act(async () => void openImagePreviewPopUp(ui.navigator, 3, photos(5)));
    await untilShown(placed);
    expect(ui.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(ui.navigator.top?.transition).toMatchObject({ enterMs: 400, exitMs: 400 });
    // The viewer's position starts at 0 and follows onPageChanged, so a current dot of 3 shows
    // that the pager reported its initial page. Indexes count from zero: 3 is the fourth photo.
    expect([dotCount(), currentDot()]).toEqual([5, 3]);
    expect(images()).toHaveLength(5);
    expect(await ui.systemBack()).toBe(false);
    await ui.tapBarrier();
    expect(ui.navigator.routes).toHaveLength(2);
    await ui.click(ui.topLayer.querySelector('[data-testid="viewer-close"]'));
    expect(ui.navigator.routes).toHaveLength(1);
  });

  // The same path loads as a file in the thumbnail test, because isNetWork wants "http" at the
  // start. SingleImagePreview uses includes, so the path goes to webImageUrl, which cannot parse
  // it as an absolute URL and gives null; the photo fails without a file read.
  it('the single preview takes a path with "http" anywhere for a web address, so a local one of that name shows nothing', async () => {
    await files.replace('documents/http_photo.png', pngBytes());
    const readAll = vi.spyOn(files, 'readAll');
    await act(async () => void openSingleImagePreview(ui.navigator, 'documents/http_photo.png'));
    await untilShown(loaded);
    expect(images()).toEqual([]);
    expect(readAll).not.toHaveBeenCalled();
    expect(await ui.systemBack()).toBe(false);
  });

  describe('PreviewImageDialog', () => {
    /** Opens the viewer on the caller's own list; `onDelete` shortens it, as the callers do. */
    async function openPreview(list: string[], index: number, withDelete = true) {
      // Splices the very array the viewer was given. PreviewImageDialog reads images.length
      // straight after onDelete, so replacing the list with a shortened copy would leave it
      // counting the deleted photo.
      const onDelete = vi.fn((at: number) => void list.splice(at, 1));
      await act(async () => showImagePreviewDialog(ui.navigator, <PreviewImageDialog index={index} images={list} onDelete={withDelete ? onDelete : undefined} />));
      await untilShown(placed);
      return onDelete;
    }
    const deleteIcon = () => ui.topLayer.querySelector('[data-testid="viewer-delete"]');
    async function answer(value: 'Xoá' | 'Huỷ') {
      await ui.click(deleteIcon());
      // At this point the confirmation is on top, so this checks that the dialog itself refuses
      // back, and that the question is still open for the button click that follows.
      expect(await ui.systemBack()).toBe(false);
      await ui.click(ui.button(value));
      // the viewer takes the answer once the dialog's result has settled
      await ui.settle();
    }

    // The columns are the photo count, the index deleted and the index shown afterwards. The
    // viewer steps back one place unless it is at 0: deleting index 2 of 5 shows 1, index 3 of 4
    // shows 2, and index 0 stays at 0, where the next photo has moved in.
    it.each([
      ['the third of five shows the second', 5, 2, 1],
      ['the first of three shows the new first', 3, 0, 0],
      ['the last of four shows the one before', 4, 3, 2],
    ])('deleting %s', async (_case, count, index, shownAfter) => {
      const list = photos(count);
      // Taken before the delete, since the splice shifts another photo into this index.
      const removed = list[index];
      const onDelete = await openPreview(list, index);
      // askDelete passes the viewer's position to onDelete, not the opening index, so the two must
      // agree before the delete is tried.
      expect(currentDot()).toBe(index);
      await answer('Xoá');
      expect(onDelete).toHaveBeenCalledExactlyOnceWith(index);
      expect(list).not.toContain(removed);
      expect([dotCount(), currentDot()]).toEqual([count - 1, shownAfter]);
      // The pages must match the shortened list in content and order, not just in number.
      expect(images()).toEqual(list);
    });

    it('deleting the only photo closes the viewer after onDelete', async () => {
      const list = photos(1);
      const onDelete = await openPreview(list, 0);
      await answer('Xoá');
      expect(onDelete).toHaveBeenCalledOnce();
      // With the list empty the viewer closes itself instead of jumping to a page, so neither the
      // confirmation nor the viewer is left.
      expect(ui.dialogCount).toBe(0);
    });

    it('cancel keeps the photo and the page, without onDelete', async () => {
      const list = photos(3);
      const onDelete = await openPreview(list, 1);
      await answer('Huỷ');
      expect(onDelete).not.toHaveBeenCalled();
      // The one remaining dialog is the viewer; the confirmation has closed.
      expect([list.length, currentDot(), ui.dialogCount]).toEqual([3, 1, 1]);
    });

    it('without onDelete has no delete icon; back and the barrier do nothing', async () => {
      await openPreview(photos(2), 0, false);
      expect(deleteIcon()).toBeNull();
      expect(await ui.systemBack()).toBe(false);
      await ui.tapBarrier();
      expect(ui.dialogCount).toBe(1);
    });
  });

  it('the delete dialog answers BackValue', async () => {
    const { DeleteImageDialog } = await import('./delete_image_dialog');
    for (const [label, value] of [
      ['Xoá', BackValue.delete],
      ['Huỷ', BackValue.cancel],
    ] as const) {
      // The open call hands back the result promise inside an object, so awaiting the call does
      // not wait for an answer. Each answer closes its dialog, hence a new one per label.
      const { result } = await ui.open(() => <DeleteImageDialog />, { barrierDismissible: false });
      expect(ui.text('.delete-image-title')).toBe('THÔNG BÁO');
      await ui.click(ui.button(label));
      expect(await result).toBe(value);
    }
  });
});

describe('ImageUtils.showImageSourcePopup', () => {
  // the sheet over the harness's navigator, as start-up puts it over the app's
  beforeEach(() => imageSourcePromptSlot.set({ askImageSource: () => showImageSourceSheet(ui.navigator) }));

  it.each([
    ['"Thư Viện Ảnh" takes pictures from the gallery', 'Thư Viện Ảnh', 'gallery'],
    ['"Chụp Hình" takes a photo with the camera', 'Chụp Hình', 'camera'],
  ] as const)('%s', async (_case, label, source) => {
    const picked = [{ path: 'cache/a.jpg' }] as Awaited<ReturnType<typeof ImageUtils.pickFrom>>;
    // Replaces the real pick, so the test covers the sheet and the arguments passed on without
    // needing a gallery or camera.
    const pickFrom = vi.spyOn(ImageUtils, 'pickFrom').mockResolvedValue(picked);
    const onCaptured = vi.fn();
    let result!: ReturnType<typeof ImageUtils.showImageSourcePopup>;
    // The promise is stored rather than awaited, because it stays pending until a button in the
    // sheet is clicked.
    await act(async () => void (result = ImageUtils.showImageSourcePopup(onCaptured, { keepUnstamped: true })));
    expect(ui.navigator.top?.kind).toBe('sheet');
    expect(ui.text('.image-source-title')).toBe('Chọn nguồn ảnh');
    await ui.click(ui.button(label));
    // toBe compares identity: the array from pickFrom has to come back as it is, not as a copy.
    expect(await result).toBe(picked);
    // the screen's choices reach the pick, within the sheet's landscape bounds
    expect(pickFrom).toHaveBeenCalledExactlyOnceWith(source, onCaptured, { maxWidth: 1920, maxHeight: 1080 }, { keepUnstamped: true });
  });

  it('a dismissed sheet gives an empty list and takes no photo', async () => {
    const onCaptured = vi.fn();
    let result!: ReturnType<typeof ImageUtils.showImageSourcePopup>;
    await act(async () => void (result = ImageUtils.showImageSourcePopup(onCaptured)));
    // Unlike the photo viewers, the sheet can be closed by a tap beside it. It then answers
    // undefined, which the popup turns into an empty list, so callers need no separate check for a
    // cancelled choice.
    await ui.tapBarrier();
    expect(await result).toEqual([]);
    expect(onCaptured).not.toHaveBeenCalled();
  });
});
