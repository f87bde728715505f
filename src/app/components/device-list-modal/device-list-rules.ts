// The device-list modal's rules as data: the title of each category and the icon folder of each theme.
import { deviceListName } from '../../models/devices/device-predicates';

/**
 * What goes between the title's brackets: the category's name from the device types ("Zintari"
 * is a fixed name, not a label); an unknown category shows nothing there.
 */
export function categoryName(type: string, label: (key: string) => string): string {
  const name = deviceListName(type);
  if (!name) return '';
  return 'text' in name ? name.text : label(name.label);
}

export const DEFAULT_ICON_PATH = '/assets/icon/';

const THEME_ICON_PATHS: Readonly<Record<string, string>> = {
  Animation: '/assets/theme1/icon/',
  Holi: '/assets/theme-holi/icon/',
  Eid: '/assets/eid-theme/icon/',
};

/** The icon folder for the theme in use; a theme without one of its own keeps the previous folder. */
export function iconPathFor(theme: string | null | undefined, previous: string): string {
  const name = theme ?? '';
  return Object.hasOwn(THEME_ICON_PATHS, name) ? THEME_ICON_PATHS[name] : previous;
}

/** The themes that clear headers and toolbars to show their page picture. */
const SEE_THROUGH_THEMES: readonly string[] = ['Holi', 'Eid'];

export const isSeeThroughTheme = (theme: string | null | undefined): boolean =>
  SEE_THROUGH_THEMES.includes(theme ?? '');
