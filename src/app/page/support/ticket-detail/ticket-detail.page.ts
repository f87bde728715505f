/*
 * Draws the ticket found in the router's navigation state, which is read once at construction and
 * stays the same for the page's life. On entry the current user is awaited first; comments and
 * attachments then load side by side into signals of their own, so either list may appear first.
 * Opening a file registers two browser listeners behind one disposer, and a closed window, a
 * failed opening, the next file or the page's end runs it.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { SegmentCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chatbubbles, downloadOutline } from 'ionicons/icons';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { ShownTicketAttachment, Ticket, TicketComment } from '../../../models/ticket';
import { User } from '../../../models/user';
import { Disposer } from '../../../platform/disposer';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser.port';
import { UserService } from '../../../services/account/user.service';
import { HelpdeskService } from '../../../services/helpdesk/helpdesk.service';
import { Newest } from '../../../services/shell/newest';
import { ThemeService } from '../../../services/theme/theme.service';
import { ticketNavigationState } from '../ticket-state';
import { TicketTimePipe } from '../ticket-time';
import { completeAttachment, detailLines, detailThumbnail } from './ticket-detail-view';

/**
 * `segmentChanged` compares against these same two strings, so a further tab has to be added there
 * as well.
 */
export type DetailTab = 'ticket-comments' | 'ticket-attachment';

/**
 * JavaScript can throw any value, so one that is not an `Error` goes through `String`: a rejection
 * with `'denied'` logs as `denied`.
 */
const message = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * One ticket: its card, and its comments and attachments, read afresh on every entry. An
 * attachment opens in the in-app browser, which closes once the file has loaded.
 */
@Component({
  selector: 'app-ticket-detail',
  templateUrl: 'ticket-detail.page.html',
  styleUrl: 'ticket-detail.page.scss',
  imports: [
    CARD_PAGE_KIT,
    IonBackButton,
    IonCardSubtitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonThumbnail,
    TicketTimePipe,
  ],
})
export class TicketDetailPage implements OnInit, ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly helpdeskService = inject(HelpdeskService);
  private readonly themeService = inject(ThemeService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly nav = inject(NavController);

  readonly helpdeskTicketDetails = ticketNavigationState(inject(Router))?.ticketDetails;
  readonly helpdeskticketCommentDetails = signal<readonly TicketComment[]>([]);
  readonly helpdeskticketAttachmentData = signal<readonly ShownTicketAttachment[]>([]);
  readonly selectedTab = signal<DetailTab>('ticket-comments');
  /**
   * Has to stay below `helpdeskTicketDetails`, because field initialisers run from top to bottom.
   */
  readonly lines = this.helpdeskTicketDetails ? detailLines(this.helpdeskTicketDetails) : [];
  readonly thumbnail = detailThumbnail;
  user: User | undefined;

  /**
   * One `Newest` per list: both reads start together, and with a shared one the attachments'
   * `next()` would outdate the comments' reply.
   */
  private readonly commentReads = new Newest();
  private readonly attachmentReads = new Newest();
  private browserListeners: Disposer | undefined;

  constructor() {
    addIcons({ add, chatbubbles, downloadOutline });
    // Looks the field up at destruction, so it runs whichever disposer is current by then, or
    // nothing.
    inject(DestroyRef).onDestroy(() => this.browserListeners?.());
  }

  ngOnInit(): void {
    // Opened without its ticket: the list, where the person picks one.
    if (!this.helpdeskTicketDetails) void this.nav.navigateRoot(['ticket-list'], { replaceUrl: true });
  }

  async ionViewWillEnter(): Promise<void> {
    const ticket = this.helpdeskTicketDetails;
    // `ngOnInit` starts the navigation away without waiting for it, so this hook may still run
    // without a ticket.
    if (!ticket) return;
    void this.themeService.applyThemes();
    const user = await this.userService.getCurrentUser();
    if (!user) return;
    this.user = user;
    void this.getTicketComents(user, ticket);
    void this.getTicketAttachments(user, ticket);
  }

  async getTicketComents(user: User, ticket: Ticket): Promise<void> {
    // Taken before the await, so reads rank by when they were asked. If entry 2's reply arrives
    // before entry 1's, entry 1's is dropped when it comes.
    const isNewest = this.commentReads.next();
    const comments = await this.helpdeskService.getTicketComments(user, ticket.id);
    // An empty array is truthy and clears the list, while a null reply keeps the comments already
    // shown.
    if (comments && isNewest()) this.helpdeskticketCommentDetails.set(comments);
  }

  async getTicketAttachments(user: User, ticket: Ticket): Promise<void> {
    const isNewest = this.attachmentReads.next();
    const attachments = await this.helpdeskService.getTicketAttachments(user, ticket.id);
    if (attachments && isNewest()) this.helpdeskticketAttachmentData.set(attachments.map(completeAttachment));
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The segment's value has a wider type than `DetailTab`; the comparison narrows it, and
    // another value leaves the tab unchanged.
    if (value === 'ticket-comments' || value === 'ticket-attachment') this.selectedTab.set(value);
  }

  /** The file in the in-app browser, closed as soon as it has loaded; one window per tap. */
  async downloadFile(attachment: ShownTicketAttachment, event?: Event): Promise<void> {
    // The link around the icon would open a window of its own.
    event?.preventDefault();
    if (!attachment.filePath) return;
    // Removes the previous file's listeners first; otherwise one load would call `close` twice.
    this.browserListeners?.();
    // Both listeners are registered before `open`, so an early load event is not missed.
    const loaded = this.browser.onPageLoaded(() =>
      this.browser
        .close()
        .catch((failure: unknown) => console.error('The in-app browser did not close', message(failure))),
    );
    const closed = this.browser.onClosed(() => this.browserListeners?.());
    // Clearing the field makes a later `browserListeners?.()` do nothing, so several paths may
    // call it.
    this.browserListeners = () => {
      loaded();
      closed();
      this.browserListeners = undefined;
    };
    try {
      await this.browser.open(attachment.filePath);
    } catch (failure) {
      console.error('The in-app browser did not open', message(failure));
      this.browserListeners?.();
    }
  }

  addTicketComment(): void {
    // The signals are read into plain arrays, because the router keeps this state in the browser's
    // history, which cannot clone functions.
    void this.nav.navigateForward(['ticket-add-comment'], {
      state: {
        ticketDetails: this.helpdeskTicketDetails,
        ticketCommentDetails: this.helpdeskticketCommentDetails(),
        ticketAttachmentData: this.helpdeskticketAttachmentData(),
      },
    });
  }
}
