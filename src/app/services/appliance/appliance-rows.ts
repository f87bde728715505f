import { Injectable, inject } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import type { ReplyShape } from '../../models/replies/list-rules';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayRequest, GatewayService } from '../shell/gateway.service';
import { QueryValue } from '../shell/gateway-url';

/** What a toast of a row may be made of: the words the call names. */
export type RowContext = Readonly<Record<string, QueryValue>>;

/**
 * One gateway operation of an appliance service, as data. The envelope test and the error code go
 * by the path constant with its suffix: a path without a row in the error-code table alerts with
 * neither code nor ": ".
 */
export interface ApplianceRow<R extends ApiResponse, V, F> {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  suffix?: string;
  /** The query keys in the gateway's order; a call gives its values in the same order. */
  keys: readonly string[];
  /** 'both': the JSON content type and `Authorization`; 'token': `Authorization` alone. */
  headers: 'both' | 'token';
  /** 'empty': "{}"; 'record': the call's record as JSON, its fields in their order; absent: no body. */
  body?: 'empty' | 'record';
  /** Framed by the shared loader, hidden first thing when the reply or the failure comes. */
  loader: boolean;
  /** 'envelope': the reply must pass the envelope test (which alerts); 'none': taken as it comes. */
  test: 'envelope' | 'none';
  /** What the reply's lists must hold; a list that is no list makes the reply a failure (see `CallMode`). */
  shape?: ReplyShape<R>;
  /** The answer to a reply that counts (under 'none', any reply, even an empty one). */
  valid: (reply: R | null) => V;
  /**
   * The answer to a refused reply (after the envelope test's alert) or a transport failure (after
   * the token check and, with `failureAlert`, the alert).
   */
  otherwise: F;
  failureAlert: boolean;
  /** A toast shown before a valid answer. */
  toast?: (context: RowContext) => string;
}

/** What one call hands its row. */
export interface RowCall {
  user: User;
  values: readonly QueryValue[];
  record?: unknown;
  context?: RowContext;
}

type Method = ApplianceRow<ApiResponse, unknown, unknown>['method'];
type Headers = ApplianceRow<ApiResponse, unknown, unknown>['headers'];

/**
 * A control command: true when the reply counts, false when it is refused or fails (with the
 * row's code alerted). A POST sends "{}" unless it sends the call's record.
 */
export function command(
  method: Method,
  path: string,
  suffix: string | undefined,
  keys: readonly string[],
  headers: Headers,
  extra: Partial<Pick<ApplianceRow<ApiResponse, true, false>, 'loader' | 'toast' | 'body'>> = {},
): ApplianceRow<ApiResponse, true, false> {
  return {
    method,
    path,
    ...(suffix !== undefined ? { suffix } : {}),
    keys,
    headers,
    ...(extra.body ? { body: extra.body } : method === 'POST' ? { body: 'empty' as const } : {}),
    loader: extra.loader ?? false,
    test: 'envelope',
    valid: () => true,
    otherwise: false,
    failureAlert: true,
    ...(extra.toast ? { toast: extra.toast } : {}),
  };
}

/** A schedule save or delete: loader, envelope test, true or false; failures alert the row's code. */
export function scheduleChange(
  method: 'POST' | 'DELETE',
  path: string,
  keys: readonly string[],
): ApplianceRow<ApiResponse, true, false> {
  return {
    method,
    path,
    keys,
    headers: 'both',
    ...(method === 'POST' ? { body: 'record' as const } : {}),
    loader: true,
    test: 'envelope',
    valid: () => true,
    otherwise: false,
    failureAlert: true,
  };
}

/** A GET read. Without the reply test it never alerts of its own. */
export function read<R extends ApiResponse, V>(
  path: string,
  keys: readonly string[],
  valid: (reply: R | null) => V,
  options: {
    test?: 'envelope' | 'none';
    loader?: boolean;
    failureAlert?: boolean;
    shape?: ReplyShape<R>;
  } = {},
): ApplianceRow<R, V, null> {
  return {
    method: 'GET',
    path,
    keys,
    headers: 'both',
    loader: options.loader ?? false,
    test: options.test ?? 'envelope',
    ...(options.shape ? { shape: options.shape } : {}),
    valid,
    otherwise: null,
    failureAlert: options.failureAlert ?? false,
  };
}

/** A list that the gateway may send as null: null reads as empty, an absent field stays absent. */
export const listOrEmpty = <T>(list: T[] | null | undefined): T[] | undefined => (list === null ? [] : list);

/**
 * Runs the rows of the appliance services: one request per call, the reply judged as the row says.
 * Every answer comes after any failure has been shown, and the promise never rejects.
 */
@Injectable({ providedIn: 'root' })
export class ApplianceRowRunner {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);

  async run<R extends ApiResponse, V, F>(row: ApplianceRow<R, V, F>, call: RowCall): Promise<V | F> {
    const request: GatewayRequest = {
      method: row.method,
      path: row.path,
      ...(row.suffix !== undefined ? { suffix: row.suffix } : {}),
      query: row.keys.map((name, i): [string, QueryValue] => [name, call.values[i]]),
      token: call.user.authorizationToken,
      json: row.headers === 'both',
      ...(row.body === 'empty' ? { body: '{}' } : row.body === 'record' ? { body: call.record } : {}),
    };
    const res = await this.gateway.call<R>(request, {
      loader: row.loader,
      judge: row.test,
      failureAlert: row.failureAlert,
      shape: row.shape,
    });
    if (!res) return row.otherwise;
    const answer = row.valid(res.body);
    if (row.toast) void this.alerts.showToast(row.toast(call.context ?? {}));
    return answer;
  }
}
