import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { api } from '../../config/api';
import { LogoutReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { alertController } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { StorageService } from '../shell/storage.service';
import { logStoreFailure } from '../shell/session.service';
import { ThemeService } from '../theme/theme.service';
import { UserService } from './user.service';

/** Ends a sign-in: tells the gateway, empties the store but for theme and language, back to sign-in. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly gateway = inject(GatewayService);
  private readonly storage = inject(StorageService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  async logout(user: User | undefined): Promise<void> {
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: 'Confirm logout',
      message: 'Are you sure want to logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.logoutFromServer(user) },
      ],
    });
    await alert.present();
  }

  async logoutFromServer(user: User | undefined, authorizationToken?: string | null): Promise<void> {
    // A record made by sign-up carries no device id; the store still holds the phone's.
    const mobileDeviceId = user?.mobileDeviceId || (await this.userService.storedDeviceId());
    // Whatever the gateway answers, the phone signs out; only a failed request keeps the session.
    const res = await this.gateway.call<LogoutReply>(
      {
        method: 'DELETE',
        path: api.LOGOUT,
        query: [['mobileDeviceId', mobileDeviceId]],
        token: authorizationToken || user?.authorizationToken,
      },
      { loader: 'Logging off...', judge: 'none' },
    );
    if (!res) return;
    // Only the phone's store can fail from here on; the person is signed out at the gateway all
    // the same, so each failure is logged and the sign-out goes on.
    const themeId = await this.themeService.getUsingTheme().catch((failure: unknown) => {
      logStoreFailure('Sign-out reading the theme', failure);
      return undefined;
    });
    await this.storage.clear().catch((failure: unknown) => logStoreFailure('Sign-out', failure));
    this.userService.isAuthenticated = false;
    // None of these writes rejects: each logs its own failure.
    if (themeId) void this.themeService.storeUsingTheme(themeId);
    void this.themeService.storeDefaultLanguage(this.themeService.defaultLanguage);
    void this.userService.updateCurrentUser(undefined);
    void this.router.navigateByUrl('/sign-in', { replaceUrl: true });
  }
}
