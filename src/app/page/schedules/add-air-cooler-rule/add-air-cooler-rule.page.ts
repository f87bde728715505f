import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A screen kept for its route: a title over an empty page; nothing leads here. */
@Component({
  selector: 'app-add-air-cooler-rule',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>add-air-cooler-rule</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class AddAirCoolerRulePage {}
