/*
 * Renders one notification in full: title, sender and date, attachment buttons, HTML body and
 * pictures. The page creates a DetailNotificationProvider and draws the detail once its initialise
 * has set notificationData, so the bar stands above an empty content area until then. Body text
 * passes through sanitizeHtml before it enters the DOM, and one click handler on its container
 * serves the links inside. Attachment taps go to the provider, which downloads the file and then
 * opens its viewer.
 */
import { IonContent } from '@ionic/react';
import { lightFormat } from 'date-fns';
import { useMemo, type MouseEvent } from 'react';
import type { NotificationData } from '@/api/response/notification_response';
import { BasePage } from '@/base/base_page';
import { Photo } from '@/components/image/photo';
import { ZoomView } from '@/components/zoom_view';
import { S } from '@/generated/l10n';
import { externalLinksSlot } from '@/platform/store_link';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images } from '@/resources/assets.gen';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { SenderAvatar, shownDate } from '../notification_item';
import { DetailNotificationProvider } from './detail_notification_provider';
import '../notification.css';
import './detail_notification.css';

const dateAndTime = (date: Date) => lightFormat(date, 'dd/MM/yyyy HH:mm');

/** Links of the body open outside the app, when they are web, mail or phone addresses; the detail stays. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  // The tap can land on an element nested in the link, such as bold text, so the nearest enclosing
  // anchor is looked up; a tap on plain text finds none and keeps its default.
  const link = (event.target as Element).closest('a');
  if (!link) return;
  // Cancelled before href is read, so that even an anchor without an address cannot navigate the
  // app's own page away.
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void externalLinksSlot.get().openLink(href);
}

function HtmlBody({ html }: { html: string }) {
  // Memoised on the text, because the provider's notifications can redraw the page while the body
  // stays the same.
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // the text has been through the allow-list of sanitizeHtml
  return (
    <ZoomView testId="notification-html-zoom">
      <div className="detail-notification-html" data-testid="notification-html" onClick={openLink} dangerouslySetInnerHTML={{ __html: clean }} />
    </ZoomView>
  );
}

function Attachments({ notification, vm }: { notification: NotificationData; vm: DetailNotificationProvider }) {
  // Returning null drops the "To:" line together with the buttons.
  if (notification.attachments.length === 0) return null;
  return (
    <>
      <div className="detail-notification-to">To: Zevana</div>
      <div className="detail-notification-attachments">
        {notification.attachments.map((attachment, index) => (
          <button type="button" key={index} className="detail-notification-attachment" data-testid="attachment-chip" onClick={() => void vm.openAttachment(attachment.url, attachment.name)}>
            {images.icPdf.svg({ width: 24, height: 24 })}
            <span>{attachment.name}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Pictures without a URL are skipped, and a null list or a null body is drawn as empty.
 */
function Detail({ notification, vm }: { notification: NotificationData; vm: DetailNotificationProvider }) {
  return (
    <div className="detail-notification" data-testid="detail-notification">
      <div className="detail-notification-title">{notification.title}</div>
      <div className="detail-notification-sender">
        <SenderAvatar avatar={notification.senderAvatar} />
        <div>
          <div className="detail-notification-sender-name">{notification.senderName}</div>
          <div className="detail-notification-date">{shownDate(notification.createDate, dateAndTime)}</div>
        </div>
      </div>
      <Attachments notification={notification} vm={vm} />
      <HtmlBody html={notification.contentHtml ?? ''} />
      {(notification.images ?? []).map((image, index) =>
        image.url ? (
          <ZoomView key={index}>
            <div className="detail-notification-image">
              <Photo source={{ kind: 'web', address: image.url }} fit="contain" />
            </div>
          </ZoomView>
        ) : null,
      )}
    </div>
  );
}

export default function DetailNotificationPage() {
  return (
    <BasePage
      create={() => new DetailNotificationProvider()}
      builder={(_context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.notification_detail))}
          <IonContent>{vm.notificationData && <Detail notification={vm.notificationData} vm={vm} />}</IonContent>
        </>
      )}
    />
  );
}
