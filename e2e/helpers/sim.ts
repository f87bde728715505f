// The simulator's test-only routes under "/__sim/", as the browser tests call them from Node.
import type { ForcedReply, LoggedRequest } from '../../sim/state';

export type { ForcedReply, LoggedRequest };

export const SIM_URL = 'http://127.0.0.1:8787/';

export interface ClockSettings {
  /** Manual: what the appliances schedule waits until the clock is advanced. */
  manual?: boolean;
  /** Moves the clock on (and makes it manual), running what falls due. */
  advanceMs?: number;
}

export class SimControl {
  post<T = unknown>(route: string, body: unknown = {}): Promise<T> {
    return this.call<T>(route, { method: 'POST', body: JSON.stringify(body) });
  }

  get<T>(route: string): Promise<T> {
    return this.call<T>(route, { method: 'GET' });
  }

  /** Back to the seed: accounts, appliances, codes, the request log, forced replies, the clock. */
  async reset(): Promise<void> {
    await this.post('reset');
  }

  /** Every request the simulator has seen since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]> {
    return this.get<LoggedRequest[]>('requests');
  }

  /** The requests to `path` (as logged, with its leading "/"), oldest first; of `method` alone when given. */
  async requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path && (!method || r.method === method));
  }

  /** The latest request to `path` (as logged, with its leading "/"), if any. */
  async lastRequest(path: string): Promise<LoggedRequest | undefined> {
    return (await this.requestsTo(path)).at(-1);
  }

  /**
   * The reply the simulator gives to the next request that matches `method` and `path` (the raw
   * path without its leading "/": "api/x", or "/api/x" for "//api/x").
   */
  async nextReply(reply: ForcedReply): Promise<void> {
    await this.post('next-reply', reply);
  }

  /** A message on the broker, as an appliance would publish it. */
  async publish(topic: string, payload: unknown): Promise<void> {
    await this.post('publish', { topic, payload });
  }

  clock(settings: ClockSettings): Promise<{ now: number; manual: boolean }> {
    return this.post('clock', settings);
  }

  /** The theme the gateway names as the client's own. */
  async clientTheme(appThemeId: string): Promise<void> {
    await this.post('client-theme', { appThemeId });
  }

  /** The one-time code the simulator sent last. */
  async otp(): Promise<string> {
    return (await this.get<{ otp: string }>('otp')).otp;
  }

  /** A refused control call fails the test with the simulator's reason. */
  private async call<T>(route: string, init: RequestInit): Promise<T> {
    const res = await fetch(SIM_URL + '__sim/' + route, init);
    const text = await res.text();
    if (!res.ok) throw new Error(`sim ${init.method} ${route}: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
}
