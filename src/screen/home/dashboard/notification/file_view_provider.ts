import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import type { AppFile } from '@/utils/app_file';
import { log } from '@/utils/logger';

/** The attachment viewer: the downloaded file and, once read, its bytes. */
export class FileViewProvider extends BasePageProvider {
  file: AppFile | null = null;
  bytes: Uint8Array | null = null;

  override async initialise(context: PageContext): Promise<void> {
    this.file = routeArgs(context, 'Attachment');
    this.notifyListeners();
    await super.initialise(context);
    try {
      this.bytes = await this.file.readAsBytes();
    } catch (error) {
      log.failure(error);
      // the view then tells that the file cannot be opened
      this.bytes = new Uint8Array(0);
    }
    this.notifyListeners();
  }
}
