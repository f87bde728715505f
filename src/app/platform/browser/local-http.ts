import { LocalHttpPort, LocalHttpReply } from '../local-http.port';

/** The browser's fetch, to the simulator's stand-in for an appliance's access point on loopback. */
export class StandInLocalHttp implements LocalHttpPort {
  /** What was asked, in order (paths only: queries carry credentials). */
  readonly paths: string[] = [];

  async get(url: string, headers: Record<string, string>): Promise<LocalHttpReply> {
    this.paths.push(new URL(url).pathname);
    const res = await fetch(url, { method: 'GET', headers, cache: 'no-store' });
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : text };
  }
}
