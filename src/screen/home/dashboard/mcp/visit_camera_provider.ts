import { BasePageProvider } from '@/base/base_page_provider';
import { CameraCapture } from '@/base/camera_capture';
import type { DevicePosition } from '@/platform/position';
import { S } from '@/generated/l10n';
import { LocationUtils } from '@/utils/location_utils';
import { describeError, log } from '@/utils/logger';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';

/**
 * What the check-in and check-out cameras of a visit share: the front camera, the stamped
 * photo kept with a gallery copy, the retake, the upload, and failures that never leave the
 * loading overlay up.
 */
export class VisitCameraProvider extends BasePageProvider {
  readonly camera = new CameraCapture('front');

  /** Opens the camera under the overlay; a camera that cannot open leaves the page its way back. */
  protected async openCamera(): Promise<void> {
    this.showLoading();
    if (!(await this.camera.open())) log.failure(this.camera.failure);
    this.hideLoading();
    this.notifyListeners();
  }

  /** The shutter: a photo stamped with the current address, or the live preview again without one. */
  async capImage(): Promise<void> {
    this.showLoading();
    try {
      await this.camera.captureStamped({ backUp: true, resumeWithoutLabel: true });
    } catch (error) {
      log.failure(error);
      this.reportFailure(error);
    } finally {
      this.hideLoading();
    }
  }

  onRetakePicture(): Promise<void> {
    return this.camera.retake();
  }

  /** "Chấp nhận" under the overlay: the photo uploaded and sent by `send`; a failed upload sends nothing. */
  protected async sendWithPhoto(send: (imageUrl: string) => Promise<void>): Promise<void> {
    this.showLoading();
    try {
      const imageUrl = await this.uploadPhoto();
      if (imageUrl !== null) await send(imageUrl);
    } finally {
      this.hideLoading();
    }
  }

  /** The photo's public address once uploaded; null after the failure has been shown. */
  private async uploadPhoto(): Promise<string | null> {
    const photo = this.camera.photo;
    if (!photo) return null;
    const uploaded = await UploadGCloudUtils.uploadOnce(photo.path);
    if (uploaded.ok) return uploaded.publicUrl;
    this.reportFailure(uploaded.error);
    return null;
  }

  /** A fresh position; none when it is refused or the position service fails (switched off). */
  protected async currentPosition(): Promise<DevicePosition | null> {
    try {
      return await LocationUtils.getCurrentPosition();
    } catch (error) {
      log.failure(error);
      return null;
    }
  }

  /** A capture or an upload that failed (and was logged): said once, in a dialog whose button closes it. */
  protected reportFailure(error: unknown): void {
    this.showErrorDialog(`${S.current.please_report_this_error_for_IT} \n ${describeError(error)}`, {
      textButton: S.current.ok,
      onPressed: () => this.context.navigator.pop(),
    });
  }

  override dispose(): void {
    this.camera.dispose();
    super.dispose();
  }
}
