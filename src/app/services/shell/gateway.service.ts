import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import { getErrorCode } from '../../config/api-codes';
import { shellConstant } from '../../config/shell-constant';
import { ApiResponse } from '../../models/api-response';
import type { ReplyShape } from '../../models/replies/list-rules';
import { AlertService } from './alert.service';
import { envelopeVerdict, otpVerdict, passes } from './envelope-check';
import { HIDDEN, LOGGED_PATH, logTransportFailure } from './failure-log';
import { LoadingService } from './loading.service';
import { shapedBody } from './reply-shape';
import { SessionService } from './session.service';
import { QueryValue, encodeQueryValue, gatewayUrl } from './gateway-url';

export interface GatewayRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The endpoint path constant, appended to the base unchanged. */
  path: string;
  /** What follows the constant: an id, or a word such as "/speed". */
  suffix?: string;
  /**
   * A record's id, percent-encoded as one path segment right after path + suffix (the constants
   * that take one end in "/"). It names the record, not the endpoint, so the error code is looked
   * up without it.
   */
  id?: string | number;
  /**
   * The id is a secret (a payment's token): it goes in the address, but every log of the request
   * shows it hidden.
   */
  secretId?: boolean;
  /** What follows the id in the address ("/reviews", "/comment"); like the id, it is no part of the error code. */
  tail?: string;
  /** Query pairs in the order the gateway expects them. */
  query?: [string, QueryValue][];
  /** A record sent as JSON, a text sent as it is ("{}"), or `FormData` (with `json: false`). Absent: no body. */
  body?: unknown;
  /** The signed-in user's token; no `Authorization` header without one. */
  token?: string | null;
  /** false: send no Content-Type header of our own (a `FormData` body gets the browser's). */
  json?: boolean;
  /** Further request headers; the Content-Type and `Authorization` above are set over them. */
  headers?: Record<string, string>;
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

/** Any reply that came back: its body is null when it was empty or no JSON. */
export type AnyReply<T> = HttpResponse<T | null>;

/** A reply that passed the check: its body is there. */
export type CountedReply<T> = HttpResponse<T> & { readonly body: T };

/**
 * Which check a reply must pass: 'envelope' (the usual one), 'otp' (requests that may ask for a
 * one-time code) or 'none' (any reply, even an empty body, is the caller's to judge).
 */
export type Judgement = 'envelope' | 'otp' | 'none';

/** How a request is framed and its reply and failures handled; every field has the usual default. */
export interface CallMode<T = unknown> {
  /** The app's loader around the request: none (default), its usual text (true), or a text of its own. */
  loader?: boolean | string;
  /** Default 'envelope'. A refusal is alerted by the check and answers null. */
  judge?: Judgement;
  /** On a transport failure, alert the path's error code with the server-error text (default true). */
  failureAlert?: boolean;
  /** The caller's own report of a transport failure, in place of that alert. */
  onFailure?: (failure: unknown) => void;
  /**
   * false: a failure skips the token check. For tokenless look-ups that run whoever is signed in
   * (the update and zip-code checks): a refusal of them must never end a session they did not use.
   */
  tokenCheck?: boolean;
  /**
   * What the reply's lists must hold (reply types declare theirs beside them). A reply that came
   * back, and counted, is handed on cleaned by it. One whose list is no list at all is no answer:
   * after the path's server-error alert when the reply was judged, silently under 'none' (such
   * readers keep their failures quiet).
   */
  shape?: ReplyShape<T>;
}

