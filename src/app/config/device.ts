import { LISTED_TYPES } from '../models/devices/device-predicates';

/** Device types this build asks the gateway for and shows, in display order (the two chimney models). */
export const device = {
  TYPES: LISTED_TYPES,
} as const;

export { SPRINKLER_TYPE } from '../models/devices/device-types';
export { isChimney } from '../models/devices/device-predicates';
