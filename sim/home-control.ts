// Control routes for the home screen's tests and bench: the broker's log, dropping its clients, the
// size of the demo account's chimney list, and a steady stream of appliance messages with the time
// each one left.
import { CHIMNEY_OFF, devices, seedDevice } from './devices';
import { defineSlice } from './kit/slice';
import { kind, required, whole } from './kit/fields';
import { DONE, controlRoute, testRoute } from './kit/test-route';
import type { Route } from './kit/route';
import { DEMO_EMAIL } from './seed';

interface LiveLoad {
  /** One entry per message to a listed appliance: its number, the speed it carries, when it left (epoch ms). */
  sent: { seq: number; deviceId: string; speed: number; at: number }[];
  /** Messages published for appliances that are nobody's on the page. */
  othersSent: number;
  done: boolean;
  stop?: () => void;
}

const loads = defineSlice<{ current?: LiveLoad }>('home-live-load', () => ({}));

const MAX_SECONDS = 120;
const MAX_CHIMNEYS = 1000;
const MAX_RATE = 1000;
const MAX_OTHERS = 5000;

/** Appliance ids as a topic carries them: no wildcards, no levels. */
const APPLIANCE_IDS = kind(
  'a list of one or more appliance ids (letters, digits, "_" and "-")',
  (v): v is string[] =>
    Array.isArray(v) && v.length > 0 && v.every((id) => typeof id === 'string' && /^[\w-]+$/.test(id)),
);

export const homeControlRoutes: Route[] = [
  testRoute('GET', 'mqtt', (_req, { broker }) => ({ body: broker.log() })),
  testRoute('POST', 'mqtt/clear', (_req, { broker }) => {
    broker.clearLog();
    return DONE;
  }),
  // Cuts every client (or the one `clientId`): the app sees a lost connection and reconnects.
  controlRoute('mqtt/drop', { clientId: 'text' }, ({ clientId }, { broker }) => ({
    body: { ok: true, dropped: broker.drop(clientId) },
  })),
  // The demo account's devices become `count` running chimneys, "C1" to "C<count>".
  controlRoute('home/chimneys', { count: required(whole(0, MAX_CHIMNEYS)) }, ({ count }, { state }) => {
    const all = devices(state);
    const others = all.filter((d) => !d.users.includes(DEMO_EMAIL));
    const chimneys = Array.from({ length: count }, (_, i) =>
      seedDevice(`C${i + 1}`, `Chimney ${i + 1}`, 'velmorach74360h', {
        chimney: { ...CHIMNEY_OFF, power: 1, speed: 1 },
      }),
    );
    all.splice(0, all.length, ...others, ...chimneys);
    return DONE;
  }),
  /**
   * Publishes `perSecond` "speed" status messages a second for `seconds`, taking `deviceIds` in turn.
   * Each appliance's speeds run 2, 3, 1, 2 …, so every message changes what its card shows (a running
   * chimney starts at 1). Meanwhile `others` further appliances publish one status message a second each.
   */
  controlRoute(
    'home/live-load',
    {
      deviceIds: required(APPLIANCE_IDS),
      perSecond: required(whole(1, MAX_RATE)),
      seconds: required(whole(0, MAX_SECONDS)),
      others: whole(0, MAX_OTHERS),
    },
    ({ deviceIds: ids, perSecond, seconds, others = 0 }, ctx) => {
      const slot = loads(ctx.state);
      slot.current?.stop?.();
      const load: LiveLoad = { sent: [], othersSent: 0, done: false };
      slot.current = load;

      const total = perSecond * seconds;
      let seq = 0;
      // A reset of the simulator ends the stream too.
      const current = () => loads(ctx.state).current === load;
      const tick = setInterval(() => {
        if (seq >= total || !current()) return finish();
        seq++;
        const deviceId = ids[(seq - 1) % ids.length];
        const round = Math.ceil(seq / ids.length);
        const speed = 1 + (round % 3);
        load.sent.push({ seq, deviceId, speed, at: Date.now() });
        void ctx.broker.publish(`device_outgoing/${deviceId}/status`, { type: 'speed', speed });
      }, 1000 / perSecond);
      // The crowd publishes in batches of a tenth of a second.
      const crowd = others
        ? setInterval(() => {
            if (!current()) return finish();
            const batch = Math.ceil(others / 10);
            for (let i = 0; i < batch; i++) {
              const n = (load.othersSent++ % others) + 1;
              void ctx.broker.publish(`device_outgoing/X${String(n).padStart(5, '0')}/status`, {
                type: 'speed',
                speed: n % 4,
              });
            }
          }, 100)
        : undefined;
      const finish = () => {
        clearInterval(tick);
        if (crowd) clearInterval(crowd);
        load.done = true;
      };
      load.stop = finish;
      return DONE;
    },
  ),
  testRoute('GET', 'home/live-load', (_req, ctx) => {
    const load = loads(ctx.state).current;
    if (!load) return { body: { done: true, sent: [], othersSent: 0 } };
    return { body: { done: load.done, sent: load.sent, othersSent: load.othersSent } };
  }),
];
