/*
 * Pins down how a reported network name is read: one enclosing pair of quotes goes, while a lone
 * quote, being under two characters, stays.
 */
import { bareSsid } from './wifi-control';

describe('bareSsid', () => {
  it.each<[string, unknown, string | null]>([
    ['a plain name', 'VELMORA_8266_A1B2', 'VELMORA_8266_A1B2'],
    ['a name Android quotes', '"VELMORA_8266_A1B2"', 'VELMORA_8266_A1B2'],
    ['a quote inside the name', 'Joe"s', 'Joe"s'],
    ['a lone quote', '"', '"'],
    ["Android's placeholder", '<unknown ssid>', null],
    ['the empty text', '', null],
    ['no text at all', undefined, null],
  ])('reads %s', (_case, reported, name) => {
    expect(bareSsid(reported)).toBe(name);
  });
});
