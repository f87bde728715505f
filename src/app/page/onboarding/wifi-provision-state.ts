import { Router } from '@angular/router';

import { WifiProvision8266State, WifiProvisionState } from '../../models/wifi-provision-state';
import { WifiNetworkRecord } from '../../platform/wifi-control.port';

/** The state a navigation brought, or what the browser's history kept of it on a reload. */
function navigationState(router: Router): Record<string, unknown> | undefined {
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : undefined;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The discovery screen's hand-over; without one, no link and no networks. */
export function readWifiProvisionState(router: Router): WifiProvisionState {
  const state = navigationState(router);
  const list = state?.['wifiList'];
  const selected = optionalText(state?.['selectedDeviceIdToChangeWifi']);
  return {
    connectedDeviceId: optionalText(state?.['connectedDeviceId']) ?? '',
    wifiList: Array.isArray(list) ? list.filter((ssid): ssid is string => typeof ssid === 'string') : [],
    ...(selected !== undefined ? { selectedDeviceIdToChangeWifi: selected } : {}),
  };
}

/** The access-point list's hand-over, or undefined when the screen was opened without one. */
export function readWifiProvision8266State(
  router: Router,
): (Partial<WifiProvision8266State> & { selectedDeviceIdToChangeWifi?: string }) | undefined {
  const state = navigationState(router);
  const network = state?.['connectedWifi'];
  if (!state || network === undefined) return undefined;
  const selected = optionalText(state['selectedDeviceIdToChangeWifi']);
  return {
    ...(isNetwork(network) ? { connectedWifi: network } : {}),
    ...(selected !== undefined ? { selectedDeviceIdToChangeWifi: selected } : {}),
  };
}

const isNetwork = (value: unknown): value is WifiNetworkRecord =>
  typeof value === 'object' && value !== null && typeof (value as { SSID?: unknown }).SSID === 'string';
