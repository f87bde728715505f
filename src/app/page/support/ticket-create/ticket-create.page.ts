/*
 * Collects a new ticket, sends it and then uploads its files, while a paged list of the user's
 * tickets is kept below the form. Each entry starts a fresh read of the user, whose promise is
 * shared: the list loads once it resolves, and submitting awaits the same promise. Submitting
 * validates first, then blocks further taps, creates the ticket and finally uploads. The form is
 * cleared and the ticket opened only through one callback, which runs at once when there are no
 * files and is otherwise handed to the upload.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertSelectComponent } from '../../../components/alert-select/alert-select.component';
import { TicketAttachments } from '../../../components/ticket-attachments/ticket-attachments';
import { TicketAttachmentsComponent } from '../../../components/ticket-attachments/ticket-attachments.component';
import { AppConfig } from '../../../config/app-config';
import { NewTicket, Ticket, TicketCategory, TicketPriority } from '../../../models/ticket';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { HelpdeskService } from '../../../services/helpdesk/helpdesk.service';
import { AlertService } from '../../../services/shell/alert.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { TICKET_CARDS_KIT } from '../support-page-kit';
import { SUPPORT_TEXTS } from '../support-texts';
import { userTicketPages } from '../ticket-pages';
import { ticketFormFailure } from './ticket-form-rules';

/**
 * The select wants value and text pairs; here both are the same string, so what the person reads
 * is what is sent.
 */
const choices = (values: readonly string[]) => values.map((value) => ({ value, text: value }));

/**
 * Report a problem: the form of a new ticket with its attachments, and below it the user's recent
 * tickets, four a page. A created ticket takes its files along, then opens on its detail screen.
 */
@Component({
  selector: 'app-ticket-create',
  templateUrl: 'ticket-create.page.html',
  styleUrl: 'ticket-create.page.scss',
  imports: [
    TICKET_CARDS_KIT,
    FormsModule,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    AlertSelectComponent,
    TicketAttachmentsComponent,
  ],
  providers: [TicketAttachments],
})
export class TicketCreatePage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly helpdeskService = inject(HelpdeskService);
  private readonly alertService = inject(AlertService);
  private readonly themeService = inject(ThemeService);
  private readonly utilityService = inject(UtilityService);
  private readonly nav = inject(NavController);
  readonly attachments = inject(TicketAttachments);
  private readonly content = viewChild(IonContent);

  readonly text = SUPPORT_TEXTS;
  readonly categories = choices(Object.values(TicketCategory));
  /**
   * The keys are offered here, while the default below is a member's value. The two must stay
   * equal, as with LOW and 'LOW', or the default would match no choice.
   */
  readonly priorities = choices(Object.keys(TicketPriority));
  // The form of a new ticket, field by field; clearing it leaves every field empty.
  readonly ticketType = signal<string | undefined>(TicketCategory.Feedback);
  readonly priority = signal<string | undefined>(TicketPriority.LOW);
  readonly subject = signal<string | undefined>(undefined);
  /**
   * Starts as an empty string but is cleared to undefined; the form rules treat both as missing.
   */
  readonly description = signal<string | undefined>('');
  /** A valid form is on its way or its ticket was created: Submit waits for the next entry. */
  readonly isSubmit = signal(false);

  user: User | undefined;
  /**
   * Resolved with no user until the first entry, so a submit before that would send nothing and
   * give the form back.
   */
  private userRead: Promise<User | undefined> = Promise.resolve(undefined);
  /**
   * Passed as functions because neither value exists yet when this field is set up: the user
   * arrives after entry and the content once the view is rendered. Plain values would stay
   * undefined.
   */
  readonly pages = userTicketPages(
    () => this.user,
    () => this.content(),
  );

  ionViewWillEnter(): void {
    void this.themeService.applyThemes();
    // A created ticket leaves the flag set, so this is where Submit opens again when the person
    // returns to the same page instance.
    this.isSubmit.set(false);
    this.userRead = this.userService.getCurrentUser();
    // The list load needs this.user, so the field is set first. Without a user no tickets are
    // asked for.
    void this.userRead.then((user) => {
      this.user = user;
      if (user) void this.getUserTickets();
    });
    this.utilityService.googleAnalytics(SUPPORT_TEXTS.SCREEN_VIEW);
  }

  /** Page 0 replaces the recent tickets. */
  getUserTickets(): Promise<void> {
    return this.pages.load();
  }

  getTicketListOnScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.pages.scrolled(event);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.pages.pulled(event);
  }

  /** False after the first empty field's alert. */
  validateTicketForm(ticket: NewTicket): boolean {
    // At most one alert is shown for each attempt, and it is not awaited, so the caller returns
    // while the alert is still open.
    const failure = ticketFormFailure(ticket);
    if (failure) void this.alertService.showAlert(failure.title, failure.message);
    return !failure;
  }

  async createTicket(): Promise<void> {
    if (this.isSubmit()) return;
    // The fields are copied before the first await, so edits made while the request is under way
    // do not change what is sent.
    const ticket: NewTicket = {
      subject: this.subject(),
      ticketType: this.ticketType(),
      priority: this.priority(),
      description: this.description(),
    };
    if (!this.validateTicketForm(ticket)) return;
    // Set before anything is awaited: a second tap sends no second ticket.
    this.isSubmit.set(true);
    const user = await this.userRead;
    // Without a user the reply is null and is handled like a refused creation.
    const reply = user ? await this.helpdeskService.createTicket(user, ticket) : null;
    const created = reply?.ticket;
    // The id is compared with undefined and null rather than tested for truth, so a ticket with id
    // 0 would still be accepted.
    if (!user || !created || created.id === undefined || created.id === null) {
      // Nothing was created that the screen could follow: the form stays for another try.
      if (reply)
        void this.alertService.showAlert(AppConfig.constant.ERROR_HEADING, AppConfig.constant.SERVER_ERROR);
      // The only path that opens Submit again without a new entry, allowed because there is no
      // ticket that a second try would duplicate.
      this.isSubmit.set(false);
      return;
    }
    // Holds the ticket just created, so it can run much later, after the uploads. Clearing comes
    // first because the page may be shown again with the same fields.
    const moveOn = () => {
      this.clearForm();
      this.openTicketDetailsPage(created);
    };
    // The flag stays set during and after the upload. If a file is refused, the callback does not
    // run, the form stays as it is, and Submit waits for the next entry.
    if (this.attachments.helpdeskAttachments().length) void this.attachments.uploadAll(user, created, moveOn);
    else moveOn();
  }

  openTicketDetailsPage(ticket: Ticket): void {
    void this.nav.navigateForward(['ticket-detail'], { state: { ticketDetails: ticket } });
  }

  viewTicket(): void {
    void this.nav.navigateForward(['ticket-list']);
  }

  /**
   * The defaults belong to field setup and do not come back here. On the next entry of the same
   * instance the category is empty and is the first thing the validation asks for.
   */
  private clearForm(): void {
    this.ticketType.set(undefined);
    this.priority.set(undefined);
    this.subject.set(undefined);
    this.description.set(undefined);
  }
}
