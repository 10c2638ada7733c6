import type { McpCheckInOutBody } from '@/api/body/mcp_check_in_out_body';
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import { storeListReloadController } from '../reload_signals';
import { VisitCameraProvider } from '../visit_camera_provider';

/**
 * "McpCameraCheckOut": the photo that ends a visit. The hub has decided the check-out is
 * allowed and taken its time and note; the position is the one taken when the page opens.
 */
export class McpCameraCheckOutProvider extends VisitCameraProvider {
  private body: McpCheckInOutBody | null = null;
  /** No position could be had at opening: the body cannot be filled, and the page says so. */
  positionMissing = false;

  get mcpCheckInOutBody(): McpCheckInOutBody {
    if (!this.body) throw new Error('mcpCheckInOutBody is read before initialise');
    return this.body;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const args = routeArgs(context, 'McpCameraCheckOut');
    this.body = { ...args.mcpCheckInOutBody };
    this.showLoading();
    const position = await this.currentPosition();
    this.hideLoading();
    if (!position) {
      this.positionMissing = true;
      this.notifyListeners();
      return;
    }
    this.body.latitude = position.latitude;
    this.body.longitude = position.longitude;
    await this.openCamera();
  }

  /**
   * "Chấp nhận": the photo uploaded (anew on every try) and the check-out sent. Accepted: this
   * page and the hub close, the plan shows the message and reloads. Refused: the message,
   * and the photo stays for another try.
   */
  onApprovePicture(): Promise<void> {
    return this.sendWithPhoto(async (imageUrl) => {
      const body = { ...this.mcpCheckInOutBody, imageUrl };
      const result = await this.callServer((client) => client.mcpCheckOut(body), { refusal: 'errorDialog', sessionEnd: 'never', send: true });
      if (result.ok) {
        const { navigator, route } = this.context;
        navigator.closeRoute(route);
        navigator.pop();
        this.showSnackBar(result.reply.meta.message ?? '');
        storeListReloadController.add(true);
      }
    });
  }

  /** The close icon (and the way back without a camera or a position): the hub again, nothing sent. */
  closeCamera(): void {
    this.camera.turnOff();
    this.context.navigator.closeRoute(this.context.route);
  }
}
