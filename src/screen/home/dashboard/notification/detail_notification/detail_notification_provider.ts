import type { NotificationData } from '@/api/response/notification_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import type { AppFile } from '@/utils/app_file';
import { downloadAttachment, type DownloadOptions } from '@/utils/attachment_download';
import { log } from '@/utils/logger';

/** One notification in full; opening it tells the server it has been read. */
export class DetailNotificationProvider extends BasePageProvider {
  notificationData: NotificationData | null = null;
  /** One attachment at a time: a second tap while one downloads does nothing. */
  private downloading = false;

  constructor(private readonly downloadOptions: DownloadOptions = {}) {
    super();
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.notificationData = routeArgs(context, 'DetailNotification').notification;
    this.notifyListeners();
    const id = this.notificationData.id;
    if (id === null) return;
    // read marks are sent whatever the notification says of itself; the list may send one more
    await this.callServer((client) => client.postReadNotification({ notificationId: id, setRead: 'read' }), { refusal: 'snackBar', busy: 'none' });
    this.notifyListeners();
  }

  /** Downloads an attachment into the documents folder; null when it was refused, failed or ran out of time. */
  async viewFile(url: string, name: string): Promise<AppFile | null> {
    if (this.downloading) return null;
    this.downloading = true;
    try {
      return await downloadAttachment(url, name, this.downloadOptions);
    } catch (error) {
      log.failure(error);
      return null;
    } finally {
      this.downloading = false;
    }
  }

  /** A tap on an attachment: its viewer opens once the file is written. */
  async openAttachment(url: string | null, name: string | null): Promise<void> {
    if (!url) return;
    const file = await this.viewFile(url, name ?? '');
    if (file) void this.context.navigator.pushNamed('Attachment', file);
  }
}
