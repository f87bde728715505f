/**
 * The latest sensor readings of one appliance, one field per reading name, each as the gateway or
 * the live message carries it. A reading of a name not listed here is kept under its own name.
 */
export interface SensorData {
  Smoke: unknown;
  Vrms: unknown;
  Current: unknown;
  Watt: unknown;
  Motion: unknown;
  Temperature: unknown;
  Humidity: unknown;
  /** The gas-leak state: the text "true" (leak) or "false" (none). */
  Lpg: unknown;
  status: unknown;
  value: unknown;
  Sound: unknown;
  [reading: string]: unknown;
}

/** Every reading unknown yet. */
export const emptySensorData = (): SensorData => ({
  Smoke: null,
  Vrms: null,
  Current: null,
  Watt: null,
  Motion: null,
  Temperature: null,
  Humidity: null,
  Lpg: null,
  status: null,
  value: null,
  Sound: null,
});
