import { Component, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The local gateway simulator the bench runs; its gateway routes answer any page. */
const DEVICES_URL = 'http://127.0.0.1:8787/api/deviceDataCollection/getSmartDevices';
/** Where the bench leaves the demo account's token before it opens this screen. */
export const TOKEN_KEY = 'reference:token';

/** A bare home screen: asks the gateway for the account's devices and shows a card for each. */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Home</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @for (device of devices(); track device.id) {
        <ion-card>
          <ion-card-header
            ><ion-card-title class="name">{{ device.name }}</ion-card-title></ion-card-header
          >
        </ion-card>
      }
    </ion-content>
  `,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class HomeScreen {
  readonly devices = signal<{ id: string; name: string }[]>([]);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const res = await fetch(DEVICES_URL, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: localStorage.getItem(TOKEN_KEY) ?? '',
      },
      body: '{}',
    });
    const reply = (await res.json()) as { smartDeviceDetailsList?: { id: string; name: string }[] };
    this.devices.set(reply.smartDeviceDetailsList ?? []);
  }
}
