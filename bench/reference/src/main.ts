// The bench's yardstick: the least an Angular + Ionic app does before its first screen shows.
// One root with a router outlet and one lazily loaded screen, zoneless, hash routing, as the app.
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withHashLocation } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class ReferenceRoot {}

bootstrapApplication(ReferenceRoot, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [
        { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
        { path: 'sign-in', loadComponent: () => import('./sign-in.screen').then((m) => m.SignInScreen) },
      ],
      withHashLocation(),
    ),
  ],
}).catch((err: unknown) => console.error('Boot failed', err));
