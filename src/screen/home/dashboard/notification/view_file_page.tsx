/*
 * Shows the bytes held by a FileViewProvider as a PDF under the attachment title; until the bytes
 * are there, the content area stays empty.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { LazyPdfView } from '@/components/pdf/lazy_pdf_view';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { FileViewProvider } from './file_view_provider';

/** A downloaded attachment, shown as a PDF. */
export default function ViewFilePage() {
  // The content's own scrolling is switched off, which leaves scrolling to the PDF view inside it.
  return (
    <BasePage
      create={() => new FileViewProvider()}
      builder={(_context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.attach))}
          <IonContent scrollY={false}>{vm.bytes && <LazyPdfView source={{ kind: 'bytes', bytes: vm.bytes }} />}</IonContent>
        </>
      )}
    />
  );
}
