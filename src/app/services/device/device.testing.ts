/*
 * Gives device service specs a shared set-up in which Angular's HTTP testing backend takes the
 * place of the network and small recording fakes replace the overlays, loader, router, store and
 * access point. A spec calls setUpDeviceServices first and then injects the service it tests;
 * requests wait in the returned backend until the spec answers them. The fakes write into objects
 * that the set-up also returns, so a spec reads the effects there once its calls have settled.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expect } from 'vitest';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { HttpErrorInterceptor } from '../../http-error.interceptor';
import { User } from '../../models/user';
import { KEY_VALUE, KeyValuePort } from '../../platform/key-value.port';
import { LOCAL_HTTP, LocalHttpReply } from '../../platform/local-http.port';
import { AlertService } from '../shell/alert.service';
import { SessionService } from '../shell/session.service';
import { INVALID_TOKEN_CHECK } from '../shell/gateway.service';
import { LoadingService } from '../shell/loading.service';
export { settle } from '../shell/settle.testing';

export const BASE = environment.API_SERVER_URL;
export const SERVER_ERROR = 'An error occured while processing your request. Please try again.';
export const USER: User = { authorizationToken: 'bearer t1', units: 'metric', zipcode: '560001' };
/**
 * Authorization repeats the token of USER, so the two must change together or the whole-header
 * check of a call made for USER fails.
 */
export const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  Authorization: 'bearer t1',
};

/** A request's headers as a plain record, to compare whole. */
export const headersOf = (req: {
  request: { headers: { keys(): string[]; get(k: string): string | null } };
}) => Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));

/** The one request to `url`, checked whole: method, headers and body. */
export function expectCall(
  backend: HttpTestingController,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
): TestRequest {
  // expectOne throws unless exactly one open request matches, and it takes that request off the
  // open list.
  const req = backend.expectOne(url);
  expect(req.request.method).toBe(method);
  // Compared as a whole, so an extra header fails just as a missing one does; names count with
  // their letter case.
  expect(headersOf(req)).toEqual(headers);
  // toEqual ignores key order and undefined keys, so the field order of a body needs a check of
  // its own.
  expect(req.request.body).toEqual(body);
  return req;
}

/** A connection lost before any answer. */
export const lost = (req: TestRequest) => req.error(new ProgressEvent('error'));
/** The gateway's answer to a token it no longer knows. */
export const unauthorized = (req: TestRequest) =>
  req.flush('{"error":"invalid_token"}', { status: 401, statusText: 'Unauthorized' });

/** An access point that answers what the test queues, and records what it was asked. */
export class FakeLocalHttp {
  readonly asked: { url: string; headers: Record<string, string> }[] = [];
  /** 'silent': the appliance never answers. */
  next: LocalHttpReply | Error | 'silent' = { status: 200, body: null };
  async get(url: string, headers: Record<string, string>): Promise<LocalHttpReply> {
    // Recorded before the outcome is chosen, so a silent or failing call shows up in `asked` too.
    this.asked.push({ url, headers });
    // This promise never settles; a caller gets past it only through a time limit of its own.
    if (this.next === 'silent') return new Promise<never>(() => undefined);
    if (this.next instanceof Error) throw this.next;
    // The reply is not used up: later calls get the same one until the test sets `next` again.
    return this.next;
  }
}

/**
 * The device services over the HTTP testing backend with the real gateway path, reply checks and
 * sign-out on a dead token; overlays, loader, router, store and the access point only record.
 */
export function setUpDeviceServices() {
  const shown = { alerts: [] as [string, string][], toasts: [] as string[] };
  // Counters sit in an object because a bare number would be copied on return and stay 0 for the
  // spec.
  const loader = { shown: 0, hidden: 0 };
  const navigations: unknown[][] = [];
  const modals = { dismissed: [] as unknown[] };
  const store = { cleared: 0 };
  const localHttp = new FakeLocalHttp();
  const keyValue: KeyValuePort = {
    // Finds no value even after a `set`, since the fake keeps nothing.
    get: async () => ({ value: null }),
    set: async () => undefined,
    remove: async () => undefined,
    clear: async () => void store.cleared++,
  };

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([HttpErrorInterceptor])),
      provideHttpClientTesting(),
      { provide: KEY_VALUE, useValue: keyValue },
      { provide: LOCAL_HTTP, useValue: localHttp },
      { provide: INVALID_TOKEN_CHECK, useExisting: SessionService },
      {
        provide: AlertService,
        useValue: {
          showAlert: async (title: string, message: string) => void shown.alerts.push([title, message]),
          showToast: async (message: string) => void shown.toasts.push(message),
        },
      },
      {
        provide: LoadingService,
        useValue: { showLoader: () => loader.shown++, hideLoader: () => loader.hidden++ },
      },
      {
        provide: ModalController,
        useValue: { getTop: async () => ({ dismiss: async (data: unknown) => modals.dismissed.push(data) }) },
      },
      {
        provide: Router,
        useValue: {
          // Both router methods fill one list in call order; push returns the new length, so
          // navigation resolves to a truthy number.
          navigate: async (...args: unknown[]) => navigations.push(args),
          navigateByUrl: async (...args: unknown[]) => navigations.push(args),
        },
      },
    ],
  });
  // The first inject builds the injector, after which TestBed accepts no further providers.
  return {
    backend: TestBed.inject(HttpTestingController),
    shown,
    loader,
    navigations,
    modals,
    store,
    localHttp,
  };
}
