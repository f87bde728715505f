// The device-list modal's rules as data: the title of each category and the icon folder of each theme.

/** The label of each category in the title's brackets; "Zintari" is a fixed name, not a label. */
const CATEGORY_LABELS: Readonly<Record<string, { label: string } | { text: string }>> = {
  fan: { label: 'FAN' },
  airCooler: { label: 'AIR_COOLER' },
  chimney: { label: 'CHIMNEY' },
  zintarihbx150a: { text: 'Zintari' },
  pstrip74150a: { label: 'POWER_STRIP' },
  geyser74280a: { label: 'WATER_HEATER' },
  KESTIQ74150A: { label: 'KESTIQ' },
};

/** What goes between the title's brackets; an unknown category shows nothing there. */
export function categoryName(type: string, label: (key: string) => string): string {
  if (!Object.hasOwn(CATEGORY_LABELS, type)) return '';
  const entry = CATEGORY_LABELS[type];
  return 'text' in entry ? entry.text : label(entry.label);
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
