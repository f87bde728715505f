import type { MqttClient } from 'mqtt';

import { Disposer, fire, listenOn } from '../disposer';
import { MqttConnection, MqttSettings, MqttTransport, mayUsePlainSocket } from '../mqtt-transport.port';

type ClientModule = typeof import('./mqtt-client');
const loadClient = (): Promise<ClientModule> => import('./mqtt-client');

/**
 * MQTT over WebSocket through mqtt.js. A web view cannot present a client certificate, so the broker
 * is reached with user name and password over "wss", checked by the platform's own certificate
 * store. The phone build uses this same client: its web view speaks WebSocket like any browser.
 */
export class WebSocketMqttTransport implements MqttTransport {
  constructor(private readonly load: () => Promise<ClientModule> = loadClient) {}

  connect(settings: MqttSettings): MqttConnection {
    return new WebSocketMqttConnection(settings, this.load);
  }
}

class WebSocketMqttConnection implements MqttConnection {
  private readonly connects: (() => void)[] = [];
  private readonly reconnects: (() => void)[] = [];
  private readonly errors: ((error: unknown) => void)[] = [];
  private readonly closes: (() => void)[] = [];
  private readonly messages: ((topic: string, body: string) => void)[] = [];
  private readonly decoder = new TextDecoder();
  private readonly client: Promise<MqttClient | undefined>;
  private ended = false;

  constructor(settings: MqttSettings, load: () => Promise<ClientModule>) {
    this.client = this.open(settings, load);
  }

  private async open(
    settings: MqttSettings,
    load: () => Promise<ClientModule>,
  ): Promise<MqttClient | undefined> {
    // The caller attaches its listeners right after `connect`; nothing is reported before that.
    await Promise.resolve();
    if (!mayUsePlainSocket(settings)) {
      // Credentials never travel in clear to another machine.
      fire(this.errors, new Error('Unencrypted connection refused: the broker is not on this machine'));
      return undefined;
    }
    let module: ClientModule;
    try {
      module = await load();
    } catch (failure) {
      fire(this.errors, failure);
      return undefined;
    }
    if (this.ended) return undefined;
    const { protocol, host, port, path, username, password, clientId, reconnectPeriod } = settings;
    const client = module.openMqttWebSocket(`${protocol}://${host}:${port}${path}`, {
      clientId,
      username,
      password,
      reconnectPeriod,
      // The owner renews its own filters after each connect, so that every renewal is seen.
      resubscribe: false,
    });
    client.on('connect', () => fire(this.connects, undefined));
    client.on('reconnect', () => fire(this.reconnects, undefined));
    client.on('error', (error) => fire(this.errors, error));
    client.on('close', () => fire(this.closes, undefined));
    client.on('message', (topic, payload) => {
      const body = this.decoder.decode(payload);
      [...this.messages].forEach((listener) => listener(topic, body));
    });
    return client;
  }

  async subscribe(filter: string): Promise<boolean> {
    const client = await this.client;
    if (!client || this.ended) return false;
    return new Promise((resolve) => {
      try {
        client.subscribe(filter, (error, granted) =>
          resolve(!error && !!granted?.length && granted.every((g) => g.qos !== 128)),
        );
      } catch {
        resolve(false);
      }
    });
  }

  async unsubscribe(filter: string): Promise<void> {
    const client = await this.client;
    if (!client || this.ended) return;
    await new Promise<void>((resolve) => {
      try {
        client.unsubscribe(filter, () => resolve());
      } catch {
        resolve();
      }
    });
  }

  onConnect(listener: () => void): Disposer {
    return listenOn(this.connects, listener);
  }
  onReconnect(listener: () => void): Disposer {
    return listenOn(this.reconnects, listener);
  }
  onError(listener: (error: unknown) => void): Disposer {
    return listenOn(this.errors, listener);
  }
  onClose(listener: () => void): Disposer {
    return listenOn(this.closes, listener);
  }
  onMessage(listener: (topic: string, body: string) => void): Disposer {
    return listenOn(this.messages, listener);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    void this.client.then((client) => client?.end(true));
  }
}
