import { Component, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular';

import { appLinkTarget } from './app-links';
import { APP_LIFE } from './platform/app-life.port';
import { DEVICE_INFO, isPhone } from './platform/device-info.port';
import { PUSH } from './platform/push.port';
import { SPLASH } from './platform/splash.port';
import { EventsService } from './services/events.service';

export const SPLASH_DELAY_MS = 1000;
export const SPLASH_FADE_MS = 800;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly events = inject(EventsService);
  private readonly appLife = inject(APP_LIFE);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly splash = inject(SPLASH);
  private readonly push = inject(PUSH);

  /** Set while the blocking update alert is on screen. */
  showVersioningAlert = false;

  constructor() {
    this.showVersioningAlert = false;
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private onPlatformReady(): void {
    setTimeout(() => void this.splash.hide(SPLASH_FADE_MS), SPLASH_DELAY_MS);
    if (isPhone(this.deviceInfo.platform())) {
      void this.push.register().catch((err: unknown) => console.error('Push registration failed', err));
    }
    this.appLife.onUrlOpen((url) => this.zone.run(() => this.openAppLink(url)));
    this.appLife.onStateChange((isActive) => {
      if (isActive) this.zone.run(() => this.onForeground());
    });
  }

  private openAppLink(url: string | undefined): void {
    const target = appLinkTarget(url);
    if (target) void this.router.navigate([target.route], { queryParams: target.queryParams });
  }

  private onForeground(): void {
    this.events.publish('requestHomePageData', 'true');
  }
}
