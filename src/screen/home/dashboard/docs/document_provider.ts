import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { DOCUMENT_STATUS, type Document } from '@/model/document';
import { subfoldersOf, topLevelFolders, type Folder } from '@/model/folder';
import { removeDiacritics } from '@/utils/diacritics';
import { DocumentItem, type DocumentFile, type DocumentFolder } from './document_item';

/** A name as the search compares it: lower case, without Vietnamese diacritics. */
export function searchForm(text: string): string {
  return removeDiacritics(text.toLowerCase());
}

/** Names by their UTF-16 code units, as the server's names come. */
function byName(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One level of the document library: the top level (loaded from the server) or one folder,
 * cut out of the tree that the top level loaded. The tree, the sort direction and the layout
 * are shared by every page of the run.
 */
export class DocumentProvider extends BasePageProvider {
  static allFolders: Folder[] = [];
  /** Z to A while true. */
  static sortDescending = true;
  static isGrid = true;

  folders: DocumentFolder[] = [];
  files: DocumentFile[] = [];
  keyword = '';
  readonly searchController = new TextEditingController();
  uiList: DocumentItem[] = [];

  constructor(readonly folder: Folder | null = null) {
    super();
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const folder = this.folder;
    if (!folder) return this.getData();
    this.folders = subfoldersOf(DocumentProvider.allFolders, folder).map(DocumentItem.folder);
    this.files = folder.document.map(DocumentItem.file);
    this.updateUiList();
    this.notifyListeners();
  }

  /** The whole tree in one request; the top level shows its folders only. */
  async getData(): Promise<void> {
    const result = await this.callServer((client) => client.getDocument(), { refusal: 'untested', sessionEnd: 'never' });
    if (result.ok) {
      DocumentProvider.allFolders = result.reply.data ?? [];
      this.folders = topLevelFolders(DocumentProvider.allFolders).map(DocumentItem.folder);
      this.updateUiList();
    }
    this.notifyListeners();
  }

  /** The shown list: the kept folders, then the kept files, each sorted by name. */
  updateUiList(): void {
    const kept = <T extends DocumentItem>(items: readonly T[]): T[] => {
      const filtered = this.keyword === '' ? [...items] : items.filter((item) => searchForm(DocumentItem.nameOf(item)).includes(this.keyword));
      const order = DocumentProvider.sortDescending ? -1 : 1;
      return filtered.sort((a, b) => order * byName(DocumentItem.nameOf(a), DocumentItem.nameOf(b)));
    };
    this.uiList = [...kept(this.folders), ...kept(this.files)];
  }

  /** The search button: filters by the box's text once it differs from the last search. */
  updateKeyword(): void {
    const keyword = searchForm(this.searchController.text.trim());
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    this.updateUiList();
    this.notifyListeners();
  }

  changeSortType(): void {
    DocumentProvider.sortDescending = !DocumentProvider.sortDescending;
    this.updateUiList();
    this.notifyListeners();
  }

  changeLayout(isGrid: boolean): void {
    if (isGrid === DocumentProvider.isGrid) return;
    DocumentProvider.isGrid = isGrid;
    this.notifyListeners();
  }

  /** A PDF opened for the first time is reported as begun; the status follows once the server has answered, whatever it says. */
  async checkDocumentStatus(document: Document): Promise<void> {
    const id = document.id;
    if (document.status !== DOCUMENT_STATUS.initial || id === null) return;
    const result = await this.callServer((client) => client.trackDocument({ documentId: id, status: DOCUMENT_STATUS.opened }), { refusal: 'untested', busy: 'none' });
    if (result.ok && document.status === DOCUMENT_STATUS.initial) {
      document.status = DOCUMENT_STATUS.opened;
      this.notifyListeners();
    }
  }

  /** The user says the document was read to the end; it is done once the server has answered, whatever it says. */
  async markAsRead(document: Document): Promise<void> {
    const id = document.id;
    if (document.status === DOCUMENT_STATUS.read || id === null) return;
    const result = await this.callServer((client) => client.trackDocument({ documentId: id, status: DOCUMENT_STATUS.read }), { refusal: 'untested' });
    if (result.ok) {
      document.status = DOCUMENT_STATUS.read;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}
