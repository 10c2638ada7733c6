import { defineRecord, item, list, record, type RecordType } from '../codec';
import { Folder } from '../../model/folder';
import { Meta } from './meta';

/** The whole library as one flat list of folders, top-level folders and subfolders alike. */
export const DocumentRes = defineRecord('DocumentRes', {
  meta: record('meta', Meta).required(),
  data: list('data', item.record(Folder)).required(),
});
export type DocumentRes = RecordType<typeof DocumentRes>;
