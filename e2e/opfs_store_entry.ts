/** The local store over the origin-private file system, bundled on its own for the browser tests. */
export { FileLockedError, OriginPrivateFileSystem } from '../src/platform/files';
export { BoxStore } from '../src/utils/box_store/box_store';
