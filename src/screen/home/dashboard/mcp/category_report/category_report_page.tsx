/*
 * Draws the hub of one store visit: an app bar with the check-out action, and a card with the
 * store's data, the two report entries and the overall note. The provider holds all the state; the
 * page reads it and passes taps, the long press and typed text back. Until the first visit data
 * arrives, a loading view stands in for the whole page. One flag of the provider, isEditable,
 * governs both the check-out button and typing in the note.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { AppActionButton } from '@/components/app_action_button';
import { CustomBackButton } from '@/components/custom_back_button';
import { useLongPress } from '@/components/long_press';
import { useControllerText } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { visitTime } from '../store_info/widget/plan_card';
import { StoreTitle } from '../store_info/widget/store_title';
import { VisitLoadingView } from '../visit_loading_view';
import { CategoryReportProvider } from './category_report_provider';
import './category_report_page.css';

/** Metres with the fraction dropped: 120.9 shows "120m"; no distance shows none. */
export function distanceText(distance: number | null): string {
  // Null is tested on its own because 0 is a real distance and shows "0m". Truncation never rounds
  // up, so 0.8 shows "0m" as well.
  return distance === null ? '' : `${Math.trunc(distance)}m`;
}

/**
 * The press handlers are spread on the title's span. The provider checks the employee code itself,
 * so for a user who may not view the drafts the press has no visible effect.
 */
function Title({ viewModel }: { viewModel: CategoryReportProvider }) {
  const press = useLongPress(() => viewModel.onLongPressTitle());
  return (
    <span className="category-report-title" data-testid="category-report-title" {...press}>
      {S.current.category_report}
    </span>
  );
}

/**
 * The text lives in the provider's controller, not in this component. A reload compares that text
 * with the server's last note to see whether the user has typed, and check-out sends it as it
 * stands, so a local copy here would break both.
 */
function NoteField({ viewModel }: { viewModel: CategoryReportProvider }) {
  const text = useControllerText(viewModel.noteController);
  return (
    <textarea
      className="category-report-note"
      rows={6}
      value={text}
      placeholder="Ghi chú tổng quan"
      aria-label="Ghi chú tổng quan"
      readOnly={!viewModel.isEditable}
      onChange={(event) => (viewModel.noteController.text = event.target.value)}
    />
  );
}

/**
 * The brand entry has its tick at every count, and missing counts read as 0: no answered total
 * with 5 categories shows "0/5". The staff entry has a tick only when resourceAnswered is exactly
 * true. Both entries stay tappable after check-out, as the provider passes the check-out and
 * expiry flags on to the screens it opens.
 */
function VisitCard({ viewModel }: { viewModel: CategoryReportProvider }) {
  const data = viewModel.visitData;
  // The page builder already shows the loading view while there is no data; this check narrows the
  // type for the lines below.
  if (!data) return null;
  return (
    <section className="category-report-card" data-testid="visit-card">
      <StoreTitle code={data.locationCode} name={data.location} />
      <p className="category-report-store">{data.location ?? ''}</p>
      <hr className="category-report-divider" />
      <p className="category-report-line">{`${S.current.address}: ${data.locationAddress ?? ''}`}</p>
      <p className="category-report-line">{`${S.current.distance}: ${distanceText(data.distance)}`}</p>
      <p className="category-report-line">{`${S.current.checkin_time}: ${visitTime(data.checkIn)}`}</p>
      <p className="category-report-line">{`${S.current.checkout_time}: ${visitTime(data.checkout)}`}</p>
      <button type="button" className="category-report-entry category-report-brand" data-testid="brand-report-entry" onClick={() => viewModel.openCategories()}>
        <span className="category-report-entry-label">{S.current.brand_report}</span>
        <span className="category-report-count">
          {`${data.totalAnswered ?? 0}/${data.totalCategory ?? 0}`}
          {images.icTickSuccess.svg({ width: Sizes.width16, height: Sizes.width16 })}
        </span>
      </button>
      <button type="button" className="category-report-entry category-report-resource" data-testid="resource-report-entry" onClick={() => viewModel.resourceReport()}>
        <span className="category-report-entry-label">{S.current.resources_report}</span>
        {data.resourceAnswered === true && images.icTickSuccess.svg({ width: Sizes.width20, height: Sizes.width20, color: 'var(--app-color-white)' })}
      </button>
      <NoteField viewModel={viewModel} />
    </section>
  );
}

/** "CategoryReport": one visit after its check-in, with its reports, note and check-out. */
export default function CategoryReportPage() {
  // A failed first load leaves visitData null and shows no message, so the loading view has a back
  // action of its own. Without it the user would have no button to leave by. The check-out action
  // is left out, not disabled, when the visit is not editable.
  return (
    <BasePage
      create={() => new CategoryReportProvider()}
      builder={(_context, viewModel) =>
        viewModel.visitData === null ? (
          <VisitLoadingView onBack={() => viewModel.back()} />
        ) : (
          <>
            {ExAppBar.overrideAppBar(<Title viewModel={viewModel} />, {
              elevation: 0,
              leading: <CustomBackButton onPressed={() => viewModel.back()} />,
              actions: viewModel.isEditable ? (
                <AppActionButton label="Checkout" icon={images.icLogOut.svg({ width: Sizes.width20, height: Sizes.width20 })} onTap={() => viewModel.onTapCheckOut()} />
              ) : undefined,
            })}
            <IonContent className="category-report-content">
              <VisitCard viewModel={viewModel} />
            </IonContent>
          </>
        )
      }
    />
  );
}
