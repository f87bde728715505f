/*
 * Sets up the account services for specs, with HTTP answered by Angular's testing backend and the
 * user-facing services replaced by recorders. A spec calls the set-up first, then injects the
 * service under test, runs it, answers its request through `backend` and reads the records. Alerts
 * made through the alert controller are kept as live objects, so a spec can press their buttons
 * and see whether they close. The records are created anew at each call, and local storage is
 * emptied with them, so no state passes from one test to the next.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { HttpErrorInterceptor } from '../../http-error.interceptor';
import { User } from '../../models/user';
import { StandInKeyValue } from '../../platform/browser/key-value';
import { KEY_VALUE } from '../../platform/key-value.port';
import { AlertService } from '../shell/alert.service';
import { INVALID_TOKEN_CHECK } from '../shell/gateway.service';
import { LoadingService } from '../shell/loading.service';
import { LogoutService } from './logout.service';
import { SessionService } from '../shell/session.service';
import { UserService } from './user.service';
export { settle } from '../shell/settle.testing';

/**
 * Specs append paths such as `api/...` directly to this, with no separator added between them.
 */
export const BASE = environment.API_SERVER_URL;

/** What an alert handler answers: false keeps the alert open. */
type Handler = (values?: Record<string, string>) => boolean | void;
export interface KitAlert {
  header?: string;
  message?: string;
  inputs?: { name: string; type?: string; placeholder?: string }[];
  buttons: { text: string; role?: string; handler?: Handler }[];
  /**
   * Closing an alert only sets this flag. The alert stays in the list, so a spec can still inspect
   * it afterwards.
   */
  dismissed: boolean;
}

/**
 * The account services over the HTTP testing backend (with the app's failure log) and a
 * store in memory; overlays, loader, router and sign-out only record what they were asked.
 */
export function setUpAccountServices() {
  // Holds what went through the app's own alert service, as title and message pairs. Alerts with
  // inputs or handlers go through the alert controller and land in `kitAlerts` instead.
  const shown: { alerts: [string, string][]; toasts: string[] } = { alerts: [], toasts: [] };
  const kitAlerts: KitAlert[] = [];
  const navigations: unknown[][] = [];
  // Both arguments are recorded even when the caller leaves one out, so a sign-out without a token
  // appears as `[user, undefined]`.
  const logouts: [User | undefined, string | null | undefined][] = [];
  const modals = { dismissed: 0 };
  const loader = { shown: 0, hidden: 0 };
  // Finds the newest alert still open. The list is copied first because `reverse` works in place
  // and would upset the order of the record. With A open, B closed and C open it gives C; once C
  // is closed it gives A.
  const top = (list: KitAlert[]) => [...list].reverse().find((a) => !a.dismissed);
  // The store stand-in keeps its records in the page's local storage.
  localStorage.clear();

  // Must run before anything is injected, since TestBed refuses new providers once its injector
  // exists.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([HttpErrorInterceptor])),
      provideHttpClientTesting(),
      { provide: KEY_VALUE, useValue: new StandInKeyValue() },
      { provide: INVALID_TOKEN_CHECK, useExisting: SessionService },
      {
        provide: AlertService,
        useValue: {
          showAlert: async (title: string, message: string) => void shown.alerts.push([title, message]),
          showToast: async (message: string) => void shown.toasts.push(message),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: Omit<KitAlert, 'dismissed'>) => {
            // The copy gives the alert its own flag but keeps the service's own button handlers,
            // so a tap runs the real code. The same object goes into the list and into the closure
            // of `dismiss`, so both see the change.
            const alert: KitAlert = { ...options, dismissed: false };
            kitAlerts.push(alert);
            // Presenting does nothing: an alert counts as open from its creation.
            return { present: async () => undefined, dismiss: async () => (alert.dismissed = true) };
          },
          getTop: async () => {
            // Resolves to undefined when no alert is open, so callers have to allow for that.
            const open = top(kitAlerts);
            return open && { dismiss: async () => (open.dismissed = true) };
          },
        },
      },
      {
        provide: ModalController,
        useValue: { getTop: async () => ({ dismiss: async () => modals.dismissed++ }) },
      },
      {
        provide: LoadingService,
        useValue: { showLoader: () => loader.shown++, hideLoader: () => loader.hidden++ },
      },
      {
        provide: Router,
        useValue: {
          // The arguments are stored as one array per call, so `navigate(['home'], { replaceUrl:
          // true })` is recorded as `[['home'], { replaceUrl: true }]`. Both router methods write
          // to the same list, in call order.
          navigate: async (...args: unknown[]) => navigations.push(args),
          navigateByUrl: async (...args: unknown[]) => navigations.push(args),
        },
      },
      {
        provide: LogoutService,
        useValue: { logoutFromServer: async (u?: User, t?: string | null) => void logouts.push([u, t]) },
      },
    ],
  });

  /** Taps a button of the alert on top, as a person would; answers whether it stayed open. */
  const tap = (text: string, values: Record<string, string> = {}): boolean => {
    const alert = top(kitAlerts);
    if (!alert) throw new Error(`no open alert for "${text}"`);
    const button = alert.buttons.find((b) => b.text === text)!;
    // Only a literal false keeps the alert open. A missing handler, no return value or a promise
    // lets it close. The handler runs before the flag is set, so the alert still counts as open
    // meanwhile.
    const stays = button.handler?.(values) === false;
    if (!stays) alert.dismissed = true;
    return stays;
  };

  return {
    backend: TestBed.inject(HttpTestingController),
    userService: TestBed.inject(UserService),
    shown,
    kitAlerts,
    // A function rather than a value, so each call looks at the alerts as they stand then.
    openAlert: () => top(kitAlerts),
    tap,
    navigations,
    logouts,
    modals,
    loader,
  };
}

/** What the browser sends: a text body may travel as an untyped Blob. */
export const sentText = (body: unknown) =>
  body instanceof Blob
    ? new Promise<unknown>((resolve) => {
        const reader = new FileReader();
        // Set before reading starts; the promise then yields the blob's content as a string.
        reader.onload = () => resolve(reader.result);
        reader.readAsText(body);
      })
    : body;
