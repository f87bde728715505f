import { listenOn } from '../../platform/disposer';
import { MqttConnection, MqttSettings, MqttTransport } from '../../platform/mqtt-transport.port';

/** A broker connection that records what it was asked and lets a test fire its events. */
export class FakeMqttConnection implements MqttConnection {
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  ended = false;
  /** Filters the broker refuses. */
  readonly refused = new Set<string>();
  readonly connects: (() => void)[] = [];
  readonly reconnects: (() => void)[] = [];
  readonly errors: ((e: unknown) => void)[] = [];
  readonly closes: (() => void)[] = [];
  readonly messages: ((topic: string, body: string) => void)[] = [];

  subscribe(filter: string): Promise<boolean> {
    this.subscribed.push(filter);
    return Promise.resolve(!this.refused.has(filter));
  }
  unsubscribe(filter: string): Promise<void> {
    this.unsubscribed.push(filter);
    return Promise.resolve();
  }
  onConnect = (l: () => void) => listenOn(this.connects, l);
  onReconnect = (l: () => void) => listenOn(this.reconnects, l);
  onError = (l: (e: unknown) => void) => listenOn(this.errors, l);
  onClose = (l: () => void) => listenOn(this.closes, l);
  onMessage = (l: (topic: string, body: string) => void) => listenOn(this.messages, l);
  end(): void {
    this.ended = true;
  }

  fire(list: (() => void)[]): void {
    [...list].forEach((l) => l());
  }
  fail(error: unknown): void {
    [...this.errors].forEach((l) => l(error));
  }
  /** A message as the broker delivers it; a record is sent as its JSON text. */
  deliver(topic: string, body: unknown): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    [...this.messages].forEach((l) => l(topic, text));
  }
}

/** A transport that hands out one fake connection and keeps the settings it was given. */
export function fakeMqttTransport(connection = new FakeMqttConnection()) {
  const settings: MqttSettings[] = [];
  const transport: MqttTransport = {
    connect: (s) => {
      settings.push(s);
      return connection;
    },
  };
  return { transport, connection, settings };
}
