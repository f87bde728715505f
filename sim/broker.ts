import { Server } from 'node:http';

import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

export interface Broker {
  publish(topic: string, payload: unknown): Promise<void>;
  close(): Promise<void>;
}

/** The MQTT broker of live appliance state, over WebSocket on the simulator's own port, path "/mqtt". */
export async function startBroker(server: Server): Promise<Broker> {
  const aedes = await Aedes.createBroker();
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
    close: () =>
      new Promise((resolve) => {
        wss.clients.forEach((c) => c.terminate());
        wss.close();
        aedes.close(() => resolve());
      }),
  };
}
