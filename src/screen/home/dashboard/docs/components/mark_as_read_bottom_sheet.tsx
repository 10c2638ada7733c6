import { S } from '@/generated/l10n';
import type { Navigator } from '@/routers/navigator';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { images } from '@/resources/assets.gen';
import './mark_as_read_bottom_sheet.css';

export type ReadAnswer = 'finished' | 'notFinished';

/** Asks whether the document was read or watched to the end; none when the sheet is dismissed. */
export function showMarkAsReadBottomSheet(navigator: Navigator): Promise<ReadAnswer | undefined> {
  return showModalBottomSheet<ReadAnswer>(navigator, {
    builder: (close) => (
      <div className="mark-as-read" data-testid="mark-as-read">
        <div className="mark-as-read-icon">{images.icBookCircle.svg({ width: 64, height: 64 })}</div>
        <div className="mark-as-read-question">{S.current.mark_as_read_question}</div>
        <div className="mark-as-read-buttons">
          <button type="button" className="mark-as-read-button mark-as-read-not-finished" onClick={() => close('notFinished')}>
            {S.current.not_finished_watching}
          </button>
          <button type="button" className="mark-as-read-button mark-as-read-finished" onClick={() => close('finished')}>
            {S.current.finished_watching}
          </button>
        </div>
      </div>
    ),
  });
}

/**
 * The closing rule of the viewers: a finished document closes at once; otherwise the sheet
 * asks, a yes closes and reports, a no closes, and a dismissed sheet leaves the viewer open.
 */
export async function closeViewer({ navigator, isDone, close, onMarkAsRead }: { navigator: Navigator; isDone: boolean; close: () => void; onMarkAsRead: () => void }): Promise<void> {
  if (isDone) return close();
  const answer = await showMarkAsReadBottomSheet(navigator);
  if (answer === undefined) return;
  close();
  if (answer === 'finished') onMarkAsRead();
}
