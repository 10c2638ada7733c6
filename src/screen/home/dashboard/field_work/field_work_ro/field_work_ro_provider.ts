/*
 * Holds the state of the RO checklist and sends it as one form. Flags, notes and question rows
 * change through the setters, while the three longer texts live in controllers that are read only
 * when the report goes out. Photos arrive through getImage, which covers the page with the loading
 * state while it works. sendReport checks the one required text first, then reads the visit from
 * the route, builds the form and hands the sending to sendFieldWorkReport.
 */
import { fieldWorkRoForm } from '@/api/body/field_work_forms';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { Constant, type QuestionRow } from '@/constant/constant';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { routeArgs } from '@/routers/page_route';
import type { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { checks } from '@/utils/form_checks';
import { sendFieldWorkReport } from '../field_work_reply';
import { log } from '@/utils/logger';

/** The RO checklist of a visit: flags with notes, three question tables, two optional photos. */
export class FieldWorkROProvider extends BasePageProvider {
  distribution = false;
  displayContracted = false;
  reportResult = false;
  stockIssue = false;
  distributionNote = '';
  /** The one required text: promotions and price lists as agreed with the store. */
  pricelistPromotion = '';
  reportResultNote = '';
  stockIssueNote = '';
  readonly rrInstruction = new TextEditingController();
  readonly suggestion = new TextEditingController();
  readonly customerMeetingNote = new TextEditingController();
  readonly sosRows: QuestionRow[] = Constant.tableSosRO;
  readonly merchandisingRows: QuestionRow[] = Constant.tableMerchandis;
  readonly knowledgeRows: QuestionRow[] = Constant.tableKnowledge;
  distributionImage: AppFile | null = null;
  pricelistPromotionImage: AppFile | null = null;

  /**
   * The flag name doubles as the field name, so one setter serves four switches; listeners are
   * told so that the switch is redrawn with its new value.
   */
  setFlag(flag: 'distribution' | 'displayContracted' | 'reportResult' | 'stockIssue', value: boolean): void {
    this[flag] = value;
    this.notifyListeners();
  }

  /**
   * Unlike setFlag this tells no listeners, so typing does not cause a rebuild at each change.
   */
  setNote(note: 'distributionNote' | 'pricelistPromotion' | 'reportResultNote' | 'stockIssueNote', text: string): void {
    this[note] = text;
  }

  /**
   * The row is changed in place: sendReport spreads these same row objects into the form, so no
   * separate list of answers is kept.
   */
  selectOption(row: QuestionRow, value: boolean): void {
    row.isTrue = value;
    this.notifyListeners();
  }

  /** Takes a stamped photo for the distribution box (true) or the price-list box (false); a dropped photo keeps the earlier one. */
  async getImage(distribution: boolean): Promise<void> {
    try {
      // An empty result leaves photo undefined, and the method returns before either image field
      // is touched.
      const [photo] = await ImageUtils.pickFrom('camera', () => this.showLoading());
      if (!photo) {
        log.info('No image selected.');
        return;
      }
      if (distribution) this.distributionImage = photo;
      else this.pricelistPromotionImage = photo;
    } finally {
      // Runs after a pick, after the early return and after a throw, so the loading state cannot
      // outlast the call.
      this.hideLoading();
      this.notifyListeners();
    }
  }

  async sendReport(context: PageContext): Promise<void> {
    // Only an exactly empty text is stopped here; a single space passes. Flags, other notes and
    // photos may stay at their defaults.
    const missing = checks([[this.pricelistPromotion === '', () => S.current.error_invalid('ctkm, bảng giá')]]);
    if (missing !== null) return this.showSnackBar(missing);
    const visit = routeArgs(context, 'FieldWorkRO');
    const form = await fieldWorkRoForm({
      fwId: visit.id,
      distribution: this.distribution,
      distributionNote: this.distributionNote,
      displayContracted: this.displayContracted,
      pricelistPromotion: this.pricelistPromotion,
      reportResult: this.reportResult,
      reportResultNote: this.reportResultNote,
      stockIssue: this.stockIssue,
      stockIssueNote: this.stockIssueNote,
      rrInstruction: this.rrInstruction.text,
      suggestion: this.suggestion.text,
      customerMeetingNote: this.customerMeetingNote.text,
      rows: [...this.sosRows, ...this.merchandisingRows, ...this.knowledgeRows],
      distributionImage: this.distributionImage,
      pricelistPromotionImage: this.pricelistPromotionImage,
    });
    await sendFieldWorkReport(this, context, 'FieldWorkRO', (client) => client.postFieldWorkRO(form));
  }

  override dispose(): void {
    for (const controller of [this.rrInstruction, this.suggestion, this.customerMeetingNote]) controller.dispose();
    super.dispose();
  }
}
