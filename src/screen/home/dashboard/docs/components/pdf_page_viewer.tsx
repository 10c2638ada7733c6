import { IonContent } from '@ionic/react';
import { useContext } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { useSystemBack } from '@/components/dialog/dialog_route';
import { CustomBackButton } from '@/components/custom_back_button';
import { LazyPdfView } from '@/components/pdf/lazy_pdf_view';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { closeViewer } from './mark_as_read_bottom_sheet';

export interface DocumentViewerProps {
  /** The user said the document was read to the end. */
  readonly onMarkAsRead: () => void;
  /** The document was finished when the viewer opened: it closes without asking. */
  readonly isDone: boolean;
}

/** The viewer's closing by the closing rule, for its own close button and the system back alike. */
export function useViewerClose({ isDone, onMarkAsRead }: DocumentViewerProps): () => void {
  const value = useContext(RouteReactContext);
  const onClose = () => {
    if (!value) return;
    const { navigator, route } = value;
    // the sheet may already be open over the viewer: a second back closes the sheet only
    if (navigator.top !== route) return;
    void closeViewer({ navigator, isDone, onMarkAsRead, close: () => navigator.closeRoute(route) });
  };
  useSystemBack(onClose);
  return onClose;
}

/** A document's PDF straight from its address, nothing kept on the phone. */
export function PdfPageViewer({ url, title, ...props }: DocumentViewerProps & { readonly url: string; readonly title: string }) {
  const onClose = useViewerClose(props);
  return (
    <div className="document-viewer" data-testid="pdf-page-viewer">
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(title), { leading: <CustomBackButton onPressed={onClose} />, backgroundColor: 'var(--app-color-theme-light)' })}
      <IonContent scrollY={false}>
        <LazyPdfView source={{ kind: 'url', url }} />
      </IonContent>
    </div>
  );
}
