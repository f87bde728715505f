/** Device types this build asks the gateway for and shows, in display order (the two chimney models). */
export const device = {
  TYPES: ['velmorach74360h', 'velmorach74490h'],
} as const;
