/*
 * Shows the gift lines read-only before they are sent, one card per scheme, with three stored
 * counts and one derived count per line. The provider takes the groups and the form from the route
 * arguments, and the form then decides the titles, the counts and the derivation together. The
 * back button closes this route, while the send button leaves the request and the success card to
 * the provider.
 */
import { IonContent } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { CustomBackButton } from '@/components/custom_back_button';
import { KEEP_CLEAR_OF_SNACK_BAR } from '@/components/snack_bar_lift';
import { S } from '@/generated/l10n';
import type { GiftReportDetail } from '@/model/gift_report_detail';
import type { GiftReportForm } from '@/model/gift_report_group';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { derivedCount } from '../gift_report_group';
import { GiftReportReviewProvider } from './gift_report_review_provider';
import './gift_report_review.css';

/** The screen's main buttons: a snack bar stands above them. */
const mainButton = { [KEEP_CLEAR_OF_SNACK_BAR]: '' };

/**
 * The titles must follow the order of shownCounts, with the derived column last: used_received for
 * the form 'True', end_stock for the other. The title texts also serve as React keys in the
 * header, so the four of one form must differ from each other.
 */
function titlesOf(form: GiftReportForm): string[] {
  const s = S.current;
  return form === 'True' ? [s.planning, s.end_stock, s.loss, s.used_received] : [s.actually_received, s.used_received, s.loss, s.end_stock];
}

/**
 * Gives the three counts stored in the line; ItemBody adds derivedCount as the fourth. With form
 * 'True', planning 10, ending 4 and loss 1 show as 10, 4, 1 and then 10 - 4 = 6. With 'False',
 * actual 10, used 6 and loss 1 show as 10, 6, 1 and then 10 - 6 - 1 = 3.
 */
function shownCounts(line: GiftReportDetail, form: GiftReportForm): Array<number | null> {
  return form === 'True' ? [line.qtyPlanning, line.qtyEnding, line.qtyLoss] : [line.qtyActual, line.qtyUsed, line.qtyLoss];
}

/**
 * A null count is drawn as 0, which agrees with derivedCount, where null also counts as 0. The
 * reason row is drawn even when the line has no note.
 */
function ItemBody({ line, form }: { line: GiftReportDetail; form: GiftReportForm }) {
  return (
    <div className="gift-review-entry" data-testid="gift-review-row" data-line-id={line.id ?? ''}>
      <div className="gift-review-row">
        <span className="gift-review-name">{line.giftName ?? ''}</span>
        {shownCounts(line, form).map((count, index) => (
          <span key={index} className="gift-review-count">
            {count ?? 0}
          </span>
        ))}
        <span className="gift-review-count gift-review-derived" data-testid="gift-review-derived">
          {derivedCount(line, form)}
        </span>
      </div>
      <div className="gift-review-note">
        <span className="gift-review-note-label">Lý do thất thoát: </span>
        <span className="gift-review-note-text">{line.note ?? ''}</span>
      </div>
    </div>
  );
}

function GiftReportReviewBody({ context, vm }: { context: PageContext; vm: GiftReportReviewProvider }) {
  // The value is not used, but the subscription is needed: initialise fills giftReports and
  // isMarvo and then notifies, and this call makes the body draw them.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  const s = S.current;
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(s.gift_report), { leading: <CustomBackButton /> })}
      <div className="gift-review-titles">
        <span className="gift-review-name" />
        {titlesOf(vm.isMarvo).map((title) => (
          <span key={title} className={`gift-review-count gift-review-title${title === S.current.planning ? ' gift-review-title-one-line' : ''}`}>
            {title}
          </span>
        ))}
      </div>
      <IonContent className="gift-review-page">
        {vm.giftReports.map((group, index) => (
          <section key={`${index}-${group.key}`} className="gift-review-card" data-testid="gift-review-group">
            <div className="gift-review-band">{group.key}</div>
            <div className="gift-review-body">
              {group.items.map((line, row) => (
                <ItemBody key={row} line={line} form={vm.isMarvo} />
              ))}
            </div>
            <div className="gift-review-footer" />
          </section>
        ))}
      </IonContent>
      <div className="gift-review-buttons">
        <button type="button" className="gift-review-back" onClick={() => context.navigator.closeRoute(context.route)} {...mainButton}>
          {s.review}
        </button>
        <button type="button" className="gift-review-send" onClick={() => void vm.submitPelma()} {...mainButton}>
          {s.send_report}
        </button>
      </div>
    </>
  );
}

/** The gift lines as they will be sent, with the form's derived column, and the send. */
export default function GiftReportReviewPage() {
  return <BasePage create={() => new GiftReportReviewProvider()} builder={(context, vm) => <GiftReportReviewBody context={context} vm={vm} />} />;
}
