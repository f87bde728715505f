import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { TicketAttachments } from '../../../components/ticket-attachments/ticket-attachments';
import { TicketAttachmentsComponent } from '../../../components/ticket-attachments/ticket-attachments.component';
import { AppConfig } from '../../../config/app-config';
import { Ticket } from '../../../models/ticket';
import { User } from '../../../models/user';
import { ChosenFile } from '../../../platform/file-chooser.port';
import { UserService } from '../../../services/account/user.service';
import { HelpdeskService } from '../../../services/helpdesk/helpdesk.service';
import { AlertService } from '../../../services/shell/alert.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { SUPPORT_TEXTS } from '../support-texts';
import { ticketNavigationState } from '../ticket-state';

/**
 * A comment with attachments on the ticket the detail screen handed over. The comment goes first,
 * then its files; once all are up the screen returns to the ticket. A comment that is already on
 * the gateway is never posted twice: another Submit only retries the files still pending.
 */
@Component({
  selector: 'app-ticket-add-comment',
  templateUrl: 'ticket-add-comment.page.html',
  styleUrl: 'ticket-add-comment.page.scss',
  imports: [
    PAGE_TOOLBAR_KIT,
    FormsModule,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonTextarea,
    TicketAttachmentsComponent,
  ],
  providers: [TicketAttachments],
})
export class TicketAddCommentPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly helpdeskService = inject(HelpdeskService);
  private readonly alertService = inject(AlertService);
  private readonly nav = inject(NavController);
  readonly attachments = inject(TicketAttachments);

  private readonly state = ticketNavigationState(inject(Router));
  readonly ticketDetails: Ticket | undefined = this.state?.ticketDetails;
  // Kept as the detail screen had them; this screen shows neither.
  readonly ticketCommentDetails = this.state?.ticketCommentDetails ?? [];
  readonly ticketAttachmentData = this.state?.ticketAttachmentData ?? [];
  readonly ticketDescription = signal<string | undefined>(undefined);
  /** The comment or its files are on their way: a second tap sends nothing. */
  readonly isSending = signal(false);
  /** The comment is on the gateway; what is left is the files that did not go up. */
  readonly commentPosted = signal(false);

  user: User | undefined;
  private readonly userRead: Promise<User | undefined>;

  constructor() {
    addIcons({ arrowBack });
    void inject(ThemeService).applyThemes();
    this.userRead = this.userService.getCurrentUser().then((user) => (this.user = user));
  }

  ngOnInit(): void {
    // Opened without its ticket: the list, where the person picks one.
    if (!this.ticketDetails) void this.nav.navigateRoot(['ticket-list'], { replaceUrl: true });
  }

  /** The attachment block's check of a chosen file. */
  getTicketCommentAttachment(file: ChosenFile): void {
    this.attachments.AddTicketAttachment(file);
  }

  async createTicketComment(): Promise<void> {
    const ticket = this.ticketDetails;
    if (this.isSending() || !ticket) return;
    const message = this.ticketDescription();
    if (!this.commentPosted() && !message) {
      void this.alertService.showAlert(AppConfig.constant.ERROR_HEADING, SUPPORT_TEXTS.COMMENT_REQUIRED);
      return;
    }
    // Set before anything is awaited: a double tap posts one comment.
    this.isSending.set(true);
    const user = await this.userRead;
    if (user && message && !this.commentPosted()) {
      const reply = await this.helpdeskService.createTicketComments(user, ticket, message);
      // Refused or unreachable: the text and the files stay for another try.
      this.commentPosted.set(!!reply);
    }
    if (!user || !this.commentPosted()) {
      this.isSending.set(false);
      return;
    }
    const moveOn = () => {
      this.ticketDescription.set(undefined);
      this.commentPosted.set(false);
      this.navigateToTicketComments();
    };
    if (this.attachments.helpdeskAttachments().length) await this.attachments.uploadAll(user, ticket, moveOn);
    else moveOn();
    this.isSending.set(false);
  }

  /** Back to the ticket's detail screen, which reads its comments and files afresh. */
  navigateToTicketComments(): void {
    void this.nav.navigateBack(['ticket-detail'], { state: { ticketDetails: this.ticketDetails } });
  }
}
