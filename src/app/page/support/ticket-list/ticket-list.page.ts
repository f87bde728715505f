import { Component, inject, viewChild } from '@angular/core';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ViewDidEnter,
  ViewWillEnter,
} from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { Ticket } from '../../../models/ticket';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { Newest } from '../../../services/shell/newest';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { TICKET_CARDS_KIT } from '../support-page-kit';
import { SUPPORT_TEXTS } from '../support-texts';
import { userTicketPages } from '../ticket-pages';

/**
 * The signed-in user's tickets, four a page, more as the person scrolls; a pull starts again from
 * the first page. Each entry (a return from a ticket too) shows page 0 afresh.
 */
@Component({
  selector: 'app-ticket-list',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="ticket-create" aria-label="Back"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'TICKETS' | label }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ticket-list">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content [refreshingText]="text.REFRESHING"></ion-refresher-content>
      </ion-refresher>
      @for (ticket of pages.helpdeskTicketDetails(); track ticket.id) {
        <app-ticket-card [ticket]="ticket" (opened)="openTicketDetailsPage(ticket)"></app-ticket-card>
      } @empty {
        <p class="no-tickets">{{ text.NO_TICKETS }}</p>
      }
      @if (pages.helpdeskTicketDetails().length) {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="getTicketListOnScroll($event)">
          <ion-infinite-scroll-content [loadingText]="text.LOADING_MORE"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    .no-tickets {
      margin: 24px 16px;
      text-align: center;
    }
  `,
  imports: [TICKET_CARDS_KIT],
})
export class TicketListPage implements ViewWillEnter, ViewDidEnter {
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly utilityService = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly content = viewChild(IonContent);

  readonly text = SUPPORT_TEXTS;
  user: User | undefined;
  readonly pages = userTicketPages(
    () => this.user,
    () => this.content(),
  );
  /** A user read that a later entry replaced starts no load of its own. */
  private readonly entries = new Newest();

  async ionViewWillEnter(): Promise<void> {
    const isCurrent = this.entries.next();
    void this.themeService.applyThemes();
    // Page 0 is about to replace the list: the person starts at its top. Left at the end of a
    // longer list, the shorter one would bring the scroll trigger into view and ask for page 1.
    await this.content()
      ?.scrollToTop(0)
      .catch(() => undefined);
    const user = await this.userService.getCurrentUser();
    if (!user || !isCurrent()) return;
    this.user = user;
    await this.getUserTickets();
  }

  ionViewDidEnter(): void {
    this.utilityService.googleAnalytics(SUPPORT_TEXTS.LIST_SCREEN_VIEW);
  }

  /** Page 0 becomes the whole list. */
  getUserTickets(): Promise<void> {
    return this.pages.load();
  }

  getTicketListOnScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.pages.scrolled(event);
  }

  /** Starts again from page 0. */
  doRefresh(event: RefresherCustomEvent): void {
    this.pages.pulled(event);
  }

  openTicketDetailsPage(ticket: Ticket): void {
    void this.nav.navigateForward(['ticket-detail'], { state: { ticketDetails: ticket } });
  }
}
