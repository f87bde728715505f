import { Server } from 'node:http';

import { Aedes, AuthenticateError } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

import { environment } from '../src/environments/environment';

/** The one broker account, as the app's development build signs in with it (loopback test material). */
export const BROKER_ACCOUNT = { username: environment.mqtt.username, password: environment.mqtt.password };

/** What happened on the broker, in order: who connected or was refused, what each client subscribed. */
export type BrokerEvent =
  | { seq: number; event: 'connect' | 'refused' | 'disconnect'; clientId: string }
  | { seq: number; event: 'subscribe'; clientId: string; topic: string; granted: boolean };

/** An event before the broker numbers it (each kind keeps its own fields). */
type Unnumbered<E> = E extends unknown ? Omit<E, 'seq'> : never;
type BrokerEventEntry = Unnumbered<BrokerEvent>;

export interface BrokerLog {
  events: BrokerEvent[];
  /** Per client id: how many messages it was sent, by topic. */
  forwarded: Record<string, Record<string, number>>;
}

export interface Broker {
  publish(topic: string, payload: unknown): Promise<void>;
  /** Everything since the start or the last `clearLog`. */
  log(): BrokerLog;
  clearLog(): void;
  /** Cuts the connection of every client (or of the one id); answers how many were cut. */
  drop(clientId?: string): number;
  close(): Promise<void>;
}

/** Only the app's own account may connect. */
export function isBrokerAccount(username: string | undefined, password: Buffer | undefined): boolean {
  return username === BROKER_ACCOUNT.username && password?.toString('utf8') === BROKER_ACCOUNT.password;
}

const BAD_USERNAME_OR_PASSWORD = 4;

/** The broker's own status topics are nobody's business. */
export const isSystemTopic = (topic: string): boolean => topic.startsWith('$SYS');

/** What the broker keeps of a connected client. */
interface LiveClient {
  id: string;
  conn: { destroy(): void };
}

/** The MQTT broker of live appliance state, over WebSocket on the simulator's own port, path "/mqtt". */
export async function startBroker(server: Server): Promise<Broker> {
  let seq = 0;
  let log: BrokerLog = { events: [], forwarded: Object.create(null) };
  const note = (entry: BrokerEventEntry) => log.events.push({ seq: seq++, ...entry } as BrokerEvent);

  const aedes = await Aedes.createBroker({
    authenticate: (client, username, password, done) => {
      if (isBrokerAccount(username, password)) return done(null, true);
      note({ event: 'refused', clientId: client.id });
      const error = new Error('Bad user name or password') as AuthenticateError;
      error.returnCode = BAD_USERNAME_OR_PASSWORD;
      done(error, false);
    },
    authorizeSubscribe: (client, subscription, done) => {
      const granted = !isSystemTopic(subscription.topic);
      note({ event: 'subscribe', clientId: client.id, topic: subscription.topic, granted });
      // A refused filter is answered with the failure code; the client stays connected.
      done(null, granted ? subscription : null);
    },
    authorizeForward: (client, packet) => {
      const byTopic = (log.forwarded[client.id] ??= Object.create(null) as Record<string, number>);
      byTopic[packet.topic] = (byTopic[packet.topic] ?? 0) + 1;
      return packet;
    },
  });
  aedes.on('client', (client) => note({ event: 'connect', clientId: client.id }));
  aedes.on('clientDisconnect', (client) => note({ event: 'disconnect', clientId: client.id }));

  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (socket, request) => {
    aedes.handle(createWebSocketStream(socket) as never, request);
  });
  server.on('upgrade', (request, socket, head) => {
    if (request.url?.split('?')[0] !== '/mqtt') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });

  return {
    publish: (topic, payload) =>
      new Promise((resolve, reject) =>
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: Buffer.from(typeof payload === 'string' ? payload : JSON.stringify(payload)),
            qos: 0,
            retain: false,
            dup: false,
          },
          (err) => (err ? reject(err) : resolve()),
        ),
      ),
    log: () => structuredClone(log),
    clearLog: () => {
      log = { events: [], forwarded: Object.create(null) };
    },
    drop: (clientId) => {
      // Cutting the socket, not closing the session politely: the client sees a lost connection.
      const clients = Object.values((aedes as unknown as { clients: Record<string, LiveClient> }).clients);
      const chosen = clients.filter((c) => clientId === undefined || c.id === clientId);
      chosen.forEach((c) => c.conn.destroy());
      return chosen.length;
    },
    close: () =>
      new Promise((resolve) => {
        wss.clients.forEach((c) => c.terminate());
        wss.close();
        aedes.close(() => resolve());
      }),
  };
}
