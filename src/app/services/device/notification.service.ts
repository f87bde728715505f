import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { NotificationPreferences } from '../../models/notification';
import {
  NOTIFICATION_PAGE_SHAPE,
  NotificationPageReply,
  NotificationPreferencesReply,
} from '../../models/replies/notification-replies';
import { User } from '../../models/user';
import { GatewayService } from '../shell/gateway.service';

const { api } = AppConfig;

/** The signed-in user's notifications and notification switches at the gateway. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly gateway = inject(GatewayService);

  /**
   * One page (counted from 1). A refusal answers null after its alert; a lost connection answers
   * null without one, the bell simply keeps what it showed.
   */
  async getAllNotifications(user: User, page: number): Promise<NotificationPageReply | null> {
    const res = await this.gateway.call<NotificationPageReply>(
      { method: 'GET', path: api.NOTIFICATION, query: [['page', page]], token: user.authorizationToken },
      { failureAlert: false, shape: NOTIFICATION_PAGE_SHAPE },
    );
    return res?.body ?? null;
  }

  /**
   * Marks one notification read, or all of them (then no badge id goes out). Whether it worked is
   * told by `responseCode` alone; the user is never alerted, a failed read just stays unread.
   */
  async readNofication(user: User, badgeId: string | number | null, readAll: boolean): Promise<boolean> {
    const query: [string, string | number][] = [['readAll', String(readAll)]];
    if (badgeId !== null && badgeId !== undefined) query.push(['notificationBadgeId', badgeId]);
    const res = await this.gateway.call(
      { method: 'POST', path: api.NOTIFICATION, query, body: {}, token: user.authorizationToken },
      { judge: 'none', failureAlert: false },
    );
    return res?.body?.responseCode === '200';
  }

  /** The stored switches' reply when it counts, else null (a refusal after its alert, a lost line silently). */
  async getPreferences(user: User): Promise<NotificationPreferencesReply | null> {
    const res = await this.gateway.call<NotificationPreferencesReply>(
      { method: 'GET', path: api.NOTIFICATION_PREFERENCES, token: user.authorizationToken },
      { failureAlert: false },
    );
    return res?.body ?? null;
  }

  /**
   * Saves the switches under the loader. The reply goes back as it came, a refusal too, since the
   * screen shows its message either way. A lost connection is alerted here and answers null.
   */
  async savePreferences(user: User, preferences: NotificationPreferences): Promise<ApiResponse | null> {
    const res = await this.gateway.call(
      {
        method: 'POST',
        path: api.NOTIFICATION_PREFERENCES,
        body: preferences,
        token: user.authorizationToken,
      },
      { loader: true, judge: 'none' },
    );
    return res?.body ?? null;
  }
}
