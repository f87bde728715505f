// Which web pages may talk to the simulator. The control routes under "/__sim/" can reset state,
// force replies and publish to appliances, and the radios' stand-ins under "/__ble/" and "/__wifi/"
// read back what the app wrote to an appliance, so a browser may reach them only from the app
// itself; requests without an Origin (Node's fetch in tests and scripts) are not from a web page at all.
// The gateway routes answer cross-origin calls as the gateway does, with the token header exposed.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isAppOnlyPath } from './test-route';

/** The dev server (`npm start`) under both loopback names, and the static server the browser tests use. */
export const APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:4200',
  'http://localhost:4200',
  'http://127.0.0.1:4300',
];

const METHODS = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';

/** The request's path without the leading "/" and the query, exactly as sent. */
const pathOf = (url: string): string => url.split('?', 1)[0].slice(1);

export function mayCall(origin: string | undefined, path: string): boolean {
  return origin === undefined || !isAppOnlyPath(path) || APP_ORIGINS.includes(origin);
}

function allow(request: FastifyRequest, reply: FastifyReply, origin: string): void {
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Expose-Headers', 'Authorization');
  if (request.method !== 'OPTIONS') return;
  reply.header('Access-Control-Allow-Methods', METHODS);
  const asked = request.headers['access-control-request-headers'];
  if (typeof asked === 'string') reply.header('Access-Control-Allow-Headers', asked);
  reply.header('Access-Control-Max-Age', '600');
}

/** Refuses other pages' calls to the control routes before they run; answers preflights. */
export function originPolicy(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const header = request.headers.origin;
    const origin = typeof header === 'string' ? header : undefined;
    if (!mayCall(origin, pathOf(request.url))) {
      return reply.code(403).send({ error: 'origin_not_allowed' });
    }
    if (origin !== undefined) allow(request, reply, origin);
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}
