import { LocalHttpPort, LocalHttpReply } from '../local-http.port';

// The native HTTP bridge lives in the core package; it is looked up when set-up first needs it.
const nativeHttp = async () => (await import('@capacitor/core')).CapacitorHttp;

/**
 * The phone's own HTTP stack: a web view's fetch would need the appliance to answer CORS, and
 * the appliance speaks plain HTTP (the native projects allow cleartext for its address only).
 */
export class CapacitorLocalHttp implements LocalHttpPort {
  async get(url: string, headers: Record<string, string>): Promise<LocalHttpReply> {
    const http = await nativeHttp();
    const res = await http.get({
      url,
      headers,
      responseType: 'text',
      // The query is already in its final form: Base64 "+", "/" and "=" must reach the appliance as they are.
      shouldEncodeUrlParams: false,
    });
    return { status: res.status, body: asText(res.data) };
  }
}

/** The bridge hands JSON bodies over parsed; the port speaks text. */
function asText(data: unknown): string | null {
  if (data === undefined || data === null || data === '') return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}
