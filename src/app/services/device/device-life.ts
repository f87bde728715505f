import { dayjs, Dayjs, ManipulateType } from '../shell/dates';

import type { PieSeries } from './pie-chart';
import { DeviceLifeUsage, WarrantyDetails } from '../../models/device';

/** How the gateway writes the registration time: the phone's local time, without a zone. */
export const REGISTRATION_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** Without a warranty length of its own, an appliance's life and warranty run this long. */
export const DEFAULT_LIFE_YEARS = 5;

/** The life usage with its whole hours of life added. */
export interface DeviceLife extends DeviceLifeUsage {
  totalLife: number;
}

/** The registration as a local time; undefined when the text cannot be read. */
export function registration(createdAt: string | null | undefined): Dayjs | undefined {
  if (typeof createdAt !== 'string') return undefined;
  const time = dayjs(createdAt, REGISTRATION_FORMAT);
  return time.isValid() ? time : undefined;
}

/**
 * When the warranty ends: the registration plus the warranty's length in its calendar unit, or
 * plus five years when no length (or 0) is given.
 */
export function warrantyEnd(start: Dayjs, warranty: WarrantyDetails | null | undefined): Dayjs {
  const duration = warranty?.warrantyDuration;
  if (warranty && duration) return start.add(duration, (warranty.warrantyUnit ?? '') as ManipulateType);
  return start.add(DEFAULT_LIFE_YEARS, 'years');
}

/** The appliance's life in whole hours, from registration to the warranty's end. */
export function totalLife(start: Dayjs, warranty: WarrantyDetails | null | undefined): number {
  return warrantyEnd(start, warranty).diff(start, 'hour');
}

/** Whole days from the registration to now. */
export const daysUsed = (start: Dayjs, now: Dayjs = dayjs()): number => now.diff(start, 'day');

/** Whole days from now to the warranty's end; negative once it has ended. */
export const daysRemaining = (
  start: Dayjs,
  warranty: WarrantyDetails | null | undefined,
  now: Dayjs = dayjs(),
): number => warrantyEnd(start, warranty).diff(now, 'day');

/** The usage with `totalLife` added; undefined without usage or with a registration time that cannot be read. */
export function deviceLife(
  usage: DeviceLifeUsage | null | undefined,
  warranty: WarrantyDetails | null | undefined,
): DeviceLife | undefined {
  const start = registration(usage?.createdAt);
  if (!usage || !start) return undefined;
  return { ...usage, totalLife: totalLife(start, warranty) };
}

export const LIFE_COLOURS = {
  used: '#59bdf7',
  pending: '#f79691',
  utilized: '#c09ff8',
  left: '#6cf598',
} as const;

/**
 * The two rings of the life chart: outside the hours used against the life, inside the warranty's
 * days used against those left. Neither slice that counts down goes below 0: past its end a
 * negative slice would otherwise hide the other one.
 */
export function lifeChartSeries(
  life: DeviceLife,
  warranty: WarrantyDetails | null | undefined,
  now: Dayjs = dayjs(),
): PieSeries[] {
  const start = registration(life.createdAt);
  const used = Number(life.totalHoursUsed ?? 0);
  const utilized = start ? daysUsed(start, now) : 0;
  const left = start ? daysRemaining(start, warranty, now) : 0;
  return [
    {
      name: 'Lifetime Usage',
      slices: [
        { name: 'Used Lifetime', value: used, colour: LIFE_COLOURS.used },
        { name: 'Pending Lifetime', value: Math.max(0, life.totalLife - used), colour: LIFE_COLOURS.pending },
      ],
    },
    {
      name: 'Warranty Left',
      slices: [
        { name: 'Warranty Utilized', value: utilized, colour: LIFE_COLOURS.utilized },
        { name: 'Warranty Left', value: Math.max(0, left), colour: LIFE_COLOURS.left },
      ],
    },
  ];
}
