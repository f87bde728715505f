import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppConfig } from '../../config/app-config';
import { LogoutReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { alertController } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { LoadingService } from '../shell/loading.service';
import { StorageService } from '../shell/storage.service';
import { ThemeService } from '../theme/theme.service';
import { logStoreFailure } from './session.service';
import { UserService } from './user.service';

const { api } = AppConfig;

/** Ends a sign-in: tells the gateway, empties the store but for theme and language, back to sign-in. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly gateway = inject(GatewayService);
  private readonly loading = inject(LoadingService);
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
    await this.loading.showLoaderWithCustomText('Logging off...');
    try {
      // A record made by sign-up carries no device id; the store still holds the phone's.
      const mobileDeviceId = user?.mobileDeviceId || (await this.userService.storedDeviceId());
      await this.gateway.send<LogoutReply>({
        method: 'DELETE',
        path: api.LOGOUT,
        query: [['mobileDeviceId', mobileDeviceId]],
        token: authorizationToken || user?.authorizationToken,
      });
    } catch (failure) {
      this.gateway.reportFailure(failure, api.LOGOUT);
      return;
    } finally {
      this.loading.hideLoader();
    }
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
