// What a chimney card shows, as rules over its record. Live messages and command replies bring a new
// record, and the card shows it.
import { Device } from '../../models/device';

export const SPEED_NAMES = ['Off', 'Low', 'Med', 'High'] as const;

/** Timer choices as offered, value sent and text shown. */
export const TIMER_CHOICES: readonly { value: string; text: string }[] = [
  { value: '5', text: '5 Minutes' },
  { value: '10', text: '10 Minutes' },
  { value: '15', text: '15 Minutes' },
  { value: '30', text: '30 Minutes' },
  { value: '45', text: '45 Minutes' },
  { value: '60', text: '60 Minutes' },
  { value: '0', text: 'Turn Off' },
];

export interface TimerSheetOptions {
  header: string;
  cssClass: string;
}
export const DEFAULT_TIMER_SHEET: TimerSheetOptions = { header: 'Select Timer', cssClass: 'timer-select' };

/** How fast the running chimney's picture pulses, by speed level. */
export const PULSE_SECONDS: Readonly<Record<number, number>> = { 1: 1.8, 2: 1.2, 3: 0.6 };

/** "Off" for 0 up to "High" for 3; a level outside the scale keeps its number. */
export function speedName(level: number): string {
  return SPEED_NAMES[level] ?? String(level);
}

export const isOffline = (d: Device): boolean => d.deviceStatus === 'offline';
export const hasValidAccess = (d: Device): boolean => !!d.accessValid;
const on = (value: unknown): boolean => !!value;

/**
 * The speed slider and the timer accept nothing while the chimney is off, the heater on, the access
 * expired or the chimney offline.
 */
export function controlsDisabled(d: Device): boolean {
  return !on(d.chimneyPower) || !hasValidAccess(d) || on(d.chimneyHeater) || isOffline(d);
}

/** What the timer control reads. */
export function timerText(d: Device): string {
  if (!hasValidAccess(d) || isOffline(d)) return 'Off';
  const minutes = d.chimneyTimer;
  return typeof minutes === 'number' && minutes > 0 ? `${minutes} Minutes` : 'Set Timer';
}

/** The knob's level: the record's speed, within the slider's scale. */
export function knobLevel(d: Device): number {
  const level = Number(d.chimneySpeed);
  return Number.isInteger(level) && level >= 0 && level <= 3 ? level : 0;
}

/** Seconds per pulse of the running picture, or undefined when it does not run. */
export function pulseSeconds(d: Device): number | undefined {
  if (d.deviceStatus !== 'online' || d.chimneyPower !== 1 || !hasValidAccess(d)) return undefined;
  return PULSE_SECONDS[Number(d.chimneySpeed)];
}

export type ChipColour = 'medium' | 'danger' | 'light' | 'dark';

/** A chip's colour and its label's, in the theme's green, red, grey and dark. */
export interface ChipLook {
  chip: ChipColour;
  label: ChipColour;
}

export interface ChipLooks {
  power: ChipLook;
  lamp: ChipLook;
  heater: ChipLook;
}

const look = (chip: ChipColour, label: ChipColour = 'dark'): ChipLook => ({ chip, label });

/** How the Power, Lamp and Heater chips look for the record as it stands. */
export function chipLooks(d: Device): ChipLooks {
  if (isOffline(d)) {
    const chip = hasValidAccess(d) ? 'danger' : 'light';
    return { power: look(chip), lamp: look(chip), heater: look(chip) };
  }
  if (!hasValidAccess(d))
    return { power: look('light', 'light'), lamp: look('light', 'light'), heater: look('light', 'light') };
  const heater = !on(d.chimneyPower)
    ? look('light', 'light')
    : on(d.chimneyHeater)
      ? look('medium')
      : look('danger', 'danger');
  return {
    power: look(on(d.chimneyPower) ? 'medium' : 'danger'),
    lamp: on(d.chimneyLamp) ? look('medium') : look('danger', 'danger'),
    heater,
  };
}

/** The lamp and heater pictures follow the chip's colour. */
export function chipPicture(name: 'lamp' | 'heater', colour: ChipColour): string {
  const tone = colour === 'medium' ? 'green' : colour === 'danger' ? 'red' : 'grey';
  return `assets/icon/${name}-${tone}.png`;
}
