import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { NotificationPageReply } from '../../models/replies/notification-replies';
import { User } from '../../models/user';
import { GatewayService } from '../shell/gateway.service';

const { api } = AppConfig;

/** The signed-in user's notifications at the gateway. */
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
      { failureAlert: false },
    );
    return res?.body ?? null;
  }
}
