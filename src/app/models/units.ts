/** The temperature unit of an account; each value equals its name. */
export enum Units {
  imperial = 'imperial',
  metric = 'metric',
}
