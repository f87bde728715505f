/** Overlay kinds that a back press may close. */
export type OverlayKind = 'popover' | 'actionSheet' | 'alert' | 'modal' | 'picker';

/** What a press does once no overlay of the listed kinds was open. */
export type Fallback = 'nothing' | 'back' | 'home' | 'ticketDetail';

export type ScreenRule =
  | { exit: true }
  | {
      /** Kinds looked for in this order; the topmost open one of the first kind found is dismissed. */
      dismiss: readonly OverlayKind[];
      then: Fallback;
    };

const EXIT: ScreenRule = { exit: true };
const rule = (dismiss: readonly OverlayKind[], then: Fallback): ScreenRule => ({ dismiss, then });

/** Screens by their first path segment. */
const RULES: Record<string, ScreenRule> = {
  'sign-in': EXIT,
  home: EXIT,
  home1: EXIT,
  'home-holi': EXIT,
  help: rule(['modal'], 'nothing'),
  alexa: rule([], 'home'),
  'device-management': rule(['popover', 'modal', 'alert'], 'home'),
  'device-management1': rule(['popover', 'modal', 'alert'], 'home'),
  'ticket-create': rule(['alert', 'actionSheet'], 'nothing'),
  'ticket-add-comment': rule(['actionSheet'], 'ticketDetail'),
  'device-access-control-list': rule(['alert'], 'back'),
  'smart-fan-rules': rule(['alert', 'picker', 'modal'], 'nothing'),
  // The category picker closes before the catalog is left.
  'buy-now1': rule(['picker'], 'back'),
};
for (const key of ['sign-up', 'forgot-password', 'verify-email', 'manage-device-users', 'ble-devices']) {
  RULES[key] = rule(['alert'], 'nothing');
}
for (const key of ['edit-user-access', 'invite-user']) RULES[key] = rule(['picker'], 'nothing');
for (const key of ['fan-settings', 'profile']) RULES[key] = rule(['alert', 'popover', 'modal'], 'back');
for (const key of [
  'smart-fan-report',
  'weather-data',
  'party-mode',
  'sprinkler-schedule',
  'manually-start-zone',
  'sprinkler-manually-run-schedule',
  'sprinkler-rename-zones',
  'otp',
  'wifi-provision',
]) {
  RULES[key] = rule([], 'nothing');
}

const DEFAULT_RULE = rule([], 'back');

/** The text between the first and the second "/" of the URL; a query is not cut off. */
export const screenKey = (url: string): string => url.split('/')[1] ?? '';

export const ruleFor = (url: string): ScreenRule =>
  Object.hasOwn(RULES, screenKey(url)) ? RULES[screenKey(url)] : DEFAULT_RULE;
