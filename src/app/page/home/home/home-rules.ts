// The home screen's rules as data: which devices are cards, and the name it reports its visits by.
import { DeviceListItem } from '../../../models/device';
import { isChimney } from '../../../models/devices/device-predicates';

export const HOME_TEXTS = {
  SCREEN_NAME: 'Home Page',
} as const;

/**
 * The chimneys of a device reply, in its order, each with its confirmed speed; other devices are
 * dropped. Each card is a new record: the reply's own records stay as they came.
 */
export function chimneyCards(devices: readonly DeviceListItem[]): DeviceListItem[] {
  return devices
    .filter((d) => isChimney(d.deviceType))
    .map((d) => ({ ...d, initialSpeedLevel: d.chimneySpeed }));
}
