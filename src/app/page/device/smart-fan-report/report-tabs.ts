import { dayjs } from '../../../services/shell/dates';

import { deviceScreenOf, isChimney } from '../../../models/devices/device-predicates';
import { LabelKey } from '../../../models/label';

export { isChimney } from '../../../models/devices/device-predicates';

/** The three tabs in the order they are shown. */
export type ReportTab = 'activity' | 'rebootReport' | 'connectionReport';

export const REPORT_TABS: readonly { value: ReportTab; label: LabelKey }[] = [
  { value: 'activity', label: 'ACTIVITY_LOGS' },
  { value: 'rebootReport', label: 'REBOOT_LOGS' },
  { value: 'connectionReport', label: 'CONNECTION_LOGS' },
];

export const SCREEN_NAME = 'Device Activity';
export const NO_REPORT = 'No Report Available';
export const DEVICE_NAME_PREFIX = 'Device Name: ';
export const TIME_FORMAT = 'MM-DD-YYYY hh:mm A';

/** The tab a notification opens: a critical one its reboots, anything else the activity. */
export const tabFor = (notificationType: string | null): ReportTab =>
  notificationType === 'critical' ? 'rebootReport' : 'activity';

/** The title's label keys: "Smart Chimney Activity" for chimneys, else "Smart Activity". */
export const titleKeys = (type: string): LabelKey[] =>
  isChimney(type) ? ['SMART', 'CHIMNEY', 'ACTIVITY'] : ['SMART', 'ACTIVITY'];

/** Where back goes without history: the appliance's own screen (the sprinkler's dashboard, else its settings). */
export const backTarget = (deviceId: string, deviceType: string, deviceName: string): string[] => [
  deviceScreenOf(deviceType),
  deviceId,
  deviceName,
];

/** A record's time in the phone's zone; a text without an offset counts as local time. */
export function recordTime(timestamp: string | number | null | undefined): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const time = dayjs(timestamp);
  return time.isValid() ? time.format(TIME_FORMAT) : '';
}

/** The hardware reason, unless there is none (null, or the gateway's text "null"). */
export const hardwareReason = (reason: string | null | undefined): string | undefined =>
  reason && reason !== 'null' ? reason : undefined;
