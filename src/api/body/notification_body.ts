import type { JsonObject } from '../codec';

/** Marks a notification read; every caller sends "read". */
export interface NotificationBody {
  readonly notificationId: number;
  readonly setRead: string;
}

export const NotificationBody = {
  toJson(body: NotificationBody): JsonObject {
    return { notification_id: body.notificationId, set_read: body.setRead };
  },
};
