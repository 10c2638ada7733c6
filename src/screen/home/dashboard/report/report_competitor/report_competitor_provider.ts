import type { Endpoints } from '@/api/api';
import { ReportCompetitorBody, ReportCompetitorModel } from '@/api/body/report_competitor_body';
import { PlacedReportProvider } from '../report_frame/placed_report_provider';
import type { FormRule } from '@/utils/form_checks';

/** The competitors' promotions seen in a store, one row each, with a note, photos and the position. */
export class ReportCompetitorProvider extends PlacedReportProvider {
  listPromotion: ReportCompetitorModel[] = [];

  constructor() {
    super('ReportCompetitor');
  }

  /** A new row, every field empty; rows are not removed. */
  addItem(): void {
    this.listPromotion.push(ReportCompetitorModel.create({}));
    this.notifyListeners();
  }

  /** A row editor wrote into its row. */
  rowChanged(): void {
    this.notifyListeners();
  }

  protected checks(): readonly FormRule[] {
    return [this.photoCheck, this.storeCheck, this.positionCheck];
  }

  protected send(client: Endpoints) {
    return client.postSendReportCompetitor(
      ReportCompetitorBody.create({
        locationId: this.marketSelect?.locationId ?? null,
        lat: this.latText,
        log: this.logText,
        notes: this.noteController.text,
        promotionIds: this.listPromotion.map((row) => ({ ...row })),
        images: [...this.listImageBase64],
      }),
    );
  }
}
