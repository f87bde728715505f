import { SprinklerSensorTexts } from '../../models/sprinkler';

/** The three current readings: the sprinkler's in mA, the 110 V plug's and the smoke sensor's in A. */
export type CurrentReadings = readonly [sprinkler?: unknown, plug?: unknown, smoke?: unknown];

const NO_CURRENT_MA = 'Current is 0 mA.';
const NO_CURRENT_A = 'Current is 0 A.';

/** A reading that counts: its whole part is above 0. */
const flows = (reading: unknown): boolean =>
  (typeof reading === 'number' || typeof reading === 'string') && Math.trunc(Number(reading)) > 0;

/**
 * The current-sensor texts: "Current is <reading> mA" (or " A"), the reading untruncated, for
 * each reading whose whole part is above 0, and the defaults for the others; the flag tells
 * whether any reading counted.
 */
export function splitCurrentSensorDataToSprinkler110VPlugAndSmoke(
  readings: CurrentReadings,
): SprinklerSensorTexts {
  const [sprinkler, plug, smoke] = readings;
  const text = (reading: unknown, unit: string, none: string) =>
    flows(reading) ? `Current is ${String(reading)} ${unit}` : none;
  return {
    sprinklerCurrentSensorMessage: text(sprinkler, 'mA', NO_CURRENT_MA),
    v110PlugCurrentSensorMessage: text(plug, 'A', NO_CURRENT_A),
    smokeCurrentSensorMessage: text(smoke, 'A', NO_CURRENT_A),
    mainScreenCurrentSensorStatusMessage: [sprinkler, plug, smoke].some(flows),
  };
}
