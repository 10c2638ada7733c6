/*
 * Shows one level of the document library: a title bar, a row of tools, and the entries as a grid
 * or a list. `BasePage` gets a factory for the provider and a builder that draws from it; the
 * tools call the provider, which changes its state and notifies its listeners. Layout and sort
 * direction are static and so carry over to other levels, while the search text belongs to this
 * page's provider.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { SearchBox } from '@/components/search_box';
import { S } from '@/generated/l10n';
import type { Folder } from '@/model/folder';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images } from '@/resources/assets.gen';
import { DocGrid, DocListView } from './components/doc_tiles';
import { DocumentProvider } from './document_provider';
import './document_page.css';

/**
 * The pressed states and the sort icon are read from static fields during rendering, so they are
 * right only if the row is drawn again after a change. Text typed in the search box has no effect
 * on the list until `onSearch` fires.
 */
function ToolRow({ vm }: { vm: DocumentProvider }) {
  const tint = (on: boolean) => (on ? { color: 'var(--ion-color-primary)' } : { color: 'var(--app-color-grey)' });
  return (
    <div className="document-tools">
      <button type="button" className="document-tool" aria-label="Lưới" aria-pressed={DocumentProvider.isGrid} onClick={() => vm.changeLayout(true)}>
        {images.icGrid.svg({ width: 24, height: 24, ...tint(DocumentProvider.isGrid) })}
      </button>
      <button type="button" className="document-tool" aria-label="Danh sách" aria-pressed={!DocumentProvider.isGrid} onClick={() => vm.changeLayout(false)}>
        {images.icList.svg({ width: 24, height: 24, ...tint(!DocumentProvider.isGrid) })}
      </button>
      <span className="document-tools-divider" />
      <button type="button" className="document-tool" aria-label="Sắp xếp" data-testid="document-sort" data-descending={DocumentProvider.sortDescending} onClick={() => vm.changeSortType()}>
        {(DocumentProvider.sortDescending ? images.icSortUp : images.icSortDown).svg({ width: 22, height: 22 })}
      </button>
      <div className="document-search">
        <SearchBox controller={vm.searchController} onSearch={() => vm.updateKeyword()} />
      </div>
    </div>
  );
}

/** One level of the document library: the top level, or the folder given. */
export default function DocumentPage({ folder }: { folder?: Folder }) {
  // Without a folder the provider gets null, which makes it load the tree from the server. A
  // folder without a name shows an empty title, not the general library title.
  return (
    <BasePage
      create={() => new DocumentProvider(folder ?? null)}
      builder={(context, vm) => (
        <div className="document-page" data-testid="document-page">
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(folder ? (folder.name ?? '') : S.current.document), { backgroundColor: 'var(--app-color-theme-light)' })}
          <IonContent>
            <div className="document-body">
              <ToolRow vm={vm} />
              {DocumentProvider.isGrid ? <DocGrid context={context} vm={vm} /> : <DocListView context={context} vm={vm} />}
            </div>
          </IonContent>
        </div>
      )}
    />
  );
}
