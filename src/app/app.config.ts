import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withHashLocation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { routes } from './app.routes';
import { SideMenuController } from './components/side-menu/side-menu-controller';
import { preloadHomeWhenEntered } from './home-chunks';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { providePlatform } from './platform/platform.providers';
import { SessionService } from './services/shell/session.service';
import { INVALID_TOKEN_CHECK } from './services/shell/gateway.service';
import { OverlayRootService } from './services/shell/overlay-root.service';

/** Routes (by their first segment) whose later segments are a secret, from the n-th parameter on. */
const SECRET_PARAMS: Record<string, number> = {
  // buy-now-payment-status/:paymentOption/:paymentToken
  'buy-now-payment-status': 2,
};

/**
 * The route path of a navigation's address, without its query or fragment: an address that came
 * from a link may carry a code or a token there, which must not reach the log. Nor may a route
 * parameter that is one (a payment's token).
 */
export function routePathOf(url: string): string {
  const segments = url.split(/[?#]/, 1)[0].split('/');
  const at = segments[0] === '' ? 1 : 0;
  const screen = segments[at];
  if (!screen || !Object.hasOwn(SECRET_PARAMS, screen)) return segments.join('/');
  const from = at + SECRET_PARAMS[screen];
  return segments.map((s, i) => (i >= from && s !== '' ? '[hidden]' : s)).join('/');
}

/** A path that matches no route is refused; the current screen stays. */
export const refuseUnknownPaths = [
  withNavigationErrorHandler((error) => console.warn(`Navigation refused: ${routePathOf(error.url)}`)),
  withRouterConfig({ resolveNavigationPromiseOnError: true }),
] as const;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Said here, not left to the framework's default: the screens rely on signals, not zone.js.
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The back button is ours to handle (see the back-button policy), not the kit's. Modal and
    // popover parameters reach signal inputs only through `setInput`.
    provideIonicAngular({ hardwareBackButton: false, useSetInputAPI: true }),
    // The side menu is made when first wanted; a screen's call to the controller waits for it.
    { provide: MenuController, useClass: SideMenuController },
    provideRouter(routes, withHashLocation(), ...refuseUnknownPaths),
    provideHttpClient(withInterceptors([HttpErrorInterceptor])),
    providePlatform(),
    { provide: INVALID_TOKEN_CHECK, useExisting: SessionService },
    // The overlay watch lives as long as the app, so it is never disposed.
    provideAppInitializer(() => void inject(OverlayRootService).start()),
    provideAppInitializer(() => preloadHomeWhenEntered(inject(Router), inject(DOCUMENT))),
  ],
};
