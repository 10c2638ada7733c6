/*
 * Owns the four text controllers of the notes form, checks them and sends their contents as one
 * report for the visit in the route argument. Nothing is sent while a required text is missing;
 * after a refusal by the server the screen stays open with the texts still in the controllers.
 */
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { routeArgs } from '@/routers/page_route';
import { sendFieldWorkReport } from '../field_work_reply';
import { checks } from '@/utils/form_checks';
import { requiredText } from '../required_texts';

/** The supervisor's notes on the store and its staff, all four required. */
export class FieldWorkISAProvider extends BasePageProvider {
  readonly controllerMarketNote = new TextEditingController();
  readonly controllerMarketSuggest = new TextEditingController();
  readonly controllerIssNote = new TextEditingController();
  readonly controllerIssSuggest = new TextEditingController();

  async sendReport(context: PageContext): Promise<void> {
    // Listed in the order of the fields on the page; each phrase names its field in the message
    // shown.
    const missing = checks([
      requiredText(this.controllerMarketNote, 'nhận xét chung về siêu thị'),
      requiredText(this.controllerMarketSuggest, 'đề xuất/kế hoạch về siêu thị'),
      requiredText(this.controllerIssNote, 'nhận xét chung về ISS'),
      requiredText(this.controllerIssSuggest, 'đề xuất/kế hoạch về ISS'),
    ]);
    if (missing) return this.showSnackBar(missing);
    // The texts are read here, once, so typing during the send does not change the body.
    const body = {
      fwId: routeArgs(context, 'FieldWorkISA').id,
      marketNote: this.controllerMarketNote.text,
      marketSuggest: this.controllerMarketSuggest.text,
      issNote: this.controllerIssNote.text,
      issSuggest: this.controllerIssSuggest.text,
    };
    await sendFieldWorkReport(this, context, 'FieldWorkISA', (client) => client.postFieldWorkIsa(body));
  }

  override dispose(): void {
    // A controller added to this class must join this list too, or it is never disposed.
    for (const controller of [this.controllerMarketNote, this.controllerMarketSuggest, this.controllerIssNote, this.controllerIssSuggest]) controller.dispose();
    super.dispose();
  }
}
