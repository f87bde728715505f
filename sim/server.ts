import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { startBroker, Broker } from './broker';
import { Envelope } from './envelope';
import { mediaRoutes } from './media';
import { gatewayRoutes } from './routes';
import { SimState } from './state';
import { testRoutes } from './test-routes';

export const SIM_HOST = '127.0.0.1';

export interface GatewayRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: FastifyRequest['headers'];
  /** The body as sent; `json` is it parsed, or undefined when it is not JSON. */
  body: string;
  json: unknown;
}

export interface GatewayReply {
  status?: number;
  body: Envelope | Record<string, unknown>;
  headers?: Record<string, string>;
}

export type GatewayHandler = (req: GatewayRequest, state: SimState, broker: Broker) => GatewayReply;

/** Gateway endpoints by "METHOD path", the path as the app appends it to the base ("api/…", "/api/…"). */
export type RouteTable = Map<string, GatewayHandler>;

export interface Sim {
  url: string;
  state: SimState;
  broker: Broker;
  close(): Promise<void>;
}

const parseJson = (text: string): unknown => {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
};

/** Exact "METHOD path" first; then rows ending in "*", which take any rest of the path. */
export function findHandler(table: RouteTable, method: string, path: string): GatewayHandler | undefined {
  const exact = table.get(`${method} ${path}`);
  if (exact) return exact;
  for (const [key, handler] of table) {
    if (key.endsWith('*') && `${method} ${path}`.startsWith(key.slice(0, -1))) return handler;
  }
  return undefined;
}

export async function startSim(port = 8787, state = new SimState()): Promise<Sim> {
  const app: FastifyInstance = Fastify({ logger: false });
  await app.register(cors, {
    origin: true,
    exposedHeaders: ['Authorization'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
  });
  // Every body is read as text: the app sends "{}", empty bodies and JSON alike.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const broker = await startBroker(app.server);
  const table: RouteTable = gatewayRoutes();
  testRoutes(app, state, broker);
  mediaRoutes(app);

  const gateway = async (request: FastifyRequest, reply: FastifyReply) => {
    const [rawPath, rawQuery = ''] = request.url.split(/\?(.*)/s, 2);
    const body = typeof request.body === 'string' ? request.body : '';
    state.requests.push({
      method: request.method,
      path: rawPath,
      query: rawQuery,
      headers: request.headers,
      body,
    });

    const forced = state.takeForced(request.method, rawPath.slice(1));
    if (forced) {
      reply.code(forced.status ?? 200).headers(forced.headers ?? {});
      if (forced.raw !== undefined) return reply.type('text/plain').send(forced.raw);
      return reply.send(forced.body ?? null);
    }

    const handler = findHandler(table, request.method, rawPath.slice(1));
    if (!handler) return reply.code(404).send({ error: 'not_found', path: rawPath });
    const result = handler(
      {
        method: request.method,
        path: rawPath,
        query: new URLSearchParams(rawQuery),
        headers: request.headers,
        body,
        json: parseJson(body),
      },
      state,
      broker,
    );
    return reply
      .code(result.status ?? 200)
      .headers(result.headers ?? {})
      .send(result.body);
  };
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url: '/*', handler: gateway });

  await app.listen({ host: SIM_HOST, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${SIM_HOST}:${actualPort}/`,
    state,
    broker,
    close: async () => {
      await broker.close();
      await app.close();
    },
  };
}
