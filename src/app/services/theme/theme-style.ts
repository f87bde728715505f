import { StyleEntry } from '../../models/theme';

/** A style entry set with normal priority. */
export function css(themeVariable: string, value: string): StyleEntry {
  return { themeVariable, value };
}

/** A style entry set with important priority, where the screen kit's own rules would win otherwise. */
export function important(themeVariable: string, value: string): StyleEntry {
  return { themeVariable, value, important: 'important' };
}

/** A border shorthand such as "2px solid #d32e23". */
export function solid(width: string, colour: string): string {
  return `${width} solid ${colour}`;
}
