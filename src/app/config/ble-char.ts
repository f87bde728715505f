/** Bluetooth LE provisioning of a new appliance: one GATT service and its characteristics. */
export const bleChar = {
  BLE_SERVICE_UUID: '533F4ACE-A542-4012-B607-272619F1C695',
  // Read: the Wi-Fi networks the appliance sees.
  WIFI_LIST_CHAR: '85C99CA7-59AE-41F9-951D-358B99BE0D66',
  // Written first when the Wi-Fi of an already registered appliance changes: its id.
  HAND_SHAKE_CHARACTERISTIC: 'b1efb955-b403-4766-a797-84621fc89e63',
  WIFI_SSID_CHAR: 'DE915446-4B98-4166-B86D-D1F840F1A893',
  WIFI_PASSWORD_CHAR: 'CFB690A1-EBF2-4264-9480-738C0F7EF711',
  // Written: the signed-in user's token.
  USER_ID: 'F2B63824-A848-499F-97EE-A405836D053E',
  // Read: whether the appliance joined the network.
  VERIFY_WIFI_CONNECTION_CHAR: 'FD763BDC-CE8E-11E7-ABC4-CEC278B6B50A',
  // Kept for appliance replacement; no screen uses it yet.
  DEVICE_REPLACE_UUID: '3736a895-a658-40cd-a7af-1801ae850caa',
} as const;
