import { fileSystem, type FileSystemAdapter } from '@/platform/files';

/** A file of the app's own file store, known by its path. */
export class AppFile {
  constructor(
    readonly path: string,
    private readonly files: FileSystemAdapter = fileSystem(),
  ) {}

  /** The part of the path after the last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  readAsBytes(): Promise<Uint8Array> {
    return this.files.readAll(this.path);
  }

  async length(): Promise<number> {
    return (await this.readAsBytes()).length;
  }
}
