/*
 * Supplies the checks and the request of the display report; its state and the sending sequence
 * are inherited.
 */
import type { Endpoints } from '@/api/api';
import { ReportDisplayBody } from '@/api/body/report_display_body';
import { PlacedReportProvider } from '../report_frame/placed_report_provider';
import type { FormRule } from '@/utils/form_checks';

/** The display report of a store: a note, photos of the display, and the position. */
export class ReportDisplayProvider extends PlacedReportProvider {
  constructor() {
    super('ReportDisplay');
  }

  protected checks(): readonly FormRule[] {
    // Order matters: with neither photo nor store, the photo message shows first.
    return [this.photoCheck, this.storeCheck, this.positionCheck];
  }

  protected send(client: Endpoints) {
    // The images are copied because `removeItem` splices the provider's list in place.
    return client.postSendReportDisplay(
      ReportDisplayBody.create({
        locationId: this.marketSelect?.locationId ?? null,
        lat: this.latText,
        log: this.logText,
        notes: this.noteController.text,
        images: [...this.listImageBase64],
      }),
    );
  }
}
