// Where a notification leads and how old it reads, as plain rules over the record.
import { dayjs } from '../../services/shell/dates';

import { NotificationBadge } from '../../models/notification';

/** A screen to open: route segments (data stays inside its segment) and query parameters. */
export interface NoticeTarget {
  commands: string[];
  queryParams?: Record<string, string>;
}

const DEVICE_NOTICE_TYPES: readonly string[] = ['critical', 'nonCritical'];

/** The screen a notification concerns, or none for a type the app does not know. */
export function noticeTarget(notice: NotificationBadge): NoticeTarget | undefined {
  const type = notice.type ?? '';
  if (type === 'invitation') return { commands: ['/device-management'] };
  if (!DEVICE_NOTICE_TYPES.includes(type)) return undefined;
  return {
    commands: ['/smart-fan-report', String(notice.deviceId ?? ''), String(notice.deviceType ?? '')],
    queryParams: { deviceName: String(notice.deviceName ?? ''), notificationType: type },
  };
}

/** How long ago a notification came, its time read as UTC ("5 minutes ago"); empty without one. */
export function timeAgo(createdAt: string | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  const created = dayjs.utc(createdAt);
  return created.isValid() ? created.from(dayjs(now)) : '';
}
