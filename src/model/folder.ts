import { defineRecord, int, item, list, text, type Item, type RecordCodec } from '@/api/codec';
import { Document } from './document';

/** One folder of the library; a negative `parentId` marks a top-level folder. */
export interface Folder {
  id: number | null;
  index: number | null;
  name: string | null;
  bgColor: string | null;
  logo: string | null;
  image: string | null;
  parentId: number | null;
  child: Folder[];
  date: string | null;
  document: Document[];
}

// a folder's "child" holds folders: the element codec is looked up when it is used
const folderItem: Item<Folder> = {
  describe: 'Folder',
  read: (json) => Folder.fromJson(json),
  write: (value) => Folder.toJson(value),
};

export const Folder: RecordCodec<Folder> = defineRecord('Folder', {
  id: int('id').required(),
  index: int('index').required(),
  name: text('name').required(),
  bgColor: text('bg_color').required(),
  logo: text('logo').required(),
  image: text('image').required(),
  parentId: int('parent_id').required(),
  child: list('child', folderItem).emptyWhenAbsent(),
  date: text('date').required(),
  document: list('document', item.record(Document)).emptyWhenAbsent(),
});

/** The library's top level: the folders without a parent. */
export function topLevelFolders(folders: readonly Folder[]): Folder[] {
  return folders.filter((folder) => folder.parentId !== null && folder.parentId < 0);
}

/** The subfolders of `parent` within the flat list of the library. */
export function subfoldersOf(folders: readonly Folder[], parent: Folder): Folder[] {
  return folders.filter((folder) => parent.id !== null && folder.parentId === parent.id);
}
