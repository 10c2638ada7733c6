import { item, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { Folder } from '@/model/folder';

/** The whole library as one flat list of folders, top-level folders and subfolders alike. */
export const DocumentRes = envelope('DocumentRes', item.record(Folder), { meta: 'required', data: 'required' });
export type DocumentRes = RecordType<typeof DocumentRes>;
