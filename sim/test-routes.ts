import { badRequest, DONE, isObject, objectBody, testRoute } from './kit/test-route';
import { defineRoutes, SimReply } from './kit/route';
import { ForcedReply } from './state';

const isText = (v: unknown): v is string => typeof v === 'string';

/** A forced reply as a test describes it, or why the simulator could not send it. */
export function readForcedReply(value: unknown): ForcedReply | string {
  if (!isObject(value)) return 'A forced reply is a JSON object.';
  const { method, path, status, raw, headers } = value;
  if (method !== undefined && !isText(method)) return '"method" is a text.';
  if (path !== undefined && !isText(path)) return '"path" is a text.';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)) {
    return '"status" is a whole number from 200 to 599.';
  }
  if (raw !== undefined && !isText(raw)) return '"raw" is a text.';
  if (headers !== undefined && !(isObject(headers) && Object.values(headers).every(isText))) {
    return '"headers" maps names to texts.';
  }
  return value as ForcedReply;
}

/** `{"manual": true|false}` and/or `{"advanceMs": n}`; advancing puts the clock in manual mode. */
const clockRoute = testRoute('POST', 'clock', async (req, { clock }): Promise<SimReply> => {
  const body = objectBody(req);
  if (!body) return badRequest('The clock takes a JSON object.');
  const { manual, advanceMs } = body;
  if (manual !== undefined && typeof manual !== 'boolean') return badRequest('"manual" is true or false.');
  if (
    advanceMs !== undefined &&
    !(typeof advanceMs === 'number' && Number.isFinite(advanceMs) && advanceMs >= 0)
  ) {
    return badRequest('"advanceMs" is a number of milliseconds, 0 or more.');
  }
  if (advanceMs !== undefined && manual === false) return badRequest('Advancing needs the manual clock.');
  if (manual !== undefined || advanceMs !== undefined) clock.setManual(manual ?? true);
  if (advanceMs !== undefined) await clock.advance(advanceMs);
  return { body: { now: clock.now(), manual: clock.isManual() } };
});

/** Routes for tests only: reset, the request log, forced replies, the clock and published messages. */
export const testRoutes = defineRoutes([
  testRoute('POST', 'reset', (_req, { state, clock }) => {
    state.reset();
    clock.reset();
    return DONE;
  }),
  testRoute('GET', 'requests', (_req, { state }) => ({ body: state.requests })),
  testRoute('GET', 'otp', (_req, { state }) => ({ body: { otp: state.lastOtp } })),
  testRoute('GET', 'push-tokens', (_req, { state }) => ({ body: state.pushTokens })),
  testRoute('POST', 'next-reply', (req, { state }) => {
    const forced = readForcedReply(req.json);
    if (typeof forced === 'string') return badRequest(forced);
    state.forced.push(forced);
    return DONE;
  }),
  clockRoute,
  testRoute('POST', 'publish', async (req, { broker }) => {
    const body = objectBody(req);
    if (!body || typeof body['topic'] !== 'string' || !body['topic']) {
      return badRequest('Publishing takes {"topic": text, "payload": any}.');
    }
    await broker.publish(body['topic'], body['payload'] ?? '');
    return DONE;
  }),
  testRoute('POST', 'client-theme', (req, { state }) => {
    state.clientThemeId = String(objectBody(req)?.['appThemeId'] ?? '');
    return DONE;
  }),
  // Replaces the zip codes that the zip-code check refuses.
  testRoute('POST', 'bad-zip', (req, { state }) => {
    const zipCodes = objectBody(req)?.['zipCodes'];
    state.badZipCodes = Array.isArray(zipCodes) ? zipCodes.map(String) : [];
    return DONE;
  }),
  testRoute('POST', 'app-versions', (req, { state }) => {
    const body = objectBody(req);
    if (!body) return badRequest('App versions are a JSON object.');
    for (const key of ['android', 'ios'] as const) {
      if (body[key] !== undefined) state.appVersions[key] = String(body[key]);
    }
    return DONE;
  }),
]);
