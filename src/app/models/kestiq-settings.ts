/**
 * The settings of a digital-output controller. The gateway sends numbers; the settings form sends
 * the same digits back as texts.
 */
export interface KestiqSettings {
  /** 0 latch, 1 pulse (see `DO_TYPES`). */
  doType: number | string;
  /** Whole seconds a pulse lasts in pulse mode. */
  pulseTime: number | string;
  /** 0 always on, 1 always off, 2 last state (see `POWER_UP_STATES`). */
  powerUpState: number | string;
}

/** The output's switching modes, as the settings form offers them. */
export const DO_TYPES = [
  { value: 0, label: 'Latch Mode' },
  { value: 1, label: 'Pulse Mode' },
] as const;

/** The output's state after power returns. */
export const POWER_UP_STATES = [
  { value: 0, label: 'Always On' },
  { value: 1, label: 'Always Off' },
  { value: 2, label: 'Last State' },
] as const;
