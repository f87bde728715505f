import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A bare sign-in screen: a header, two fields and the button the bench waits for. */
@Component({
  selector: 'app-sign-in',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Log In</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item><ion-input label="Cell Phone Number" labelPlacement="stacked"></ion-input></ion-item>
      <ion-item><ion-input type="password" label="Password" labelPlacement="stacked"></ion-input></ion-item>
      <ion-button expand="block">Log In</ion-button>
    </ion-content>
  `,
  imports: [IonButton, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar],
})
export class SignInScreen {}
