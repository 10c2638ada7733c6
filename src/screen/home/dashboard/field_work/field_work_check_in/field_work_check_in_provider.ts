import { fieldWorkCheckInForm } from '@/api/body/field_work_forms';
import { BasePageProvider } from '@/base/base_page_provider';
import { CameraCapture } from '@/base/camera_capture';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import type { DevicePosition } from '@/platform/position';
import { popRoute, routeArgs } from '@/routers/page_route';
import type { AppFile } from '@/utils/app_file';
import { checks } from '@/utils/form_checks';
import { positionOrNull } from '../field_work_reply';
import { log } from '@/utils/logger';

/** The supervisor's check-in at the audited store: a stamped photo with the position. */
export class FieldWorkCheckInProvider extends BasePageProvider {
  latLng: DevicePosition | null = null;
  /** The camera while a photo is being taken. */
  camera: CameraCapture | null = null;
  /** The camera that holds the approved photo (and removes its files when the page leaves). */
  private kept: CameraCapture | null = null;

  get image(): AppFile | null {
    return this.kept?.photo ?? null;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.latLng = await positionOrNull();
    this.notifyListeners();
  }

  /** Opens the front camera; an earlier photo stays until a new one is approved. */
  async getImage(): Promise<void> {
    if (this.camera) return;
    this.camera = new CameraCapture('front');
    this.notifyListeners();
    await this.camera.open();
  }

  /** The shutter: a still stamped with the place; without a place label the preview goes live again. */
  async shoot(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    this.showLoading();
    try {
      await camera.captureStamped({ backUp: true, resumeWithoutLabel: true });
    } finally {
      this.hideLoading();
    }
  }

  approve(): void {
    const camera = this.camera;
    if (!camera?.photo) return;
    camera.turnOff();
    this.kept?.dispose();
    this.kept = camera;
    this.camera = null;
    this.notifyListeners();
  }

  /** Leaves the camera without a new photo. */
  closeCamera(): void {
    if (!this.camera) return;
    log.info('No image selected.');
    this.camera.dispose();
    this.camera = null;
    this.notifyListeners();
  }

  async checkIn(context: PageContext): Promise<void> {
    const { image, latLng: position } = this;
    const missing = checks([
      [!image, () => S.current.field_work_check_in_not_image],
      [!position, () => S.current.update_location],
    ]);
    if (missing !== null) return this.showSnackBar(missing);
    // the rules above have asked for both
    if (!image || !position) return;
    const visit = routeArgs(context, 'FieldWorkCheckIn');
    const result = await this.callServer(
      async (client) => client.postFieldWorkCheckIn(await fieldWorkCheckInForm({ lat: position.latitude, log: position.longitude, fwId: visit.id, image })),
      // a refused check-in closes the screen as well, the visit screen showing either text; a
      // failed send keeps the screen and its photo for another try
      { refusal: 'closeWithMessage', send: 'snackBar' },
    );
    if (result.ok) popRoute(context, 'FieldWorkCheckIn', result.reply.meta.message ?? '');
  }

  override dispose(): void {
    this.camera?.dispose();
    this.kept?.dispose();
    super.dispose();
  }
}
