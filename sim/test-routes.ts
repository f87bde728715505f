/*
 * Lets a test steer the simulator over HTTP. Each handler works on the context it is given: the
 * state for the log and forced replies, the clock for time, the broker for messages. Input is
 * checked before anything changes, and a bad request gets a reason instead of taking effect.
 */
import { numberFrom, required } from './kit/fields';
import { badRequest, controlRoute, DONE, isObject, testRoute } from './kit/test-route';
import { defineRoutes } from './kit/route';
import { ForcedReply } from './state';

const isText = (v: unknown): v is string => typeof v === 'string';

/** A forced reply as a test describes it, or why the simulator could not send it. */
export function readForcedReply(value: unknown): ForcedReply | string {
  if (!isObject(value)) return 'A forced reply is a JSON object.';
  const { method, path, status, raw, headers } = value;
  if (method !== undefined && !isText(method)) return '"method" is a text.';
  if (path !== undefined && !isText(path)) return '"path" is a text.';
  // Number.isInteger is false for the text "200", so that is refused too; Number() only satisfies
  // the type checker.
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
const clockRoute = controlRoute(
  'clock',
  { manual: 'boolean', advanceMs: numberFrom(0) },
  async ({ manual, advanceMs }, { clock }) => {
    if (advanceMs !== undefined && manual === false) return badRequest('Advancing needs the manual clock.');
    // Manual mode has to be set before the advance. {"advanceMs": 500} alone leaves `manual`
    // undefined, so it becomes true; {"manual": false} alone hands the clock back.
    if (manual !== undefined || advanceMs !== undefined) clock.setManual(manual ?? true);
    if (advanceMs !== undefined) await clock.advance(advanceMs);
    return { body: { now: clock.now(), manual: clock.isManual() } };
  },
);

/** The simulator's own controls: reset, the request log, forced replies, the clock and published messages. */
export const testRoutes = defineRoutes([
  testRoute('POST', 'reset', (_req, { state, clock }) => {
    state.reset();
    clock.reset();
    return DONE;
  }),
  testRoute('GET', 'requests', (_req, { state }) => ({ body: state.requests })),
  testRoute('POST', 'next-reply', (req, { state }) => {
    const forced = readForcedReply(req.json);
    if (typeof forced === 'string') return badRequest(forced);
    // Replies queue up: takeForced removes the first one that matches a request, so each is used
    // once.
    state.forced.push(forced);
    return DONE;
  }),
  clockRoute,
  controlRoute(
    'publish',
    { topic: required('filled'), payload: 'any' },
    async ({ topic, payload }, { broker }) => {
      await broker.publish(topic, payload ?? '');
      return DONE;
    },
  ),
]);
