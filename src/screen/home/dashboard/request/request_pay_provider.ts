import { BasePageProvider } from '@/base/base_page_provider';
import { Constant } from '@/constant/constant';
import type { RequestModel } from '@/model/request_model';
import type { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { describeError, log } from '@/utils/logger';

/** The amount a new claim row starts with. */
const ROW_AMOUNT = 1000;

/**
 * An expense claim: rows of an amount and an expense category, and one stamped photo.
 * Nothing is sent.
 */
export class RequestPayProvider extends BasePageProvider {
  readonly requestModels: RequestModel[] = [
    { amount: ROW_AMOUNT, category: Constant.categories[0] },
    { amount: ROW_AMOUNT, category: Constant.categories[1] },
  ];
  image: AppFile | null = null;

  /** A new row on the first expense category. */
  addRequest(): void {
    this.requestModels.push({ amount: ROW_AMOUNT, category: Constant.categories[0] });
    this.notifyListeners();
  }

  setCategory(row: RequestModel, category: string): void {
    row.category = category;
    this.notifyListeners();
  }

  /**
   * One stamped camera photo replaces the box's photo; a cancelled camera or a photo
   * without a position (refused, or no fix to be had) leaves the box as it was.
   */
  async getImage(): Promise<void> {
    try {
      const [photo] = await ImageUtils.pickFrom('camera');
      if (!photo) return;
      const replaced = this.image;
      this.image = photo;
      if (replaced) await this.removeFiles(replaced);
    } catch (error) {
      log.warn(`claim photo dropped ${describeError(error)}`);
    } finally {
      this.notifyListeners();
    }
  }

  private async removeFiles(photo: AppFile): Promise<void> {
    try {
      await ImageUtils.removePhotoFiles(photo);
    } catch (error) {
      log.warn(`could not remove a claim photo ${describeError(error)}`);
    }
  }

  override dispose(): void {
    // the claim is never sent, so its photo is given up with the form
    if (this.image) void this.removeFiles(this.image);
    super.dispose();
  }
}
