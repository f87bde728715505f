import { InjectionToken } from '@angular/core';

import { Disposer } from './disposer';
import { LOOPBACK_HOSTS } from './loopback';

/** Where and how to reach the broker; built into the app, never logged. */
export interface MqttSettings {
  /** "wss" with the platform's own certificate check; plain "ws" is refused unless the host is this machine. */
  protocol: 'ws' | 'wss';
  host: string;
  port: string;
  /** WebSocket path on the broker ("/mqtt"). */
  path: string;
  username: string;
  password: string;
  clientId: string;
  /** Pause between reconnection attempts after a loss. */
  reconnectPeriod: number;
}

/**
 * One connection to the broker. It connects at once and, after each loss, tries again every
 * `reconnectPeriod` ms until `end`. It only listens: nothing is ever published through it.
 * Subscriptions are not renewed by the connection itself; the owner subscribes after each connect.
 */
export interface MqttConnection {
  /** Subscribes one filter; answers whether the broker granted it. Never rejects. */
  subscribe(filter: string): Promise<boolean>;
  /** Drops one filter; settles in every case. */
  unsubscribe(filter: string): Promise<void>;
  onConnect(listener: () => void): Disposer;
  onReconnect(listener: () => void): Disposer;
  onError(listener: (error: unknown) => void): Disposer;
  onClose(listener: () => void): Disposer;
  /** Each message with its topic and its body as text. */
  onMessage(listener: (topic: string, body: string) => void): Disposer;
  /** Closes the connection for good; no reconnect follows. */
  end(): void;
}

export interface MqttTransport {
  connect(settings: MqttSettings): MqttConnection;
}

export const MQTT_TRANSPORT = new InjectionToken<MqttTransport>('MqttTransport');

/** Unencrypted MQTT may only ever go to this machine (the development simulator). */
export function mayUsePlainSocket(settings: Pick<MqttSettings, 'protocol' | 'host'>): boolean {
  return settings.protocol === 'wss' || LOOPBACK_HOSTS.has(settings.host);
}
