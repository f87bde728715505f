import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { startBroker, Broker } from './broker';
import { SimClock } from './kit/clock';
import { originPolicy } from './kit/origins';
import { Route, RouteContext, SimReply, SimRequest } from './kit/route';
import { FormPart, readMultipart } from './kit/multipart';
import { isTestPath } from './kit/test-route';
import { mediaRoutes } from './media';
import { buildRouteTable } from './routes';
import { SimState } from './state';

export const SIM_HOST = '127.0.0.1';
/** The largest request body taken: a 10 MB upload with its framing. */
export const BODY_LIMIT = 16 * 1024 * 1024;

const partSummary = ({ name, fileName, type, data }: FormPart) => ({
  name,
  ...(fileName !== undefined ? { fileName } : {}),
  ...(type !== undefined ? { type } : {}),
  size: data.length,
});

export interface Sim {
  url: string;
  state: SimState;
  broker: Broker;
  /** What appliances publish after a command waits on this clock; tests drive it through /__sim/clock. */
  clock: SimClock;
  close(): Promise<void>;
}

export interface SimOptions {
  /** Routes served beside the app's domains (a test's own appliance, for one). */
  routes?: Route[];
}

const parseJson = (text: string): unknown => {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
};

function send(reply: FastifyReply, result: SimReply): FastifyReply {
  reply.code(result.status ?? 200).headers(result.headers ?? {});
  if (result.bytes) return reply.type(result.bytes.type).send(Buffer.from(result.bytes.data));
  if (result.raw !== undefined) return reply.type('text/plain').send(result.raw);
  return reply.send(result.body ?? null);
}

export async function startSim(port = 8787, state = new SimState(), options: SimOptions = {}): Promise<Sim> {
  // Built first: a duplicate route stops the simulator before it listens.
  const table = buildRouteTable(options.routes);
  // Uploads of up to 10 MB and their multipart framing fit.
  const app: FastifyInstance = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  originPolicy(app);
  // Every body is kept as its bytes and read as text: the app sends "{}", empty bodies and JSON
  // alike, and files whose bytes must arrive unchanged.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const broker = await startBroker(app.server);
  const clock = new SimClock();
  const ctx: RouteContext = { state, broker, clock };
  mediaRoutes(app);

  const route = async (request: FastifyRequest, reply: FastifyReply) => {
    const [rawPath, rawQuery = ''] = request.url.split(/\?(.*)/s, 2);
    const path = rawPath.slice(1);
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const body = bytes.toString('utf8');
    const parts = readMultipart(bytes, request.headers['content-type']);
    // The control routes stay out of the log and are never answered by a forced reply.
    const gateway = !isTestPath(path);
    if (gateway) {
      state.logRequest({
        method: request.method,
        path: rawPath,
        query: rawQuery,
        headers: request.headers,
        body: parts ? '' : body,
        ...(parts ? { parts: parts.map(partSummary) } : {}),
      });
      const forced = state.takeForced(request.method, path);
      if (forced) return send(reply, forced);
    }
    const req: SimRequest = {
      method: request.method,
      path,
      query: new URLSearchParams(rawQuery),
      rawQuery,
      headers: request.headers,
      body,
      json: parseJson(body),
      bytes,
    };
    const found = table.find(req, ctx);
    if (!found) return reply.code(404).send({ error: 'not_found', path: rawPath });
    return send(reply, await table.answer(found, req, ctx));
  };
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'], url: '/*', handler: route });
  // A fault in one handler answers 500 with its route; the simulator carries on serving.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      console.error(`sim: ${request.method} ${request.url.split('?', 1)[0]} failed:`, error);
    return reply
      .code(status)
      .send({ error: status === 500 ? 'sim_fault' : 'bad_request', message: error.message });
  });

  await app.listen({ host: SIM_HOST, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${SIM_HOST}:${actualPort}/`,
    state,
    broker,
    clock,
    close: async () => {
      clock.reset();
      await broker.close();
      await app.close();
    },
  };
}
