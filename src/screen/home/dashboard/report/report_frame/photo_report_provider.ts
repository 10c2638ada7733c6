import { photoBase64 } from '@/utils/base64';
import type { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { log } from '@/utils/logger';
import type { FormRule } from '@/utils/form_checks';
import { StoreReportProvider } from './store_report_provider';

/** The system's own text when a report that needs photos has none. */
export const NO_PHOTO_MESSAGE = 'Vui lòng chụp hình ảnh trưng bày!';

/**
 * A store report with photos that travel inside the request as Base64 text: each pick
 * replaces the photos shown (a pick that yields none leaves none), and the report always
 * carries exactly the photos in the grid.
 */
export abstract class PhotoReportProvider extends StoreReportProvider {
  listImage: AppFile[] = [];
  /** The Base64 text of each photo of `listImage`, in the same order. */
  listImageBase64: string[] = [];

  protected readonly photoCheck: FormRule = [() => this.listImage.length === 0, NO_PHOTO_MESSAGE];

  /** Takes or picks photos; the overlay covers the stamping and encoding of a camera photo. */
  async getImage(): Promise<void> {
    let picked: AppFile[] = [];
    const encoded: string[] = [];
    try {
      picked = await ImageUtils.showImageSourcePopup(() => this.showLoading());
      for (const file of picked) encoded.push(await photoBase64(file));
    } catch (error) {
      log.failure(error);
      picked = [];
      encoded.length = 0;
    }
    this.discard(this.listImage.filter((file) => !picked.includes(file)));
    this.listImage = picked;
    this.listImageBase64 = encoded;
    this.hideLoading();
    this.notifyListeners();
  }

  removeItem(index: number): void {
    if (index < 0 || index >= this.listImage.length) return;
    this.discard(this.listImage.splice(index, 1));
    this.listImageBase64.splice(index, 1);
    this.notifyListeners();
  }

  /** The photos are copies made for this report: they go once they leave it. */
  private discard(files: readonly AppFile[]): void {
    for (const file of files) ImageUtils.removePhotoFiles(file).catch(log.failure);
  }

  override dispose(): void {
    this.discard(this.listImage);
    super.dispose();
  }
}
