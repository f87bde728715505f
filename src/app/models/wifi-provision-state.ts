import type { WifiNetworkRecord } from '../platform/wifi-control.port';

/** What the discovery screen hands the Bluetooth LE provisioning screen, with the link left open. */
export interface WifiProvisionState {
  /** The peripheral whose link is open. */
  connectedDeviceId: string;
  /** The networks the appliance sees, in the order it sent them. */
  wifiList: string[];
  /** The registered device moving to another network; absent for a new appliance. */
  selectedDeviceIdToChangeWifi?: string;
}

/** What the access-point list hands the access-point provisioning screen: the network the phone joined. */
export interface WifiProvision8266State {
  connectedWifi: WifiNetworkRecord;
}
