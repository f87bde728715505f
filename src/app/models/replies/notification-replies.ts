import { ApiResponse } from '../api-response';
import { NotificationBadge, NotificationPreferences } from '../notification';
import type { ReplyShape } from './list-rules';

/** GET api/userProfileCollection/notification?page=<n>: one page of the signed-in user's notifications. */
export interface NotificationPageReply extends ApiResponse {
  /** The count the bell shows. */
  badgeCount?: number;
  notificationBadges?: NotificationBadge[];
  totalPages?: number;
}
/** A notification without its badge id is still shown; it can only be marked read with all the others. */
export const NOTIFICATION_PAGE_SHAPE: ReplyShape<NotificationPageReply> = {
  lists: { notificationBadges: { texts: ['title', 'body', 'createdAt'] } },
};

/** GET api/notificationPreferences: the stored switches sit one level down, in `preferences.preferences`. */
export interface NotificationPreferencesReply extends ApiResponse {
  preferences?: { preferences?: NotificationPreferences } | null;
}
