import { Injectable, Injector, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { api } from '../../config/api';
import { AppDetailsReply } from '../../models/replies/shell-replies';
import { APP_LIFE } from '../../platform/app-life.port';
import { DEVICE_INFO } from '../../platform/device-info.port';
import { URL_OPENER } from '../../platform/url-opener.port';
import { alertController } from './alert.service';
import { GatewayService } from './gateway.service';

/** How long after start-up the first update check runs. */
export const UPDATE_CHECK_DELAY_MS = 2000;
export const UPDATE_ALERT_CLASS = 'update-alert-box';

/** A part that is not a whole number, or a missing part, compares neither greater nor equal. */
const partValue = (part: string | undefined): number =>
  part !== undefined && /^\d+$/.test(part.trim()) ? Number(part) : NaN;

/**
 * True when the store's dotted version is newer than the installed one. The store version's parts
 * are walked from the first; the first that differs decides, and parts compare as numbers.
 */
export function isStoreVersionNewer(store: string, installed: string): boolean {
  const storeParts = store.split('.');
  const installedParts = installed.split('.');
  for (let i = 0; i < storeParts.length; i++) {
    const s = partValue(storeParts[i]);
    const n = partValue(installedParts[i]);
    if (s > n) return true;
    if (s !== n) return false;
  }
  return false;
}

/** Compares the installed version with the store's and blocks the app with an alert when it is behind. */
@Injectable({ providedIn: 'root' })
export class UpdateCheckService {
  private readonly appLife = inject(APP_LIFE);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly gateway = inject(GatewayService);
  private readonly injector = inject(Injector);
  private readonly urlOpener = inject(URL_OPENER);

  /**
   * True from the moment the update alert is on screen until its button is tapped. Checks go by
   * it: one that started before the alert was presented is not stopped by it.
   */
  showVersioningAlert = false;
  /**
   * The back button's guard: true from the moment the update alert is asked for, so that a press
   * during its entrance cannot close it, until its button is tapped (or it could not be shown).
   */
  backButtonBlocked = false;
  /** A check is under way, or its alert is being made or shown: quick returns start no other. */
  private busy = false;

  startTimer(): void {
    setTimeout(() => this.checkUnlessAlertShows(), UPDATE_CHECK_DELAY_MS);
  }

  checkUnlessAlertShows(): void {
    if (!this.showVersioningAlert) void this.appUpdate();
  }

  /** One check at a time; a return to the foreground while one runs (or its alert shows) adds none. */
  async appUpdate(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let alerted = false;
    try {
      alerted = await this.compareVersions();
    } finally {
      // The alert's own button ends its turn.
      if (!alerted) this.busy = false;
    }
  }

  /** The newest app versions; silent, tokenless, and no value unless the reply is "200". */
  async appVersionUpdate(): Promise<AppDetailsReply | undefined> {
    const res = await this.gateway.call<AppDetailsReply>(
      { method: 'GET', path: api.APP_VERSION, suffix: environment.APP_ID },
      { judge: 'none', failureAlert: false, tokenCheck: false },
    );
    return res?.body?.responseCode === '200' ? res.body : undefined;
  }

  /** True when the update alert went up. */
  private async compareVersions(): Promise<boolean> {
    let installed: unknown;
    try {
      installed = (await this.appLife.getInfo()).version;
    } catch (failure) {
      console.warn('App version could not be read; no update check', failure);
      return false;
    }
    const versions = (await this.appVersionUpdate())?.platformVersion?.version;
    if (!versions || typeof installed !== 'string') return false;
    const platform = this.deviceInfo.platform();
    const store = platform === 'ios' ? versions.ios : platform === 'android' ? versions.android : undefined;
    if (typeof store !== 'string' || !store || !isStoreVersionNewer(store, installed)) return false;
    try {
      await this.showUpdateAlert(installed, store);
      return true;
    } catch (failure) {
      console.error('Update alert could not be shown', failure);
      return false;
    }
  }

  async showUpdateAlert(installed: string, store: string): Promise<void> {
    this.backButtonBlocked = true;
    try {
      await this.presentUpdateAlert(installed, store);
    } catch (failure) {
      this.backButtonBlocked = false;
      throw failure;
    }
    this.showVersioningAlert = true;
  }

  private async presentUpdateAlert(installed: string, store: string): Promise<void> {
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: 'Update Available',
      message:
        'You are using v' +
        installed +
        ' version.\nv' +
        store +
        ' version is available. Click on Update button below to update the app.',
      cssClass: UPDATE_ALERT_CLASS,
      backdropDismiss: false,
      buttons: [{ text: 'Update', handler: () => void this.openStore() }],
    });
    await alert.present();
  }

  private async openStore(): Promise<void> {
    this.showVersioningAlert = false;
    this.backButtonBlocked = false;
    this.busy = false;
    const platform = this.deviceInfo.platform();
    if (platform === 'ios') {
      await this.open(environment.APP_STORE_URL);
    } else if (platform === 'android') {
      // The store must have the link before the app goes away.
      await this.open(environment.GOOGLE_PLAY_STORE_URL);
      this.appLife.exitApp();
    }
  }

  private async open(url: string): Promise<void> {
    try {
      await this.urlOpener.open(url);
    } catch (failure) {
      console.error('Store page could not be opened', failure);
    }
  }
}
