/*
 * Checks what `menuListFor` gives for each theme value, comparing labels, routes and icons or
 * pictures in order. The Go Green list is spelled out whole; the three festival lists share one
 * set of labels and file names and differ in profile route and picture folder. A value that names
 * no theme has to give undefined, not a fallback list.
 */
import { menuListFor } from './side-menu-entries';

const FESTIVAL_LABELS = [
  'MY_PROFILE',
  'ADD_SMART_DEVICE',
  'NOTIFICATION_SETTINGS',
  'REPORT_PROBLEM',
  'BUY_NOW',
  'HELP_VIDEOS',
  'ALEXA',
  'LOG_OUT',
];
/**
 * The last item is undefined because the sign-out entry has no route; arrays are compared by
 * position, so it must stay last.
 */
const festivalRoutes = (profile: string) => [
  profile,
  '/device-management1',
  '/notification-preferences',
  '/ticket-create',
  '/buy-now1',
  '/help',
  '/alexa',
  undefined,
];
const FESTIVAL_FILES = [
  'profile.png',
  'add-new-device.png',
  'notification-settings.png',
  'report-a-problem.png',
  'buy-now.png',
  'help-videos.png',
  'alexa.png',
  'logout.png',
];

describe('menuListFor', () => {
  it.each(['Go Green', '', 'null', undefined, null])('%j gives the Go Green list', (themeUsing) => {
    const list = menuListFor(themeUsing)!;
    expect(list.kind).toBe('goGreen');
    expect(list.entries.map((e) => [e.label, e.route, e.icon ?? e.picture])).toEqual([
      ['MY_PROFILE', '/profile', 'person'],
      ['ADD_SMART_DEVICE', '/device-management', 'settings'],
      ['NOTIFICATION_SETTINGS', '/notification-preferences', 'notifications'],
      ['REPORT_PROBLEM', '/ticket-create', 'chatbubbles'],
      ['HELP_VIDEOS', '/help', 'help-circle'],
      ['ALEXA', '/alexa', 'assets/images/alexa.png'],
      ['LOG_OUT', undefined, 'power'],
    ]);
  });

  it.each([
    ['Animation', 'animation', '/profile-theme1', 'assets/theme1/icon/'],
    ['Holi', 'holi', '/profile', 'assets/theme1/icon/'],
    ['Eid', 'eid', '/profile', 'assets/eid-theme/icon/'],
  ])('%s gives its festival list', (themeUsing, kind, profile, folder) => {
    const list = menuListFor(themeUsing)!;
    expect(list.kind).toBe(kind);
    expect(list.entries.map((e) => e.label)).toEqual(FESTIVAL_LABELS);
    expect(list.entries.map((e) => e.route)).toEqual(festivalRoutes(profile));
    expect(list.entries.map((e) => e.picture)).toEqual(FESTIVAL_FILES.map((f) => folder + f));
  });

  // "toString" is inherited by plain objects, so only an own-key check turns it away; "holi" fails
  // because the keys are case-sensitive.
  it.each(['0000000000000000000000a3', 'toString', 'holi'])('%s names no theme: no entries', (themeUsing) => {
    expect(menuListFor(themeUsing)).toBeUndefined();
  });
});
