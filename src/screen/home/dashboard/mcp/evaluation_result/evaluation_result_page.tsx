/*
 * Lists a store's past visits as cards with times, address, scores and note. The provider holds
 * the list and its paging: pulling down asks it to refresh, the button under the last card asks it
 * for more, and a tap on a card opens that visit. Scrolling happens in an inner element that is
 * handed to the provider's scroll controller.
 */
import { IonContent } from '@ionic/react';
import type { McpHistoryData } from '@/api/response/mcp_history_res';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { Photo } from '@/components/image/photo';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { visitTime } from '../store_info/widget/plan_card';
import { EvaluationResultProvider } from './evaluation_result_provider';
import './evaluation_result_page.css';
import { PullToRefresh } from '@/components/pull_to_refresh';

/** The chain's logo in a teal circle, which stays empty without one or when it cannot be loaded. */
function ChainLogo({ url }: { url: string | null }) {
  // A null or empty address draws no photo, but the span is still there, so the names beside it
  // keep their place.
  return <span className="evaluation-logo">{url && <Photo source={{ kind: 'web', address: url }} fit="cover" />}</span>;
}

/**
 * The score is text and is shown as received, without rounding. A missing one leaves the unit
 * standing alone after the label.
 */
function ScoreRow({ label, score }: { label: string; score: string | null }) {
  return (
    <div className="evaluation-score-row">
      <b>{label}</b>
      <span className="evaluation-score">{`${score ?? ''} Điểm`}</span>
    </div>
  );
}

/**
 * This is a plain function called while the page renders, not a component, so it must not use
 * hooks, and the list key sits on the wrapper around its result. Missing totals leave their side
 * of the slash empty: 3 visits without a planned total start with "3/". An empty check-in drops
 * its line, while the check-out line is always drawn, with the unfinished label when there is no
 * time.
 */
function buildEvaluationCard(history: McpHistoryData, onTap: () => void) {
  // Null and an empty string are made one here, so a single comparison below tells a finished
  // visit from an open one.
  const checkout = history.checkout ?? '';
  return (
    <button type="button" className="evaluation-card" data-testid="evaluation-card" data-planning-id={history.planningId ?? undefined} onClick={onTap}>
      <span className="evaluation-visits">{`${history.totalVisited ?? ''}/${history.totalPlanningVisit ?? ''} Ghé Thăm`}</span>
      <div className="evaluation-store">
        <ChainLogo url={history.chainLogo} />
        <div className="evaluation-store-names">
          <span className="evaluation-store-code">{history.locationCode ?? ''}</span>
          <span className="evaluation-store-name">{history.location ?? ''}</span>
        </div>
      </div>
      {(history.checkIn ?? '') !== '' && <p className="evaluation-line">{`Vào ca: ${visitTime(history.checkIn)}`}</p>}
      {checkout !== '' ? (
        <p className="evaluation-line">{`Ra ca: ${visitTime(checkout)}`}</p>
      ) : (
        <p className="evaluation-line">
          {'Ra ca:  '}
          <span className="evaluation-unfinished">Chưa hoàn thành</span>
        </p>
      )}
      <p className="evaluation-line">{history.locationAddress ?? ''}</p>
      <ScoreRow label="Kết quả đánh giá thực thi" score={history.brandResult} />
      <ScoreRow label="Kết quả đánh giá nhân sự" score={history.resourceResult} />
      {(history.note ?? '') !== '' && <p className="evaluation-note">{history.note}</p>}
    </button>
  );
}

/** "EvaluationResult": the planned store's past visits with their scores. */
export default function EvaluationResultPage() {
  // Ionic's own scrolling is turned off and the inner div carries the class by which Ionic
  // recognises a custom scroll host, so the two do not scroll against each other. The position is
  // part of each key because a planning id may be missing or repeated: two visits without one get
  // "visit-0" and "visit-1". The button for more is two thirds of the screen wide, 260 on a screen
  // of 390.
  return (
    <BasePage
      create={() => new EvaluationResultProvider()}
      builder={(_context, viewModel) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.evaluation_result), { elevation: 0 })}
          <IonContent className="evaluation-content" scrollY={false}>
            <PullToRefresh onRefresh={() => viewModel.refreshListHistory()} />
            <div
              className="ion-content-scroll-host evaluation-list"
              data-testid="evaluation-list"
              ref={(element) => {
                // React passes null when the element goes away, and that is not attached. The
                // callback is a new function at each render, so the same element is attached again
                // and again, and attach has to accept that.
                if (element) viewModel.scrollController.attach(element);
              }}
            >
              {viewModel.histories.map((history, index) => (
                <div key={`${history.planningId ?? 'visit'}-${index}`} className={index === 0 ? 'evaluation-first' : undefined}>
                  {buildEvaluationCard(history, () => viewModel.openVisit(history))}
                </div>
              ))}
              {viewModel.showsMore && (
                <div className="evaluation-more">
                  <ButtonApp label="Xem thêm" width={(viewModel.context.screen.width * 2) / 3} height={Sizes.width45} onPressed={() => void viewModel.loadData()} />
                </div>
              )}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
