import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { WifiListReply } from '../../models/device';
import { LOCAL_HTTP } from '../../platform/local-http.port';
import { REQUEST_TIMEOUT_MS } from '../shell/gateway.service';
import { TimedOutError, withinTime } from '../shell/within-time';
import { AccessPointReply, refusesSetting, replyBody, settingQuery } from './access-point';

/** The only header an appliance's access point is sent. */
const ACCESS_POINT_HEADERS = { 'Access-Control-Allow-Origin': '*' };

/** An empty body is no answer rather than a wrong one. */
function isJson(text: string | null): boolean {
  if (text === null || text === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Plain HTTP to a new appliance at its own address, outside the gateway path. Its answers never
 * reach the gateway's token check (any host on that network could otherwise sign the user out), a
 * failure answers false, and no log line carries the query with the Wi-Fi credentials and token.
 * An appliance that does not answer within the request timeout counts as no reply.
 */
@Injectable({ providedIn: 'root' })
export class AccessPointClient {
  private readonly localHttp = inject(LOCAL_HTTP);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  async getWiFiList(): Promise<WifiListReply | null | false> {
    const body = await this.ask('/getWifiList', '');
    if (body === false) return false;
    // A text that is no JSON record carries no list.
    return isRecord(body) ? body : null;
  }

  /** False, like no answer, when the appliance says it refused the credentials. */
  async registerDevice(ssid: string, password: string, token: string | undefined): Promise<AccessPointReply> {
    const query = settingQuery(ssid, password, token);
    if (query === null) return false;
    const reply = await this.ask('/setting', query, true);
    if (!refusesSetting(reply)) return reply;
    console.error('Access point GET /setting failed: the credentials were refused');
    return false;
  }

  /** `jsonOnly`: a body that is no JSON counts as a failed request. */
  private async ask(path: string, query: string, jsonOnly = false): Promise<AccessPointReply> {
    const url = environment.ACCESS_POINT_URL + path + (query ? '?' + query : '');
    try {
      const res = await withinTime(
        this.localHttp.get(url, { ...ACCESS_POINT_HEADERS }),
        this.timeoutMs,
        `Access point GET ${path}`,
      );
      if (res.status < 200 || res.status > 299) {
        console.error(`Access point GET ${path} failed: ${res.status}`);
        return false;
      }
      if (jsonOnly && !isJson(res.body)) {
        console.error(`Access point GET ${path} failed: the answer is no JSON`);
        return false;
      }
      return replyBody(res.body);
    } catch (error) {
      const why =
        error instanceof TimedOutError ? error.message : `Access point GET ${path} failed: no reply`;
      console.error(why);
      return false;
    }
  }
}
