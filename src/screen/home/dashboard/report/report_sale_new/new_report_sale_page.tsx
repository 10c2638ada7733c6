/*
 * Puts the sales report together from a header, a choice of sold or not sold, the matching forms
 * and the send button. All of them work on one NewReportSaleProvider, created by BasePage, and
 * redraw when it notifies. Switching to not sold takes the scan form off the page, but the lines
 * stay in the provider and return with the form.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { useContentScroll } from '@/components/content_scroll';
import { useJumpToEndWithKeyboard } from '@/components/keyboard_jump';
import { Photo } from '@/components/image/photo';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { NotSaleForm } from './components/not_sale_form';
import { SaleForm } from './components/sale_form';
import { NewReportSaleProvider } from './new_report_sale_provider';
import './new_report_sale.css';

/**
 * The date is read from the clock on each draw and is for display; submit reads the clock again
 * for the time it sends.
 */
function HeaderInfo({ viewModel }: { viewModel: NewReportSaleProvider }) {
  // Without a profile or an avatar the frame is drawn with no Photo in it.
  const avatar = viewModel.authResponse?.avatar ?? '';
  return (
    <div className="sale-header" data-testid="sale-header">
      <div className="sale-avatar">{avatar !== '' && <Photo source={{ kind: 'web', address: avatar }} fit="cover" spinner={false} />}</div>
      <div className="sale-header-text">
        <span className="sale-store">{viewModel.store?.locationName ?? ''}</span>
        <span className="sale-date">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          {S.current.date}: {TimeUtils.formatDate(clock.now())}
        </span>
      </div>
    </div>
  );
}

/**
 * Both options compare their value with the single isSale flag, so exactly one is checked. A tap
 * on the checked one only drops the focus, as changeType returns before it changes anything.
 */
function TypeRadio({ viewModel, value, label }: { viewModel: NewReportSaleProvider; value: boolean; label: string }) {
  const checked = viewModel.isSale === value;
  return (
    <button type="button" role="radio" aria-checked={checked} className={`sale-type${checked ? ' sale-type-checked' : ''}`} onClick={() => viewModel.changeType(value)}>
      <IonIcon icon={checked ? radioButtonOn : radioButtonOff} aria-hidden="true" />
      {label}
    </button>
  );
}

/** The page's content; with the keyboard up each rebuild brings the minutes field and the send button back into sight. */
function SaleScreen({ viewModel }: { viewModel: NewReportSaleProvider }) {
  // The scroll controller belongs to the provider, which disposes of it, and both hooks must get
  // the same one: this ties it to the content that the next hook scrolls.
  const contentRef = useContentScroll(viewModel.scrollController);
  useJumpToEndWithKeyboard(viewModel.scrollController);
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.report_sale))}
      <IonContent ref={contentRef} className="sale-content">
        <div className="sale-page" data-testid="report-sale-new">
          <HeaderInfo viewModel={viewModel} />
          <div className="sale-types" role="radiogroup">
            <TypeRadio viewModel={viewModel} value={true} label={S.current.can_sale} />
            <TypeRadio viewModel={viewModel} value={false} label={S.current.can_not_sale} />
          </div>
          {viewModel.isSale && <SaleForm viewModel={viewModel} />}
          <NotSaleForm viewModel={viewModel} />
          <div className="sale-send">
            <ButtonApp label={S.current.send_report} onPressed={viewModel.enableSubmit ? () => void viewModel.submit() : undefined} />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** "ReportSaleNew": one customer contact of a user checked in at a store, sold with scanned products or not sold. */
export default function NewReportSalePage() {
  // The builder is a plain callback, so the hooks live in SaleScreen, a component of its own.
  return <BasePage create={() => new NewReportSaleProvider()} builder={(_context, viewModel) => <SaleScreen viewModel={viewModel} />} />;
}
