import { ApiResponse } from '../api-response';
import { NotificationBadge, NotificationPreferences } from '../notification';

/** GET api/userProfileCollection/notification?page=<n>: one page of the signed-in user's notifications. */
export interface NotificationPageReply extends ApiResponse {
  /** The count the bell shows. */
  badgeCount?: number;
  notificationBadges?: NotificationBadge[];
  totalPages?: number;
}

/** GET api/notificationPreferences: the stored switches sit one level down, in `preferences.preferences`. */
export interface NotificationPreferencesReply extends ApiResponse {
  preferences?: { preferences?: NotificationPreferences } | null;
}
