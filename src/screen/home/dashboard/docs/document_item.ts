import type { Folder } from '@/model/folder';
import type { Document } from '@/model/document';

/** One entry of a library page: a folder or a file. */
export type DocumentItem = DocumentFolder | DocumentFile;

export interface DocumentFolder {
  readonly kind: 'folder';
  readonly folder: Folder;
}

export interface DocumentFile {
  readonly kind: 'file';
  readonly data: Document;
}

export const DocumentItem = {
  folder: (folder: Folder): DocumentFolder => ({ kind: 'folder', folder }),
  file: (data: Document): DocumentFile => ({ kind: 'file', data }),
  /** The entry's name, folder or file alike. */
  nameOf: (item: DocumentItem): string => (item.kind === 'folder' ? item.folder.name : item.data.name) ?? '',
};
