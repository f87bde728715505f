import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { NETWORK } from '../../platform/network.port';
import { LoadingService } from './loading.service';

type ModalHandle = Awaited<ReturnType<ModalController['create']>>;

// Kept out of the start-up bundle; fetched once the first screen shows, to be at hand when the phone
// goes offline (a phone offline from the start fetches it at once).
const screen = () => import('../../components/network-unavailable/network-unavailable.component');

/** Puts the no-internet screen over the app while the phone is offline; at most one at a time. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NETWORK);
  private readonly modalCtrl = inject(ModalController);
  private readonly loading = inject(LoadingService);

  /** The no-internet modal that we presented and that is still open. */
  internetUnavailableModal: ModalHandle | undefined;
  /** A presentation under way: drops that arrive meanwhile must not stack a second modal. */
  private opening: Promise<void> | undefined;
  private offline = false;

  /** Reads the status once, then follows every change. */
  watch(): void {
    void this.checkNetworkStatus();
    this.network.onChange((connected) => void this.statusChanged(connected));
  }

  /** Fetches the no-internet screen ahead of need. */
  prefetchScreen(): void {
    void screen().catch((failure: unknown) =>
      console.error('No-internet screen could not be loaded', failure),
    );
  }

  async checkNetworkStatus(): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.network.isConnected();
    } catch (failure) {
      console.error('Network status could not be read', failure);
      return;
    }
    if (!connected) this.wentOffline();
  }

  presentInternetUnAvailableModal(): Promise<void> {
    if (this.internetUnavailableModal) return Promise.resolve();
    this.opening ??= this.open().finally(() => (this.opening = undefined));
    return this.opening;
  }

  async dismissInternetUnAvailableModal(): Promise<void> {
    const modal = this.internetUnavailableModal;
    this.internetUnavailableModal = undefined;
    await modal?.dismiss();
  }

  private async statusChanged(connected: boolean): Promise<void> {
    if (!connected) {
      this.wentOffline();
      return;
    }
    this.offline = false;
    await this.opening;
    // The connection may have dropped again while the modal was being put up.
    if (!this.offline) await this.dismissInternetUnAvailableModal();
  }

  private wentOffline(): void {
    this.offline = true;
    void this.presentInternetUnAvailableModal();
    this.loading.hideLoader();
  }

  private async open(): Promise<void> {
    try {
      const { NetworkUnavailableComponent } = await screen();
      const modal = await this.modalCtrl.create({ component: NetworkUnavailableComponent });
      this.internetUnavailableModal = modal;
      // Its own retry control may close it; from then on it counts as closed.
      void modal.onDidDismiss().then(() => {
        if (this.internetUnavailableModal === modal) this.internetUnavailableModal = undefined;
      });
      await modal.present();
    } catch (failure) {
      console.error('No-internet screen could not be shown', failure);
    }
  }
}
