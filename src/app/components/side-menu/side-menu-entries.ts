import { LabelKey } from '../../models/label';

/** One line of the side menu: a route to open, or the sign-out. */
export interface MenuEntry {
  label: LabelKey;
  /** Absolute route; absent on the sign-out entry. */
  route?: string;
  /** A kit icon (Go Green list) ... */
  icon?: string;
  /** ... or a picture (the festival lists, and the voice assistant everywhere). */
  picture?: string;
}

export type MenuKind = 'goGreen' | 'animation' | 'holi' | 'eid';

export interface MenuList {
  kind: MenuKind;
  entries: readonly MenuEntry[];
}

const GO_GREEN: readonly MenuEntry[] = [
  { label: 'MY_PROFILE', icon: 'person', route: '/profile' },
  { label: 'ADD_SMART_DEVICE', icon: 'settings', route: '/device-management' },
  { label: 'NOTIFICATION_SETTINGS', icon: 'notifications', route: '/notification-preferences' },
  { label: 'REPORT_PROBLEM', icon: 'chatbubbles', route: '/ticket-create' },
  { label: 'HELP_VIDEOS', icon: 'help-circle', route: '/help' },
  { label: 'ALEXA', picture: 'assets/images/alexa.png', route: '/alexa' },
  { label: 'LOG_OUT', icon: 'power' },
];

/** The festival lists differ only in the profile route and the picture folder. */
function festival(profileRoute: string, folder: string): readonly MenuEntry[] {
  return (
    [
      ['MY_PROFILE', 'profile.png', profileRoute],
      ['ADD_SMART_DEVICE', 'add-new-device.png', '/device-management1'],
      ['NOTIFICATION_SETTINGS', 'notification-settings.png', '/notification-preferences'],
      ['REPORT_PROBLEM', 'report-a-problem.png', '/ticket-create'],
      ['BUY_NOW', 'buy-now.png', '/buy-now1'],
      ['HELP_VIDEOS', 'help-videos.png', '/help'],
      ['ALEXA', 'alexa.png', '/alexa'],
      ['LOG_OUT', 'logout.png', undefined],
    ] as const
  ).map(([label, file, route]) => ({ label, picture: folder + file, route }));
}

const LISTS: Record<string, MenuList> = {
  'Go Green': { kind: 'goGreen', entries: GO_GREEN },
  Animation: { kind: 'animation', entries: festival('/profile-theme1', 'assets/theme1/icon/') },
  Holi: { kind: 'holi', entries: festival('/profile', 'assets/theme1/icon/') },
  Eid: { kind: 'eid', entries: festival('/profile', 'assets/eid-theme/icon/') },
};

/** The entry list for the theme in use; none for a value that names no theme (such as a theme id). */
export function menuListFor(themeUsing: string | null | undefined): MenuList | undefined {
  if (!themeUsing || themeUsing === 'null') return LISTS['Go Green'];
  return Object.hasOwn(LISTS, themeUsing) ? LISTS[themeUsing] : undefined;
}
