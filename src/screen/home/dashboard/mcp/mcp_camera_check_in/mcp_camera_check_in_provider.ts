import { McpCheckInOutBody } from '@/api/body/mcp_check_in_out_body';
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { storeListReloadController } from '../reload_signals';
import { VisitCameraProvider } from '../visit_camera_provider';

/** "McpCameraCheckIn": the selfie and position that open a planned visit, then its hub. */
export class McpCameraCheckInProvider extends VisitCameraProvider {
  private planningIdValue: number | null = null;

  get planningId(): number {
    if (this.planningIdValue === null) throw new Error('planningId is read before initialise');
    return this.planningIdValue;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.planningIdValue = routeArgs(context, 'McpCameraCheckIn');
    await this.openCamera();
  }

  /**
   * "Chấp nhận": the photo uploaded, a fresh position (none is sent as null), the check-in at
   * this moment. Accepted: the hub of the visit takes the camera's place. Refused: the
   * server's message, and its button leads back to the plan.
   */
  onApprovePicture(): Promise<void> {
    return this.sendWithPhoto(async (imageUrl) => {
      const position = await this.currentPosition();
      const body = McpCheckInOutBody.create({
        planningId: this.planningId,
        checkIn: TimeUtils.formatDateTime(clock.now()),
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
        imageUrl,
      });
      const { navigator } = this.context;
      // a refusal closes the camera with its dialog; a failed send keeps it and its photo for another try
      const result = await this.callServer((client) => client.mcpCheckIn(body), { refusal: 'errorDialog', afterRefusal: 'closePage', sessionEnd: 'never', send: true });
      if (result.ok) {
        void navigator.pushReplacementNamed('CategoryReport', { planning_id: this.planningId });
        this.showSnackBar(result.reply.meta.message ?? '');
      }
    });
  }

  /** The close icon (and the way back without a camera): the plan again, reloaded. */
  closeCamera(): void {
    this.camera.turnOff();
    this.context.navigator.closeRoute(this.context.route);
    storeListReloadController.add(true);
  }
}
