// The home screen's rules as data: which layout a theme shows, which devices are cards, and the
// texts of its own alerts.
import { DeviceListItem } from '../../../models/device';
import { isChimney } from '../../../models/devices/device-predicates';

export const HOME_TEXTS = {
  WRONG_KEYWORD_TITLE: 'Try again!',
  WRONG_KEYWORD_MESSAGE: 'You have entered the wrong keyword.',
  /** What the user types to confirm a removal, in any letter case. */
  CONFIRM_WORD: 'yes',
  SCREEN_NAME: 'Home Page',
} as const;

/**
 * The chimneys of a device reply, in its order, each with its confirmed speed; other devices are
 * dropped. The records are the reply's own.
 */
export function chimneyCards(devices: readonly DeviceListItem[]): DeviceListItem[] {
  return devices
    .filter((d) => isChimney(d.deviceType))
    .map((d) => Object.assign(d, { initialSpeedLevel: d.chimneySpeed }));
}

/** Two levels count as the same when they read the same as text (2 and "2"). */
export const sameLevel = (a: unknown, b: unknown): boolean => String(a) === String(b);