/** The one request path to the gateway. */
@Injectable({ providedIn: 'root' })
export class GatewayService {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly tokenCheck = inject(INVALID_TOKEN_CHECK);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  /**
   * Sends the request in its mode and answers the reply when it counts, else null once the
   * failure has been reported (a refusal by its check, a transport failure by the token check,
   * the log and the mode's alert or handler). It never rejects.
   */
  call<T extends ApiResponse = ApiResponse>(
    req: GatewayRequest,
    mode: CallMode<T> & { judge: 'none' },
  ): Promise<AnyReply<T> | null>;
  call<T extends ApiResponse = ApiResponse>(
    req: GatewayRequest,
    mode?: CallMode<T> & { judge?: 'envelope' | 'otp' },
  ): Promise<CountedReply<T> | null>;
  call<T extends ApiResponse = ApiResponse>(
    req: GatewayRequest,
    mode?: CallMode<T>,
  ): Promise<AnyReply<T> | null>;
  async call<T extends ApiResponse = ApiResponse>(
    req: GatewayRequest,
    mode: CallMode<T> = {},
  ): Promise<AnyReply<T> | null> {
    // The error code names the endpoint: path constant + suffix, never the id or the query.
    const path = req.path + (req.suffix ?? '');
    const { loader = false, judge = 'envelope' } = mode;
    if (typeof loader === 'string') await this.loading.showLoaderWithCustomText(loader);
    else if (loader) this.loading.showLoader();
    try {
      const res = await this.send<T>(req);
      if (loader !== false) this.loading.hideLoader();
      if (judge === 'none') return this.shaped(res, mode.shape, path, false);
      const verdict = judge === 'otp' ? otpVerdict(res.body) : envelopeVerdict(res.body, path);
      // The check refuses an empty body too; only a counted reply has one.
      return passes(verdict, this.alerts) && isCounted(res) ? this.shaped(res, mode.shape, path, true) : null;
    } catch (failure) {
      if (loader !== false) this.loading.hideLoader();
      this.reportFailure(failure, path, mode, secretsOf(req));
      return null;
    }
  }

  /**
   * Sends the request and answers the whole reply; a transport failure rejects with the HTTP
   * error. A request still unanswered after the timeout is given up (its late reply is never
   * read) and rejects as a failure without a reply. Services go through `call`, which reports.
   */
  async send<T = ApiResponse>(req: GatewayRequest): Promise<HttpResponse<T | null>> {
    let headers = new HttpHeaders(req.headers ?? {});
    if (req.json !== false) headers = headers.set('Content-Type', JSON_CONTENT_TYPE);
    if (req.token) headers = headers.set('Authorization', req.token);
    const url = gatewayUrl(req.path, req.suffix, req.query, req.id, req.tail);
    const context = req.secretId
      ? new HttpContext().set(LOGGED_PATH, '/' + req.path + (req.suffix ?? '') + HIDDEN + (req.tail ?? ''))
      : undefined;
    return firstValueFrom(
      this.http
        .request(req.method, url, {
          body: req.json === false ? untyped(req.body) : req.body,
          headers,
          context,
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

  /**
   * The reply with its lists cleaned by the shape; null when they cannot be read, after the
   * server-error alert for `path` when `alert` is set. An empty body is left to its reader.
   */
  private shaped<T>(
    res: AnyReply<T>,
    shape: ReplyShape<T> | undefined,
    path: string,
    alert: boolean,
  ): AnyReply<T> | null {
    if (!shape || res.body === null) return res;
    const body = shapedBody(res.body, shape);
    if (body !== null) return res.clone({ body });
    console.warn('Unreadable reply from ' + path);
    if (alert) {
      const { ERROR_HEADING, SERVER_ERROR } = shellConstant;
      void this.alerts.showAlert(ERROR_HEADING, getErrorCode(path) + SERVER_ERROR);
    }
    return null;
  }

  /** A transport failure: a dead token ends the session, the log, then the mode's report. */
  private reportFailure(
    failure: unknown,
    path: string,
    mode: Omit<CallMode, 'shape'>,
    secrets: readonly string[],
  ): void {
    if (mode.tokenCheck !== false) this.tokenCheck.checkInvalidToken(failure);
    logTransportFailure(failure, secrets);
    if (mode.onFailure) {
      mode.onFailure(failure);
    } else if (mode.failureAlert !== false) {
      const { ERROR_HEADING, SERVER_ERROR } = shellConstant;
      void this.alerts.showAlert(ERROR_HEADING, getErrorCode(path) + SERVER_ERROR);
    }
  }
}

/** A secret id as the address carries it, and as it was given. */
function secretsOf(req: GatewayRequest): string[] {
  if (!req.secretId || req.id === undefined) return [];
  const id = String(req.id);
  return [encodeQueryValue(id), id];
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
