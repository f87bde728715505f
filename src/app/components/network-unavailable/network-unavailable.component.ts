/*
 * Shows the offline notice and handles its retry. One tap starts two independent things: a spin of
 * fixed length, held in rotateIcon, and a connection check that dismisses the top-most modal once
 * the network answers that it is connected. The spin says nothing about how the check went.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { NETWORK } from '../../platform/network.port';
import { afterDelay } from '../../services/shell/after-delay';
import { BannerComponent } from '../banner/banner.component';

/** How long the retry icon spins. */
export const RETRY_SPIN_MS = 3000;

/** Tells the user the phone is offline; a retry that finds a connection closes the modal on top. */
@Component({
  selector: 'app-network-unavailable',
  templateUrl: 'network-unavailable.component.html',
  styleUrl: 'network-unavailable.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonIcon, BannerComponent],
})
export class NetworkUnavailableComponent {
  private readonly network = inject(NETWORK);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** True while the retry icon spins. */
  readonly rotateIcon = signal(false);

  constructor() {
    addIcons({ refresh });
  }

  refreshNetwork(): void {
    this.rotateIcon.set(true);
    // A further tap does not lengthen the spin: after taps at 0 and 1000 ms the icon stops at
    // 3000. The destroyRef ties the delay to the component's life.
    afterDelay(RETRY_SPIN_MS, () => this.rotateIcon.set(false), this.destroyRef);
    void this.closeIfOnline();
  }

  private async closeIfOnline(): Promise<void> {
    // The caller does not await this method, so a failure has to be caught here or it would
    // surface as an unhandled rejection.
    try {
      if (!(await this.network.isConnected())) return;
      const top = await this.modalCtrl.getTop();
      await top?.dismiss();
    } catch (failure) {
      console.error('Network status could not be read', failure);
    }
  }
}
