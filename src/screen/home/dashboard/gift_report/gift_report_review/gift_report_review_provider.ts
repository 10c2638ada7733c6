import { createElement } from 'react';
import { PelmaDetails } from '@/api/body/pelma_details';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { SuccessDialog } from '@/components/dialog/success_dialog';
import type { GiftReportForm, GiftReportGroup } from '@/model/gift_report_group';
import { routeArgs } from '@/routers/page_route';
import { showDialog } from '@/routers/show_dialog';

/** The report as it goes: every line of every group, group after group, as the user left it. */
export function pelmaDetailsOf(groups: readonly GiftReportGroup[], form: GiftReportForm): PelmaDetails {
  return PelmaDetails.create({ pelmaMarvo: form === 'True', pelmaDetails: groups.flatMap((group) => group.items) });
}

/**
 * "GiftReportReview": the gift lines as they will be sent, with the form's derived column
 * shown (never written into the lines), and the send. A refusal shows the server's message
 * and keeps the review open; an accepted report shows the success card, whose "OK" goes
 * back to the gift report.
 */
export class GiftReportReviewProvider extends BasePageProvider {
  giftReports: readonly GiftReportGroup[] = [];
  isMarvo: GiftReportForm = 'False';

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const args = routeArgs(context, 'GiftReportReview');
    this.giftReports = args.currentReportList;
    this.isMarvo = args.isMarvo;
    this.notifyListeners();
  }

  async submitPelma(): Promise<void> {
    const body = pelmaDetailsOf(this.giftReports, this.isMarvo);
    const result = await this.callServer((client) => client.submitPelma(body), { refusal: 'snackBar', send: true });
    if (!result.ok) return;
    const { navigator, route } = this.context;
    await showDialog(navigator, {
      builder: (close) =>
        createElement(SuccessDialog, {
          canPop: false,
          onOk: () => {
            close();
            navigator.closeRoute(route);
          },
        }),
    });
  }
}
