import { ApiResponse } from '../api-response';
import { NotificationBadge } from '../notification';

/** GET api/userProfileCollection/notification?page=<n>: one page of the signed-in user's notifications. */
export interface NotificationPageReply extends ApiResponse {
  /** The count the bell shows. */
  badgeCount?: number;
  notificationBadges?: NotificationBadge[];
  totalPages?: number;
}
