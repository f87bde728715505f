// The bench's yardstick: the least an Angular + Ionic app does before its first screen shows.
// One root with a router outlet and two lazily loaded screens, zoneless, hash routing, as the app.
// It sets the app's start-up marks at the same moments, so that both split the same way.
import { Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ActivationEnd, RouteReuseStrategy, Router, provideRouter, withHashLocation } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { filter, first } from 'rxjs';

performance.mark('start-up:main-evaluated');

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class ReferenceRoot {
  constructor() {
    performance.mark('start-up:root-created');
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof ActivationEnd),
        first(),
      )
      .subscribe(() => performance.mark('start-up:screen-created'));
  }
}

bootstrapApplication(ReferenceRoot, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [
        { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
        { path: 'sign-in', loadComponent: () => import('./sign-in.screen').then((m) => m.SignInScreen) },
        { path: 'home', loadComponent: () => import('./home.screen').then((m) => m.HomeScreen) },
      ],
      withHashLocation(),
    ),
  ],
}).catch((err: unknown) => console.error('Boot failed', err));
