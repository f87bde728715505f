import { InjectionToken } from '@angular/core';

/** What an address on the local network answered: its status and its body as text (null: none). */
export interface LocalHttpReply {
  status: number;
  body: string | null;
}

/**
 * Plain HTTP to a device on the local network (a new appliance's own access point), outside the
 * gateway path: no interceptor, no token, only the headers the caller names.
 * Implementations never log the address or the headers: set-up queries carry Wi-Fi credentials.
 */
export interface LocalHttpPort {
  /** GETs the address as given (its query is sent unchanged); rejects only when no reply came. */
  get(url: string, headers: Record<string, string>): Promise<LocalHttpReply>;
}

export const LOCAL_HTTP = new InjectionToken<LocalHttpPort>('LocalHttpPort');
