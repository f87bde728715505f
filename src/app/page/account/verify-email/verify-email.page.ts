import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { AppConfig } from '../../../config/app-config';
import { User } from '../../../models/user';
import { EmailService } from '../../../services/account/email.service';
import { LogoutService } from '../../../services/account/logout.service';
import { UserService } from '../../../services/account/user.service';

/** Waits for the person to follow the mailed link; also resends it or changes the address. */
@Component({
  selector: 'app-verify-email',
  templateUrl: 'verify-email.page.html',
  styleUrl: 'verify-email.page.scss',
  imports: [ACCOUNT_PAGE_KIT],
})
export class VerifyEmailPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly emailService = inject(EmailService);
  private readonly logoutService = inject(LogoutService);

  readonly constant = AppConfig.constant;
  readonly currentUser = signal<User | undefined>(undefined);

  constructor() {
    addIcons({ power });
  }

  async ngOnInit(): Promise<void> {
    this.currentUser.set(await this.userService.getCurrentUser());
  }

  validate(): void {
    const user = this.currentUser();
    if (user) void this.emailService.isEmailVerified(user);
  }

  resendVerifyEmail(): void {
    const user = this.currentUser();
    if (user) void this.emailService.resendVerifyEmail(user);
  }

  updateEmailPopUp(): void {
    const user = this.currentUser();
    if (user) void this.emailService.updateEmailPopUp(user);
  }

  logout(): void {
    void this.logoutService.logoutFromServer(this.currentUser());
  }
}
