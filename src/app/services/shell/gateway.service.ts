import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import { getErrorCode } from '../../config/api-codes';
import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { SessionService } from '../account/session.service';
import { AlertService } from './alert.service';
import { logTransportFailure } from './failure-log';
import { LoadingService } from './loading.service';
import { ValidationService } from '../validation/validation.service';

export type QueryValue = string | number | boolean | null | undefined;

export interface GatewayRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The endpoint path constant, appended to the base unchanged. */
  path: string;
  /** What follows the constant: an id, or a word such as "/speed". */
  suffix?: string;
  /** Query pairs in the order the gateway expects them. */
  query?: [string, QueryValue][];
  /** A record sent as JSON, or a text sent as it is ("{}"). Absent: no body. */
  body?: unknown;
  /** The signed-in user's token; no `Authorization` header without one. */
  token?: string | null;
  /** false: send no Content-Type header of our own. */
  json?: boolean;
}

/**
 * Percent-encodes a query value as RFC 3986 asks ("+" and "/" included, unlike Angular's codec).
 * A value nobody has is sent empty, never as the words "undefined" or "null".
 */
export function encodeQueryValue(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The request's address: base + path + suffix + query, joined by plain concatenation. */
export function gatewayUrl(path: string, suffix = '', query: [string, QueryValue][] = []): string {
  const search = query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return environment.API_SERVER_URL + path + suffix + (search ? '?' + search : '');
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** What is done with a transport failure before the caller's own handling (a dead token ends the session). */
export interface InvalidTokenCheck {
  checkInvalidToken(failure: unknown): void;
}
export const INVALID_TOKEN_CHECK = new InjectionToken<InvalidTokenCheck>('InvalidTokenCheck', {
  providedIn: 'root',
  factory: () => inject(SessionService),
});

/** How long a gateway request may take before it counts as a transport failure. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('RequestTimeoutMs', {
  providedIn: 'root',
  factory: () => environment.REQUEST_TIMEOUT_MS,
});

/** The status text of a request given up after the timeout; it carries no reply (status 0). */
export const TIMED_OUT = 'Timed out';

/** A reply that passed the check: its body is there. */
export type CountedReply<T> = HttpResponse<T> & { readonly body: T };

export interface CallOptions {
  /** Frame the request with the app's loader. */
  loader?: boolean;
  /** Alert the error-code prefix and the server-error text on a transport failure (the usual case). */
  failureAlert?: boolean;
}

/** The one request path to the gateway. */
@Injectable({ providedIn: 'root' })
export class GatewayService {
  private readonly http = inject(HttpClient);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly tokenCheck = inject(INVALID_TOKEN_CHECK);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  /**
   * The usual exchange: send, judge the reply for the endpoint path (+ suffix), report failures.
   * Answers the whole reply when it counts, else null; it never rejects.
   */
  async call<T extends ApiResponse = ApiResponse>(
    req: GatewayRequest,
    { loader = false, failureAlert = true }: CallOptions = {},
  ): Promise<CountedReply<T> | null> {
    const path = req.path + (req.suffix ?? '');
    if (loader) this.loading.showLoader();
    try {
      const res = await this.send<T>(req);
      if (loader) this.loading.hideLoader();
      // The check alerts on an empty body too; only a counted reply has one.
      return this.validation.isAPIResponseValid(res.body, path) && isCounted(res) ? res : null;
    } catch (failure) {
      if (loader) this.loading.hideLoader();
      this.reportFailure(failure, path, failureAlert);
      return null;
    }
  }

  /** A transport failure: a dead token ends the session; the user is told unless the caller says not. */
  reportFailure(failure: unknown, path: string, alert = true): void {
    this.tokenCheck.checkInvalidToken(failure);
    logTransportFailure(failure);
    if (alert) {
      const { ERROR_HEADING, SERVER_ERROR } = AppConfig.constant;
      void this.alerts.showAlert(ERROR_HEADING, getErrorCode(path) + SERVER_ERROR);
    }
  }

  /**
   * Sends the request and answers the whole reply; a transport failure rejects with the HTTP
   * error. A request still unanswered after the timeout is given up (its late reply is never
   * read) and rejects as a failure without a reply.
   */
  send<T = ApiResponse>(req: GatewayRequest): Promise<HttpResponse<T | null>> {
    let headers = new HttpHeaders();
    if (req.json !== false) headers = headers.set('Content-Type', JSON_CONTENT_TYPE);
    if (req.token) headers = headers.set('Authorization', req.token);
    const url = gatewayUrl(req.path, req.suffix, req.query);
    return firstValueFrom(
      this.http
        .request(req.method, url, {
          body: req.json === false ? untyped(req.body) : req.body,
          headers,
          observe: 'response',
          // Read as text so that an empty or non-JSON body reaches the checks instead of failing here.
          responseType: 'text',
        })
        .pipe(timeout({ first: this.timeoutMs })),
    ).then(
      (res) => res.clone({ body: parseBody<T>(res.body) }),
      (failure: unknown) => {
        if (failure instanceof TimeoutError) throw timedOut(url);
        throw failure instanceof HttpErrorResponse ? withParsedError(failure) : failure;
      },
    );
  }
}

function isCounted<T>(res: HttpResponse<T | null>): res is CountedReply<T> {
  return res.body !== null;
}

/** A given-up request as the HTTP client reports a request without a reply; no query in its address. */
function timedOut(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: TIMED_OUT, url: url.split('?')[0] });
}

/**
 * A text body the browser sends without a Content-Type of its own: the gateway wants only
 * `Authorization` on some requests, and a plain string would go out as text/plain.
 */
function untyped(body: unknown): unknown {
  return typeof body === 'string' ? new Blob([body]) : body;
}

function parseBody<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The failure as the JSON reader would have given it: its body parsed when it is JSON. */
function withParsedError(failure: HttpErrorResponse): HttpErrorResponse {
  if (typeof failure.error !== 'string') return failure;
  return new HttpErrorResponse({
    error: parseBody(failure.error) ?? failure.error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
