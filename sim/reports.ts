// An appliance's reports: its reboot log and connection log (one gateway list, narrowed to the
// disconnections by `logType=disconnect`), paged, and its life usage. (The chimney's activity
// history lives in chimney.ts.) Tests set the page size and fill a log through "/__sim/reports".
import type { RebootRecord } from '../src/app/models/reboot-record';
import type {
  DeviceLifeUsageReply,
  RebootRecordListReply,
} from '../src/app/models/replies/appliance-replies';
import { deviceById } from './devices';
import { ok, refuse } from './kit/envelope';
import { defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { kind, oneOf, whole } from './kit/fields';
import { badRequest, controlRoute, DONE } from './kit/test-route';

export const REPORT_PAGE_SIZE = 10;
export const DISCONNECT = 'disconnect';
/** Beyond this a filled log is no test any more, only a burden on the simulator. */
export const MAX_FILL = 20_000;

export type LogKind = 'reboot' | 'connection';

interface DeviceLogs {
  reboot: RebootRecord[];
  connection: RebootRecord[];
}

interface ReportState {
  pageSize: number;
  /** Newest first, as the gateway lists them; a device without a row has empty logs. */
  logs: Record<string, DeviceLogs>;
}

const record = (timestamp: string, rebootreason: string, hwRebootReason: string | null): RebootRecord => ({
  timestamp,
  rebootreason,
  hwRebootReason,
});

/** Kitchen's logs: local times without an offset, one with an offset, a hardware reason as text "null". */
const seedLogs = (): Record<string, DeviceLogs> => ({
  C1: {
    reboot: [
      record('2024-03-05T14:07:00', 'Power on', 'null'),
      record('2024-03-04T08:30:00', 'Watchdog', 'Brown-out'),
      record('2024-03-03T20:00:00Z', 'Firmware update', null),
    ],
    connection: Array.from({ length: 12 }, (_, i) =>
      record(`2024-02-${String(28 - i).padStart(2, '0')}T09:15:00`, `Wi-Fi lost ${i + 1}`, null),
    ),
  },
  F1: {
    reboot: [record('2024-01-10T06:00:00', 'Power on', null)],
    connection: [record('2024-01-09T22:45:00', 'Router restarted', null)],
  },
});

export const reports = defineSlice<ReportState>('reports', () => ({
  pageSize: REPORT_PAGE_SIZE,
  logs: seedLogs(),
}));

const logsOf = (state: ReportState, deviceId: string): DeviceLogs =>
  Object.hasOwn(state.logs, deviceId) ? state.logs[deviceId] : { reboot: [], connection: [] };

/** Page 1 and up; a page that is not a whole number from 1 reads as page 1. */
export function pageOf<T>(rows: readonly T[], page: string | null, size: number): T[] {
  const n = /^\d+$/.test(page ?? '') ? Math.max(1, Number(page)) : 1;
  return rows.slice((n - 1) * size, n * size);
}

/** `count` hourly records, newest first, ending at `end` (an ISO time without offset). */
export function hourlyRecords(count: number, end: string, reason: string): RebootRecord[] {
  const last = Date.parse(end + 'Z');
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(last - i * 3_600_000).toISOString().slice(0, 19);
    return record(at, `${reason} ${count - i}`, null);
  });
}

/** "YYYY-MM-DDTHH:mm:ss", a real time. */
const LOCAL_TIME = kind(
  'a time "YYYY-MM-DDTHH:mm:ss"',
  (v): v is string =>
    typeof v === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(v) && !Number.isNaN(Date.parse(v + 'Z')),
);

export const reportRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/deviceRebootRecord/getDeviceRebootRecordList',
    auth: true,
    device: true,
    handle: (req, { state, device }) => {
      const logType = req.query.get('logType');
      if (logType !== null && logType !== DISCONNECT) return { body: refuse('Unknown log type') };
      const s = reports(state);
      const rows = logsOf(s, device.id)[logType === DISCONNECT ? 'connection' : 'reboot'];
      return {
        body: ok<RebootRecordListReply>({
          deviceRebootRecordList: pageOf(rows, req.query.get('page'), s.pageSize),
        }),
      };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceLife/getTotalLifeUsed',
    auth: true,
    device: true,
    handle: (_req, { device }) => {
      if (!device.lifeUsage) return { body: refuse('No life usage recorded') };
      return { body: ok<DeviceLifeUsageReply>({ ...device.lifeUsage }) };
    },
  },
]);

/**
 * `POST /__sim/reports {"pageSize": 100}` sets the rows per page; `{"deviceId": "C1", "log":
 * "connection", "hourly": 8760, "end": "2024-12-31T23:00:00"}` replaces that log with hourly rows.
 */
export const reportTestRoutes = defineRoutes([
  controlRoute(
    'reports',
    {
      pageSize: whole(1),
      deviceId: 'text',
      log: oneOf('reboot', 'connection'),
      hourly: whole(0, MAX_FILL),
      end: LOCAL_TIME,
    },
    ({ pageSize, deviceId, log, hourly, end = '2024-12-31T23:00:00' }, { state }) => {
      const s = reports(state);
      if (hourly !== undefined) {
        if (deviceId === undefined || !deviceById(state, deviceId)) {
          return badRequest('Name a seed device as "deviceId".');
        }
        if (log === undefined) return badRequest('Name the "log" to fill: reboot or connection.');
        const logs = Object.hasOwn(s.logs, deviceId)
          ? s.logs[deviceId]
          : (s.logs[deviceId] = { reboot: [], connection: [] });
        logs[log] = hourlyRecords(hourly, end, log === 'reboot' ? 'Reboot' : 'Disconnected');
      }
      if (pageSize !== undefined) s.pageSize = pageSize;
      return DONE;
    },
  ),
]);
