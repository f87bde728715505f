import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { sentText } from '../account/account.testing';
import { AlertService } from '../shell/alert.service';
import { INVALID_TOKEN_CHECK } from '../shell/gateway.service';
import { LoadingService } from '../shell/loading.service';

export const BASE = environment.API_SERVER_URL;
export const USER: User = { authorizationToken: 'bearer t' };
export const SERVER_ERROR = 'An error occured while processing your request. Please try again.';
const JSON_TYPE = 'application/json; charset=utf-8';

/** A refusal as the gateway words it. */
export const REFUSED = { responseCode: '200', error: true, message: 'Busy' };

/** One operation of a service: the request it must make and its answers to each kind of reply. */
export interface RowCase<S> {
  name: string;
  call: (service: S) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** After the base address, query included. */
  url: string;
  headers: 'both' | 'token';
  /** What goes on the wire: null for none, "{}" or a record (its field order is checked too). */
  body: unknown;
  loader: boolean;
  valid: { reply: object; answer: unknown; toast?: string };
  /** `alert` null: the reply is taken without the envelope test. */
  refused: { reply: object; answer: unknown; alert: string | null };
  failed: { answer: unknown; alert: string | null };
}

/** The service under the HTTP testing backend; alerts, toasts, loader and token check recorded in one order. */
export function setUpAppliance<S>(service: Type<S>, providers: unknown[] = []) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AlertService,
        useValue: {
          showAlert: async (title: string, message: string) => void events.push(`alert ${title} ${message}`),
          showToast: async (message: string) => void events.push(`toast ${message}`),
        },
      },
      {
        provide: LoadingService,
        useValue: {
          showLoader: () => events.push('show loader'),
          hideLoader: () => events.push('hide loader'),
        },
      },
      { provide: INVALID_TOKEN_CHECK, useValue: { checkInvalidToken: () => events.push('token check') } },
      ...(providers as []),
    ],
  });
  return { service: TestBed.inject(service), backend: TestBed.inject(HttpTestingController), events };
}

/** Checks every operation of a service against its row of the table: valid, refused and failed. */
export function describeRows<S>(service: Type<S>, cases: RowCase<S>[]): void {
  describe('operations', () => rowTests(service, cases));
}

function rowTests<S>(service: Type<S>, cases: RowCase<S>[]): void {
  let env: ReturnType<typeof setUpAppliance<S>>;
  beforeEach(() => {
    env = setUpAppliance(service);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => env.backend.verify());

  /** Starts the call, checks the request it made and answers with `respond`. */
  async function exchange(
    c: RowCase<S>,
    respond: (req: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    const answer = c.call(env.service);
    const req = env.backend.expectOne(BASE + c.url);
    expect(req.request.method).toBe(c.method);
    const expected = c.headers === 'both' ? ['Content-Type', 'Authorization'] : ['Authorization'];
    expect(req.request.headers.keys().sort()).toEqual([...expected].sort());
    expect(req.request.headers.get('Authorization')).toBe(USER.authorizationToken);
    if (c.headers === 'both') expect(req.request.headers.get('Content-Type')).toBe(JSON_TYPE);
    const sent = await sentText(req.request.body);
    expect(sent).toEqual(c.body);
    if (c.body && typeof c.body === 'object')
      expect(Object.keys(sent as object)).toEqual(Object.keys(c.body));
    respond(req);
    return answer;
  }
  const framed = (c: RowCase<S>, inner: string[]) =>
    c.loader ? ['show loader', 'hide loader', ...inner] : inner;

  it.each(cases)('$name: a valid reply', async (c) => {
    const answer = await exchange(c, (req) => req.flush(c.valid.reply));
    expect(answer).toEqual(c.valid.answer);
    expect(env.events).toEqual(framed(c, c.valid.toast ? [`toast ${c.valid.toast}`] : []));
  });

  it.each(cases)('$name: a refused reply', async (c) => {
    const answer = await exchange(c, (req) => req.flush(c.refused.reply));
    expect(answer).toEqual(c.refused.answer);
    expect(env.events).toEqual(
      framed(c, c.refused.alert === null ? [] : [`alert Error! ${c.refused.alert}`]),
    );
  });

  it.each(cases)('$name: a lost connection', async (c) => {
    const answer = await exchange(c, (req) => req.error(new ProgressEvent('error')));
    expect(answer).toEqual(c.failed.answer);
    const alert = c.failed.alert === null ? [] : [`alert Error! ${c.failed.alert}`];
    expect(env.events).toEqual(framed(c, ['token check', ...alert]));
  });
}

/** A control command's answers: true, false after the envelope alert, false after the failure alert. */
export const commandAnswers = (code: string) => ({
  valid: { reply: { responseCode: '200', error: false }, answer: true },
  refused: { reply: REFUSED, answer: false, alert: code + 'Busy' },
  failed: { answer: false, alert: code + SERVER_ERROR },
});
