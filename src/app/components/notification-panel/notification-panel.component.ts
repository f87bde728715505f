import { Component, DestroyRef, inject, input, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import { NotificationBadge } from '../../models/notification';
import { User } from '../../models/user';
import { NotificationService } from '../../services/device/notification.service';
import { EventsService } from '../../services/shell/events.service';
import { noticeTarget, timeAgo } from './notification-rules';

/**
 * The bell's popover: the notifications the home page has loaded so far. The home page owns the
 * list and its paging; the panel asks it for more through the event bus and follows its answers
 * while it is open.
 */
@Component({
  selector: 'app-notification-panel',
  templateUrl: 'notification-panel.component.html',
  styleUrl: 'notification-panel.component.scss',
  imports: [IonList, IonItem, IonLabel, IonIcon],
})
export class NotificationPanelComponent {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  private readonly notificationService = inject(NotificationService);

  readonly currentUser = input<User | undefined>(undefined);
  readonly allNotifications = input<NotificationBadge[]>([]);
  readonly totalNotificationPages = input(1);
  readonly currentNotificationPage = input(1);

  // The home page's values when it opened the panel, then each newer state it publishes.
  readonly notices = linkedSignal(() => this.allNotifications());
  readonly totalPages = linkedSignal(() => this.totalNotificationPages());
  readonly nextPage = linkedSignal(() => this.currentNotificationPage());

  readonly timeAgo = timeAgo;

  constructor() {
    addIcons({ timeOutline });
    this.events.subscribe(
      'updateNotification',
      (paging) => {
        this.notices.set(paging.allNotifications);
        this.totalPages.set(paging.totalNotificationPages);
        this.nextPage.set(paging.currentNotificationPage);
      },
      inject(DestroyRef),
    );
  }

  /** While the last page loaded is not the last page. */
  showSeeMore(): boolean {
    return this.notices().length > 0 && this.nextPage() - 1 !== this.totalPages();
  }

  /** Closes the panel, opens what the notice concerns and marks it read, none waiting for the other. */
  readNotification(notice: NotificationBadge): void {
    void this.close();
    const target = noticeTarget(notice);
    if (target) {
      this.router
        .navigate(target.commands, { queryParams: target.queryParams })
        .catch((failure: unknown) => console.error('Navigation failed', failure));
    }
    const user = this.currentUser();
    if (user) void this.notificationService.readNofication(user, notice.badgeId ?? null, false);
  }

  /** Marks everything read; the home page then starts again from page 1, whatever the answer. */
  async clearAllNotifications(): Promise<void> {
    void this.close();
    const user = this.currentUser();
    if (user) await this.notificationService.readNofication(user, null, true);
    this.events.publish('getNotification', false);
  }

  loadMoreNotification(): void {
    this.events.publish('getNotification', true);
  }

  private async close(): Promise<void> {
    // Already gone (a tap outside): nothing to close.
    await this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
