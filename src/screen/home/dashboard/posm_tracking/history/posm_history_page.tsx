/*
 * Draws the list of tracked POSM entries as a table, under a bar whose action opens the filter
 * dialog. One provider is handed to the body, the table and the dialog, so a choice made in the
 * dialog and a page loaded by scrolling both land in the same state. The body subscribes to that
 * provider and draws the table again from listHistory when it notifies.
 */
import { IonContent } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { AppActionButton } from '@/components/app_action_button';
import { useContentScroll } from '@/components/content_scroll';
import { CustomBackButton } from '@/components/custom_back_button';
import { showImagePreviewDialog } from '@/components/image/image_routes';
import { PreviewImageDialog } from '@/components/image/image_viewers';
import { ImageApp } from '@/components/image/thumbnails';
import { PullToRefresh } from '@/components/pull_to_refresh';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { showDialog } from '@/routers/show_dialog';
import { photoUrls } from '../posm_rules';
import { POSMFilter } from './posm_filter';
import { POSMHistoryProvider } from './posm_history_provider';
import { shownDate } from './shown_date';
import './posm_history.css';

/**
 * Has no subscription of its own and redraws because the body does. Memoising it on its props
 * would leave it stale, since vm stays the same object while listHistory grows in place.
 */
function HistoryTable({ context, vm }: { context: PageContext; vm: POSMHistoryProvider }) {
  // With no entries even the header row is left out, which is also the state while a refresh waits
  // for page 1.
  if (vm.listHistory.length === 0) return null;
  // The index counts within the list from photoUrls, where nulls are already gone: for [null, "a"]
  // the one thumbnail opens at index 0.
  const openViewer = (images: string[], index: number) => showImagePreviewDialog(context.navigator, <PreviewImageDialog index={index} images={images} />);
  return (
    <table className="posm-history-table" data-testid="posm-history-table">
      <thead>
        <tr>
          <th>POSM</th>
          <th>Tình trạng</th>
          <th>Hình ảnh</th>
        </tr>
      </thead>
      <tbody>
        {vm.listHistory.map((entry, row) => (
          <tr key={`${row}-${entry.lineId ?? ''}`} data-testid="posm-history-row">
            <td>
              <div className="posm-history-date">{shownDate(entry.date)}</div>
              <div className="posm-history-name">{entry.posmName ?? ''}</div>
            </td>
            <td className="posm-history-status">{entry.statusName ?? ''}</td>
            <td>
              <div className="posm-history-photos">
                {photoUrls(entry.images).map((url, index, photos) => (
                  <button key={`${index}-${url}`} type="button" className="posm-history-photo" aria-label={`Ảnh ${index + 1}`} onClick={() => openViewer(photos, index)}>
                    <ImageApp path={url} />
                  </button>
                ))}
              </div>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function POSMHistoryBody({ context, vm }: { context: PageContext; vm: POSMHistoryProvider }) {
  // The returned snapshot is not used; the call is here so that a change in the provider redraws
  // this body.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  const contentRef = useContentScroll(vm.pagingScrollController);
  // The dialog writes straight into this vm, so there is no result to wait for when it closes.
  const showFilter = () => void showDialog(context.navigator, { builder: () => <POSMFilter context={context} vm={vm} /> });
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle('Lịch sử POSM Tracking'), {
        leading: <CustomBackButton />,
        actions: <AppActionButton label={'Bộ lọc\nPOSM'} onTap={showFilter} />,
      })}
      <IonContent ref={contentRef} className="posm-history-page" data-testid="posm-history-list">
        <PullToRefresh onRefresh={() => vm.onRefresh()} />
        <div className="posm-history-card">
          <HistoryTable context={context} vm={vm} />
        </div>
      </IonContent>
    </>
  );
}

/** What has been tracked, over a range of days, narrowed in the filter dialog. */
export default function POSMHistoryPage() {
  return <BasePage create={() => new POSMHistoryProvider()} builder={(context, vm) => <POSMHistoryBody context={context} vm={vm} />} />;
}
