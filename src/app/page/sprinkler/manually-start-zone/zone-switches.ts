// The manual start's rows: the controller's active zones, each with its switch, and how a toggle
// answer sets them. Rows are the screen's own copies: the zone list the service holds stays as the
// gateway gave it.
import { SprinklerZone } from '../../../models/sprinkler';
import { textOf } from '../../../services/shell/reply-shape';
import { zoneLabel } from '../sprinkler-texts';

export interface ZoneSwitch {
  readonly zone: number;
  /** The zone's name, or "Zone " and its number when it has none. */
  readonly name: string;
  /** "on" while the zone runs. */
  readonly status: string;
  /** The switch. */
  readonly statusValue: boolean;
}

/** One row per active zone, in list order, its switch on while the zone runs. */
export const switchesOf = (zones: readonly SprinklerZone[]): ZoneSwitch[] =>
  zones
    .filter((z) => z.active === true)
    .map((z) => ({
      zone: z.zone,
      name: z.name === null || z.name === undefined ? zoneLabel(z) : textOf(z.name),
      status: textOf(z.status),
      statusValue: z.status === 'on',
    }));

/**
 * A toggle answer's flags applied by position: flag i sets row i running ("on") or not ("Off").
 * Flags beyond the rows are ignored; rows beyond the flags keep their state.
 */
export function applyFlags(rows: readonly ZoneSwitch[], flags: unknown): ZoneSwitch[] {
  if (!Array.isArray(flags)) return [...rows];
  return rows.map((row, i) =>
    typeof flags[i] === 'boolean' ? { ...row, status: flags[i] ? 'on' : 'Off', statusValue: flags[i] } : row,
  );
}

/** The row of `zone` with its switch set; the others as they are. */
export const withSwitch = (rows: readonly ZoneSwitch[], zone: number, on: boolean): ZoneSwitch[] =>
  rows.map((row) => (row.zone === zone ? { ...row, statusValue: on } : row));

/** The switch of `zone` back to what the zone last was known to do. */
export const backToStatus = (rows: readonly ZoneSwitch[], zone: number): ZoneSwitch[] =>
  rows.map((row) => (row.zone === zone ? { ...row, statusValue: row.status === 'on' } : row));
