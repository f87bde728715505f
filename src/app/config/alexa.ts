/** Store key of the voice-assistant linking state. */
export const Alexa = {
  STATE: 'AlexaState',
} as const;
