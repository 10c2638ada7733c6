import { createElement } from 'react';
import type { AuthResponse } from '@/api/response/auth_response';
import type { DataGiftExchange } from '@/api/response/gift_exchange_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { showDialog } from '@/routers/show_dialog';
import type { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { ImageUtils, TypePermission } from '@/utils/image_utils';
import { describeError, log } from '@/utils/logger';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import { checks } from '@/utils/form_checks';
import { ExchangeNotice } from './exchange_notice';

/**
 * The photo of a gift handed out against a checked code: stamped with the place and time,
 * uploaded, and the exchange recorded with the order of the check, the user's name and the
 * photo's address. A recorded exchange ends on "Home".
 */
export class GiftCaptureProvider extends BasePageProvider {
  photo: AppFile | null = null;
  authResponse: AuthResponse | null = null;

  constructor(readonly data: DataGiftExchange) {
    super();
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.authResponse = MainProvider.of().authResponse;
  }

  /** A new stamped photo in place of the old one; the camera is opened only with both permissions already given. */
  async getImage(): Promise<void> {
    const missing = await ImageUtils.checkPermission();
    const prompt = checks([
      [missing === TypePermission.CAMERA, () => S.current.permission_camera_txt_description],
      [missing === TypePermission.LOCATION, () => S.current.permission_location_txt_description],
    ]);
    if (prompt !== null) return this.showSnackBar(prompt);
    try {
      // no photo when cancelled, or when no position could be had for its stamp
      const [photo] = await ImageUtils.pickFrom('camera', () => this.showLoading());
      if (photo) {
        const earlier = this.photo;
        this.photo = photo;
        if (earlier) void ImageUtils.removePhotoFiles(earlier);
      }
    } catch (error) {
      log.failure(error);
    } finally {
      this.hideLoading();
      this.notifyListeners();
    }
  }

  /**
   * "Báo cáo đổi quà": the photo uploaded, then the exchange sent with its address. An upload
   * that fails sends nothing and says so; the photo stays for another try.
   */
  async uploadImage(): Promise<void> {
    const photo = this.photo;
    if (!photo || this.isLoading) return;
    this.showLoading();
    const uploaded = await UploadGCloudUtils.uploadOnce(photo.path);
    if (!uploaded.ok) {
      this.hideLoading();
      this.showSnackBar(`${S.current.please_report_this_error_for_IT}: ${describeError(uploaded.error)}`, { seconds: 4 });
      return;
    }
    const body = { so_id: this.data.soId, user_name: this.authResponse?.name ?? null, public_url: uploaded.publicUrl };
    const result = await this.callServer((client) => client.exchangeGift(body), { refusal: 'snackBar', send: true });
    if (!result.ok) return;
    this.showLoading();
    await this.showExchangeNotice();
    this.hideLoading();
  }

  /** Names the receipt, the moment and the employee; its "OK" leaves "Home" on top. */
  private async showExchangeNotice(): Promise<void> {
    const navigator = this.context.navigator;
    const exchangedAt = clock.now();
    await showDialog(navigator, {
      barrierDismissible: false,
      builder: (close) =>
        createElement(ExchangeNotice, {
          receiptNo: this.data.receiptNo,
          exchangedAt,
          employeeId: this.authResponse?.employeeId ?? null,
          onOk: () => {
            close();
            navigator.popUntil((route) => route.name === 'Home');
          },
        }),
    });
  }

  override dispose(): void {
    const photo = this.photo;
    this.photo = null;
    if (photo) void ImageUtils.removePhotoFiles(photo);
    super.dispose();
  }
}
