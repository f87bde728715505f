/** Device types this build asks the gateway for and shows, in display order (the two chimney models). */
export const device = {
  TYPES: ['velmorach74360h', 'velmorach74490h'],
} as const;

/** The sprinkler controller: it alone has a freezing temperature and returns to its own dashboard. */
export const SPRINKLER_TYPE = 'zintarihbx150a';

const CHIMNEY_TYPES: readonly string[] = device.TYPES;

/** The chimney models: they alone show the chimney status, have a child lock and keep an activity history. */
export const isChimney = (type: string | null | undefined): boolean =>
  typeof type === 'string' && CHIMNEY_TYPES.includes(type);
