import { FastifyInstance } from 'fastify';

import { Broker } from './broker';
import { ForcedReply, SimState } from './state';

const json = (body: unknown): Record<string, unknown> => {
  if (typeof body !== 'string' || !body) return {};
  return JSON.parse(body) as Record<string, unknown>;
};

/** Routes for tests only: reset, the request log, forced replies and published messages. */
export function testRoutes(app: FastifyInstance, state: SimState, broker: Broker): void {
  app.post('/__sim/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__sim/requests', async () => state.requests);
  app.get('/__sim/otp', async () => ({ otp: state.lastOtp }));
  app.get('/__sim/push-tokens', async () => state.pushTokens);
  app.post('/__sim/next-reply', async (request) => {
    state.forced.push(json(request.body) as ForcedReply);
    return { ok: true };
  });
  app.post('/__sim/publish', async (request) => {
    const { topic, payload } = json(request.body) as { topic: string; payload: unknown };
    await broker.publish(topic, payload);
    return { ok: true };
  });
  app.post('/__sim/client-theme', async (request) => {
    state.clientThemeId = String(json(request.body)['appThemeId'] ?? '');
    return { ok: true };
  });
  // Replaces the zip codes that the zip-code check refuses.
  app.post('/__sim/bad-zip', async (request) => {
    const { zipCodes } = json(request.body) as { zipCodes?: unknown };
    state.badZipCodes = Array.isArray(zipCodes) ? zipCodes.map(String) : [];
    return { ok: true };
  });
  app.post('/__sim/app-versions', async (request) => {
    Object.assign(state.appVersions, json(request.body));
    return { ok: true };
  });
}
