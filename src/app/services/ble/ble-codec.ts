/**
 * Text on the appliance's provisioning characteristics: one byte per character, no length prefix,
 * no terminator. The appliance's firmware knows no UTF-8, so writes keep the low eight bits of each
 * UTF-16 code unit and reads take every byte as its ISO-8859-1 character; an SSID read from the
 * list is thereby written back with exactly the bytes the appliance sent.
 */
export function stringToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

export function bytesToString(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i] & 0xff);
  return text;
}

/**
 * The appliance's Wi-Fi list: names each followed by ",". Only an empty last piece (the one behind
 * the final comma) is dropped, so a list whose final comma went missing keeps its last name; empty
 * names in the middle stay, and nothing is trimmed, sorted or merged.
 */
export function parseWifiList(text: string): string[] {
  const pieces = text.split(',');
  if (pieces[pieces.length - 1] === '') pieces.pop();
  return pieces;
}
