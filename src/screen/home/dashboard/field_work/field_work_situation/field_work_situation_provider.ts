/*
 * Keeps the answers about the store and posts them as one body. The display places and their
 * handling come from DisplayItemsProvider, and this class adds the flags and the text controllers.
 * sendReport stops at a snack bar while a required text is empty; otherwise it joins the route's
 * visit with the current state and passes the request to sendFieldWorkReport.
 */
import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { routeArgs } from '@/routers/page_route';
import { DisplayItemsProvider } from '../display_items';
import { sendFieldWorkReport } from '../field_work_reply';
import { checks } from '@/utils/form_checks';
import { requiredText } from '../required_texts';

/** The store's general situation: its staff, the changes since the last visit and extra display places. */
export class FieldWorkSituationProvider extends DisplayItemsProvider {
  /**
   * The same route name is written out again in sendReport, for the arguments and for the sending,
   * so a rename has to reach all three places.
   */
  protected readonly route = 'FieldWorkSituation';
  hasGreatEvent = false;
  changePlanogram = false;
  changeSos = false;
  changeSod = false;
  readonly director = new TextEditingController();
  readonly manager = new TextEditingController();
  readonly changePlanogramNote = new TextEditingController();
  readonly changeSosNote = new TextEditingController();
  readonly changeSodNote = new TextEditingController();

  /**
   * Answering no leaves the matching note as it was, and that note is still sent.
   */
  setFlag(flag: 'hasGreatEvent' | 'changePlanogram' | 'changeSos' | 'changeSod', value: boolean): void {
    this[flag] = value;
    this.notifyListeners();
  }

  /** The three notes are required whatever the answer to their question. */
  async sendReport(context: PageContext): Promise<void> {
    const missing = checks([
      requiredText(this.director, 'giám đốc siêu thị'),
      requiredText(this.manager, 'trưởng ngành hoá mỹ phẩm'),
      requiredText(this.changePlanogramNote, 'ghi chú về thay đổi planogram'),
      requiredText(this.changeSosNote, 'ghi chú về thay đổi SOS'),
      requiredText(this.changeSodNote, 'ghi chú về thay đổi SOD'),
    ]);
    if (missing) return this.showSnackBar(missing);
    const visit = routeArgs(context, 'FieldWorkSituation');
    // Built only after the checks have passed, so the five texts are not empty here. The body
    // carries the visit twice over: its own id as fwId and the store's as locationId.
    const body = {
      locationId: visit.locationId,
      fwId: visit.id,
      hasGreatEvent: this.hasGreatEvent,
      director: this.director.text,
      manager: this.manager.text,
      changePlanogram: this.changePlanogram,
      changePlanogramNote: this.changePlanogramNote.text,
      changeSos: this.changeSos,
      changeSosNote: this.changeSosNote.text,
      changeSod: this.changeSod,
      changeSodNote: this.changeSodNote.text,
      displayLocation: this.items,
    };
    await sendFieldWorkReport(this, context, 'FieldWorkSituation', (client) => client.postFieldWorkOverall(body));
  }

  override dispose(): void {
    // A controller added to this class has to join this list too, as the loop releases only the
    // ones named here.
    for (const controller of [this.director, this.manager, this.changePlanogramNote, this.changeSosNote, this.changeSodNote]) controller.dispose();
    super.dispose();
  }
}
