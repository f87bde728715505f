/*
 * Checks the date arithmetic behind an appliance's life and warranty, then the chart rings built
 * from it. One fixed registration time feeds all the cases, and the current time is passed in
 * wherever it matters, so the results do not depend on the day of the run.
 */
import { dayjs } from '../shell/dates';

import { WarrantyDetails } from '../../models/device';
import {
  LIFE_COLOURS,
  daysRemaining,
  daysUsed,
  deviceLife,
  lifeChartSeries,
  registration,
  totalLife,
  warrantyEnd,
} from './device-life';

const CREATED = '2024-03-05T10:00:00';
/**
 * The assertion holds because `CREATED` is readable; for unreadable text `registration` gives
 * undefined.
 */
const start = registration(CREATED)!;

describe('the life and warranty arithmetic', () => {
  it('reads the registration as a local time', () => {
    expect(start.format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 10:00');
    expect(registration('not a time')).toBeUndefined();
    expect(registration(undefined)).toBeUndefined();
  });

  // Five years from 5 March 2024 span 1826 days, as 29 February 2028 falls inside, so 1826 × 24 =
  // 43824 hours. Length 0 and a missing length both fall back to this, whatever the unit says. 18
  // months end on 5 September 2025, 549 days later: 13176 hours.
  it.each<[string, WarrantyDetails | null | undefined, number]>([
    ['no warranty: five calendar years, one leap day among them', undefined, 43824],
    ['a warranty of length 0', { warrantyDuration: 0, warrantyUnit: 'years' }, 43824],
    ['a warranty without a length', { warrantyUnit: 'months' }, 43824],
    ['2 "years"', { warrantyDuration: 2, warrantyUnit: 'years' }, 17520],
    ['18 "months"', { warrantyDuration: 18, warrantyUnit: 'months' }, 13176],
    ['10 "days"', { warrantyDuration: 10, warrantyUnit: 'days' }, 240],
  ])('totalLife with %s', (_case, warranty, hours) => {
    expect(totalLife(start, warranty)).toBe(hours);
    expect(deviceLife({ createdAt: CREATED, totalHoursUsed: 3 }, warranty)).toEqual({
      createdAt: CREATED,
      totalHoursUsed: 3,
      totalLife: hours,
    });
  });

  // A month is a calendar step, here 31 days; a fixed 30 days would end on 4 April.
  it('adds the warranty as a calendar length', () => {
    expect(warrantyEnd(start, { warrantyDuration: 1, warrantyUnit: 'months' }).format('YYYY-MM-DD')).toBe(
      '2024-04-05',
    );
  });

  it('counts whole days used and remaining, negative once the warranty has ended', () => {
    const warranty = { warrantyDuration: 10, warrantyUnit: 'days' };
    // One minute short of three full days, so 2 are used. The warranty ends on 15 March at 10:00,
    // 7 days and a minute away, so 7 remain.
    const now = dayjs('2024-03-08T09:59:00');
    expect(daysUsed(start, now)).toBe(2);
    expect(daysRemaining(start, warranty, now)).toBe(7);
    const later = dayjs('2024-03-20T10:00:00');
    expect(daysUsed(start, later)).toBe(15);
    expect(daysRemaining(start, warranty, later)).toBe(-5);
  });

  it('has no life without a usage record or with an unreadable registration', () => {
    expect(deviceLife(undefined, undefined)).toBeUndefined();
    expect(deviceLife({ createdAt: 'soon', totalHoursUsed: 1 }, undefined)).toBeUndefined();
  });
});

describe('the two rings of the life chart', () => {
  const warranty = { warrantyDuration: 10, warrantyUnit: 'days' };

  // Partial days are dropped on both sides: 3 days and 2 hours used, 6 days and 22 hours left. The
  // inner slices therefore add up to 9, not 10. Outside, a life of 240 hours less 40 used leaves
  // 200.
  it('puts hours outside and warranty days inside, in their colours', () => {
    const life = deviceLife({ createdAt: CREATED, totalHoursUsed: 40 }, warranty)!;
    expect(lifeChartSeries(life, warranty, dayjs('2024-03-08T12:00:00'))).toEqual([
      {
        name: 'Lifetime Usage',
        slices: [
          { name: 'Used Lifetime', value: 40, colour: LIFE_COLOURS.used },
          { name: 'Pending Lifetime', value: 200, colour: LIFE_COLOURS.pending },
        ],
      },
      {
        name: 'Warranty Left',
        slices: [
          { name: 'Warranty Utilized', value: 3, colour: LIFE_COLOURS.utilized },
          { name: 'Warranty Left', value: 6, colour: LIFE_COLOURS.left },
        ],
      },
    ]);
  });

  it('never lets a slice that counts down go below 0', () => {
    // More hours used than the life holds, and a warranty that ended long ago.
    const life = deviceLife({ createdAt: CREATED, totalHoursUsed: 500 }, warranty)!;
    // Just the remaining slices are held at 0. The used ones run on past the end: 500 hours
    // against a life of 240, and 301 whole days against a warranty of 10.
    const [outer, inner] = lifeChartSeries(life, warranty, dayjs('2025-01-01T00:00:00'));
    expect(outer.slices.map((s) => s.value)).toEqual([500, 0]);
    expect(inner.slices.map((s) => s.value)).toEqual([301, 0]);
  });
});
