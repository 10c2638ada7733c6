import { createElement } from 'react';
import type { AuthResponse } from '@/api/response/auth_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { CameraCapture } from '@/base/camera_capture';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { showDialog } from '@/routers/show_dialog';
import { describeError, log } from '@/utils/logger';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import { ReportDialog } from './report_dialog';

/**
 * "TakePictureReport": a photo of the store of the open shift check-in, taken with the back
 * camera. Each kept photo is stamped and uploaded at once, while the user looks at it, so
 * that approving it only sends the store and the photo's address.
 */
export class TakePictureReportProvider extends BasePageProvider {
  readonly camera = new CameraCapture('back');
  /** The public address of the photo on screen, once it is uploaded. */
  imageUrl: string | null = null;
  authResponse: AuthResponse | null = null;
  /** The check-in store as the profile named it when the page opened. */
  private storeId: number | null = null;

  override async initialise(context: PageContext): Promise<void> {
    this.authResponse = MainProvider.of().authResponse;
    this.storeId = this.authResponse.checkInLocation;
    await super.initialise(context);
    // no camera: the spinner stays, and the close icon is still the way out
    if (!(await this.camera.open())) log.failure(this.camera.failure);
    this.notifyListeners();
  }

  /** The shutter: a still stamped with the address, then uploaded; without an address the preview goes on. */
  async cameraTakePicture(): Promise<void> {
    if (this.camera.stage !== 'preview' || this.isLoading) return;
    this.showLoading();
    try {
      const kept = await this.camera.captureStamped({ backUp: true, resumeWithoutLabel: true });
      if (kept) await this.upload();
    } catch (error) {
      log.failure(error);
      if (!this.camera.photo) this.camera.resumePreview();
    } finally {
      // the first still had the camera's default flash; every later one goes without
      this.camera.session?.switchFlashOff();
      this.hideLoading();
    }
  }

  /** "Chụp lại": the photo and its address dropped (the uploaded object stays in the bucket). */
  async onRetakePicture(): Promise<void> {
    this.imageUrl = null;
    await this.camera.retake();
  }

  /**
   * "Chấp nhận": the store and the photo's address sent. A photo whose upload failed at capture
   * is uploaded again first; when that fails too, the user is told and nothing is sent.
   */
  async onApprovePicture(): Promise<void> {
    if (!this.camera.photo || this.isLoading) return;
    this.showLoading();
    const failure = this.imageUrl === null ? await this.upload() : null;
    const imageUrl = this.imageUrl;
    if (imageUrl === null) {
      this.hideLoading();
      this.showReportDialog(`${S.current.please_report_this_error_for_IT} \n ${describeError(failure)}`);
      return;
    }
    const body = { storeId: this.storeId, imageUrl: [imageUrl] };
    const result = await this.callServer((client) => client.postReportImage(body), { refusal: (message) => this.showReportDialog(message), sessionEnd: 'never', send: true });
    this.hideLoading();
    if (result.ok) void showDialog(this.context.navigator, { barrierDismissible: false, builder: () => createElement(ReportDialog) });
  }

  /** The close icon: the flash left off, the page closed, nothing sent. */
  closeCamera(): void {
    this.camera.session?.switchFlashOff();
    this.context.navigator.closeRoute(this.context.route);
  }

  /** Uploads the photo on screen; the failure when it could not be. */
  private async upload(): Promise<unknown> {
    const photo = this.camera.photo;
    if (!photo) return null;
    const uploaded = await UploadGCloudUtils.uploadOnce(photo.path);
    if (!uploaded.ok) return uploaded.error;
    // a retake while the upload ran has dropped this photo
    if (this.camera.photo === photo) this.imageUrl = uploaded.publicUrl;
    return null;
  }

  private showReportDialog(message: string): void {
    void showDialog(this.context.navigator, {
      barrierDismissible: false,
      builder: (close) => createElement(ReportDialog, { message, onOk: () => close() }),
    });
  }

  override dispose(): void {
    this.camera.dispose();
    super.dispose();
  }
}
