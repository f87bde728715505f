// The home screen's rules as data: which devices are cards, and the name it reports its visits by.
import { AppConfig } from '../../../config/app-config';
import { DeviceListItem } from '../../../models/device';

export const HOME_TEXTS = {
  SCREEN_NAME: 'Home Page',
} as const;

const CHIMNEY_TYPES: readonly string[] = AppConfig.device.TYPES;

/**
 * The chimneys of a device reply, in its order, each with its confirmed speed; other devices are
 * dropped. The records are the reply's own.
 */
export function chimneyCards(devices: readonly DeviceListItem[]): DeviceListItem[] {
  return devices
    .filter((d) => typeof d.deviceType === 'string' && CHIMNEY_TYPES.includes(d.deviceType))
    .map((d) => Object.assign(d, { initialSpeedLevel: d.chimneySpeed }));
}
