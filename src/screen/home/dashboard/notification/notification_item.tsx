/*
 * Draws a notification as a row of the list, and supplies the avatar and date text that the detail
 * page uses as well. NotificationItem takes its look from the notification's read and important
 * marks and passes taps to its caller through onTap, changing nothing itself. Dates go through
 * shownDate, where a caller may replace the default format with its own.
 */
import type { NotificationData } from '@/api/response/notification_response';
import { Photo } from '@/components/image/photo';
import { images } from '@/resources/assets.gen';
import { parseLocalDate } from '@/utils/local_date';
import { TimeUtils } from '@/utils/time_utils';

/** A notification's creation date as "dd/MM/yyyy"; nothing when the server's text is no date-time. */
export function shownDate(createDate: string | null, format: (date: Date) => string = TimeUtils.formatDate): string {
  // A null date and a text the parser rejects both end as null, so format is called with a real
  // Date and needs no check of its own.
  const date = createDate === null ? null : parseLocalDate(createDate);
  return date === null ? '' : format(date);
}

/** The sender's round picture, with the category's icon over its lower right. */
export function SenderAvatar({ avatar, categoryIcon }: { avatar: string | null; categoryIcon?: string | null }) {
  // Without an avatar the frame stays as an empty element, whereas a missing category icon removes
  // its whole wrapper.
  return (
    <div className="sender-avatar">
      <div className="sender-avatar-frame">{avatar ? <Photo source={{ kind: 'web', address: avatar }} fit="cover" /> : null}</div>
      {categoryIcon ? (
        <div className="sender-avatar-category">
          <Photo source={{ kind: 'web', address: categoryIcon }} fit="cover" />
        </div>
      ) : null}
    </div>
  );
}

/** One row of the list: white once read, tinted while unread (or when the server does not say). */
export function NotificationItem({ notification, onTap }: { notification: NotificationData; onTap: () => void }) {
  // Comparing with true turns null and undefined into false, so an unknown read mark gives the
  // unread class and data-read "false".
  const read = notification.read === true;
  const important = notification.important === true;
  return (
    <button
      type="button"
      className={`notification-item${read ? '' : ' notification-item-unread'}${important ? ' notification-item-marked' : ''}`}
      data-testid="notification-item"
      data-read={read}
      onClick={onTap}
    >
      <SenderAvatar avatar={notification.senderAvatar} categoryIcon={notification.categoryIcon} />
      <div className="notification-item-text">
        <div className="notification-item-head">
          <span className="notification-item-sender">{notification.senderName}</span>
          <span className="notification-item-date">{shownDate(notification.createDate)}</span>
        </div>
        <div className="notification-item-title">{notification.title}</div>
        <div className="notification-item-content">{notification.content}</div>
      </div>
      {important && <span className="notification-item-important">{images.icImportant.svg({ width: 16, height: 16 })}</span>}
    </button>
  );
}
