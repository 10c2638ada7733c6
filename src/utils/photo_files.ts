import { fileSystem, joinPath } from '@/platform/files';
import type { AppFile } from './app_file';

/** The compressed copy of a stamped photo is "<base name>_temp.png". */
export const COMPRESSED_SUFFIX = '_temp';

/** The part of a path after its last "/", up to its first ".": "a/IMG.1.jpg" gives "IMG". */
export function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * Removes the files of a photo that the app took, picked or stamped: the file itself and, for
 * a stamped photo, its stamped PNG and compressed copy in the documents folder. Called once
 * its upload has succeeded or been given up; the gallery keeps its own copy.
 */
export async function removePhotoFiles(file: AppFile): Promise<void> {
  const files = fileSystem();
  const documents = await files.documentsDirectory();
  const stamped = baseName(file.path).replace(new RegExp(`${COMPRESSED_SUFFIX}$`), '');
  const paths = new Set([file.path, joinPath(documents, `${stamped}.png`), joinPath(documents, `${stamped}${COMPRESSED_SUFFIX}.png`)]);
  await Promise.all([...paths].map((path) => files.remove(path)));
}
