// The chimney appliances: each command changes the chimney's state at once, answers the envelope,
// and 300 ms later (on the simulator's clock) the appliance publishes its status message, as a real
// one does. Also the activity history, the alarms with their acknowledgement, and the child lock.
import type {
  ChildLockReply,
  ChimneyAlertReply,
  ChimneyHistoryReply,
} from '../src/app/models/replies/device-replies';
import type { ChimneyState } from './devices';
import { ok, refuse } from './kit/envelope';
import { DeviceContext, Method, Route, SimReply, SimRequest, defineRoutes } from './kit/route';

/** How long an appliance takes to report a change. */
export const STATUS_DELAY_MS = 300;
export const HISTORY_PAGE_SIZE = 10;

type Command = 'speed' | 'power' | 'lamp' | 'heater' | 'timer';

interface CommandRow {
  /** The values the appliance takes. */
  accepts: (n: number) => boolean;
  /** The new state. */
  apply: (s: ChimneyState, n: number) => void;
  /** The status message the appliance publishes afterwards. */
  message: (s: ChimneyState) => Record<string, unknown>;
  reason: (n: number) => string;
}

const onOff = (n: number) => n === 0 || n === 1;
const everything = (type: Command) => (s: ChimneyState) => ({
  type,
  power: s.power,
  speed: s.speed,
  lamp: s.lamp,
  heater: s.heater,
  timer: s.timer,
});
const word = (n: number) => (n ? 'on' : 'off');

/** The chimney as a table: command → new state → the message it publishes. */
export const CHIMNEY_COMMANDS: Record<Command, CommandRow> = {
  speed: {
    accepts: (n) => n >= 0 && n <= 3,
    apply: (s, n) => void (s.speed = n),
    message: (s) => ({ type: 'speed', speed: s.speed }),
    reason: (n) => `Speed changed to ${n}`,
  },
  power: {
    accepts: onOff,
    apply: (s, n) => {
      s.power = n;
      // Switching off ends a running timer.
      if (!n) s.timer = 0;
    },
    message: (s) => ({ type: 'power', power: s.power, timer: s.timer }),
    reason: (n) => `Power turned ${word(n)}`,
  },
  lamp: {
    accepts: onOff,
    apply: (s, n) => void (s.lamp = n),
    message: (s) => ({ type: 'lamp', lamp: s.lamp }),
    reason: (n) => `Lamp turned ${word(n)}`,
  },
  heater: {
    accepts: onOff,
    apply: (s, n) => {
      s.heater = n;
      // The heater dries the filter with the fan stopped.
      if (n) Object.assign(s, { speed: 0, timer: 0 });
    },
    message: everything('heater'),
    reason: (n) => `Heater turned ${word(n)}`,
  },
  timer: {
    accepts: (n) => [0, 5, 10, 15, 30, 45, 60].includes(n),
    apply: (s, n) => void (s.timer = n),
    message: everything('timer'),
    reason: (n) => (n ? `Timer set to ${n} minutes` : 'Timer stopped'),
  },
};

/** "05 Mar 2021 05:30 PM" in the seed's time zone (India keeps one offset all year). */
export function displayTime(epochMs: number): string {
  const d = new Date(epochMs + 330 * 60_000);
  const month = d.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  const hours = d.getUTCHours();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())} ${month} ${d.getUTCFullYear()} ${pad(hours % 12 || 12)}:${pad(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A route on the caller's chimney; another kind of device gets the refusal a real gateway gives. */
const chimneyRoute = (
  method: Method,
  path: string,
  handle: (req: SimRequest, ctx: DeviceContext & { chimney: ChimneyState }) => SimReply,
): Route => ({
  method,
  path,
  auth: true,
  device: true,
  handle: (req, ctx) =>
    ctx.device.chimney
      ? handle(req, { ...ctx, chimney: ctx.device.chimney })
      : { body: refuse('Not a chimney') },
});

function commandRoute(command: Command): Route {
  const row = CHIMNEY_COMMANDS[command];
  return chimneyRoute('POST', 'api/chimney/' + command, (req, { device, chimney, clock, broker }) => {
    const raw = req.query.get(command) ?? '';
    const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (!row.accepts(value)) return { body: refuse(`Invalid ${command} value`) };
    if (!device.accessValid) return { body: refuse('Your access to this device has expired.') };
    if (device.deviceStatus === 'offline') return { body: refuse('Device is offline') };
    row.apply(chimney, value);
    device.history.unshift({ displayCreatedTime: displayTime(clock.now()), reason: row.reason(value) });
    const message = row.message(chimney);
    clock.after(STATUS_DELAY_MS, () => broker.publish(`device_outgoing/${device.id}/status`, message));
    return { body: ok({}, 'Command sent') };
  });
}

const ALARM_SENSORS = ['Lpg', 'Current'] as const;
const isAlarm = (name: string): name is (typeof ALARM_SENSORS)[number] =>
  (ALARM_SENSORS as readonly string[]).includes(name);

export const chimneyRoutes = defineRoutes([
  ...(Object.keys(CHIMNEY_COMMANDS) as Command[]).map(commandRoute),
  chimneyRoute('GET', 'api/chimney/history', (req, { device }) => {
    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    const from = (page - 1) * HISTORY_PAGE_SIZE;
    return {
      body: ok<ChimneyHistoryReply>({
        chimneyCollectionHistoryList: device.history.slice(from, from + HISTORY_PAGE_SIZE),
      }),
    };
  }),
  chimneyRoute('GET', 'api/chimney/alert', (req, { device }) => {
    const sensor = req.query.get('sensorName') ?? '';
    return { body: ok<ChimneyAlertReply>({ alert: isAlarm(sensor) ? device.sensorAlerts[sensor] : false }) };
  }),
  // The acknowledgement's path begins with a slash: the app sends "//api/…".
  {
    method: 'POST',
    path: '/api/deviceDataCollection/alert',
    auth: true,
    device: true,
    handle: (req, { device }) => {
      const sensor = req.query.get('sensorName') ?? '';
      if (!isAlarm(sensor)) return { body: refuse('Unknown sensor') };
      device.sensorAlerts[sensor] = req.query.get('alert') === 'true';
      return { body: ok({}, 'Alert acknowledged') };
    },
  },
  chimneyRoute('POST', 'api/chimney/childLock', (req, { device }) => {
    const lock = req.query.get('childLock');
    if (lock !== 'true' && lock !== 'false') return { body: refuse('Invalid childLock value') };
    device.childLock = lock === 'true';
    return { body: ok({}, 'Child lock updated') };
  }),
  chimneyRoute('GET', 'api/chimney/childLock', (_req, { device }) => ({
    body: ok<ChildLockReply>({ childLockConf: { childLock: device.childLock } }),
  })),
]);
