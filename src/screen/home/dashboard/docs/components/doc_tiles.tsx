/*
 * Draws the entries of one library level, either as a grid of tiles or as rows, and turns a tap on
 * one into navigation. Both layouts read the provider's `uiList`, which is already filtered and
 * sorted, so neither orders anything itself. They share the icon choice and the tap handling: a
 * folder pushes another page, a file goes to `onFileClick`. The provider is handed along because
 * opening a file can change its status.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { PageContext } from '@/base/page_context';
import { images } from '@/resources/assets.gen';
import { documentPageRoute } from '@/screen/home/dashboard/document_page_route';
import { DocumentItem } from '../document_item';
import type { DocumentProvider } from '../document_provider';
import { onFileClick } from './open_document';
import './doc_tiles.css';

/**
 * The folder test comes first because `data` exists on file entries alone. Among files, type
 * 'file' gets the PDF icon and any other type the video icon.
 */
function iconOf(item: DocumentItem, size: { width?: number; height?: number }): ReactElement {
  if (item.kind === 'folder') return images.icDocument.svg(size);
  return item.data.type === 'file' ? images.icPdf.svg(size) : images.icMp4.svg(size);
}

/** A folder opens its own page on top (back walks up the tree); a file its viewer. */
function openItem(item: DocumentItem, context: PageContext, vm: DocumentProvider): void {
  if (item.kind === 'folder') {
    // the page below follows the layout and sort icon that the folder page leaves
    void context.navigator.push(documentPageRoute(item.folder)).then(() => vm.notifyListeners());
  } else {
    // Not awaited: the promise stays pending while the viewer is open.
    void onFileClick(item.data, context.navigator, vm);
  }
}

/** A folder's entries: its files and subfolders. */
function entryCount(item: DocumentItem): string {
  if (item.kind !== 'folder') return '';
  // Two files and one subfolder give "3 mục".
  return `${item.folder.document.length + item.folder.child.length} mục`;
}

function GridTile({ item, context, vm }: { item: DocumentItem; context: PageContext; vm: DocumentProvider }) {
  // Held per tile, so several tooltips can be open at once.
  const [tip, setTip] = useState(false);
  const name = DocumentItem.nameOf(item);
  return (
    <div className="doc-grid-tile" data-testid="doc-tile" role="button" tabIndex={0} onClick={() => openItem(item, context, vm)}>
      {iconOf(item, item.kind === 'folder' ? { width: 52 } : { height: 44 })}
      <span
        className="doc-grid-name"
        onClick={(event) => {
          // Without this the tap would bubble up to the tile and open the item as well as toggling
          // the tooltip.
          event.stopPropagation();
          setTip(!tip);
        }}
      >
        {name}
      </span>
      {tip && (
        <span className="doc-grid-tooltip" role="tooltip">
          {name}
        </span>
      )}
    </div>
  );
}

/** Four columns, every cell 80 units tall. */
export function DocGrid({ context, vm }: { context: PageContext; vm: DocumentProvider }) {
  return (
    <div className="doc-grid" data-testid="doc-grid">
      {vm.uiList.map((item, index) => (
        <GridTile key={index} item={item} context={context} vm={vm} />
      ))}
    </div>
  );
}

/**
 * The whole row is one button, so unlike in the grid a tap on the name opens the item. A missing
 * date shows as empty text.
 */
export function DocListView({ context, vm }: { context: PageContext; vm: DocumentProvider }) {
  return (
    <div className="doc-list" data-testid="doc-list">
      {vm.uiList.map((item, index) => (
        <button type="button" key={index} className="doc-list-tile" data-testid="doc-tile" onClick={() => openItem(item, context, vm)}>
          <span className="doc-list-icon">{iconOf(item, { width: 36, height: 36 })}</span>
          <span className="doc-list-text">
            <span className="doc-list-name">{DocumentItem.nameOf(item)}</span>
            <span className="doc-list-date">{(item.kind === 'folder' ? item.folder.date : item.data.date) ?? ''}</span>
          </span>
          <span className="doc-list-count">{entryCount(item)}</span>
        </button>
      ))}
    </div>
  );
}
