import { bytesToString, parseWifiList, stringToBytes } from './ble-codec';

describe('Bluetooth LE text codec', () => {
  it.each([
    ['plain ASCII', 'dev42', [0x64, 0x65, 0x76, 0x34, 0x32]],
    ['an ISO-8859-1 letter', 'é', [0xe9]],
    ['a character beyond U+00FF, cut to its low byte', '\u20ac', [0xac]],
    ['code 321, cut to 65', String.fromCharCode(321), [65]],
    ['a surrogate pair, one byte per code unit', '😀', [0x3d, 0x00]],
    ['the empty text, as zero bytes', '', []],
  ])('writes %s', (_case, text, bytes) => {
    expect([...stringToBytes(text)]).toEqual(bytes);
  });

  it.each([
    ['ASCII', [0x48, 0x6f, 0x6d, 0x65], 'Home'],
    ['0xE9 as "é", without UTF-8 decoding', [0x43, 0x61, 0x66, 0xe9], 'Café'],
    ['a UTF-8 pair as two characters', [0xc3, 0xa9], 'Ã©'],
    ['a zero byte as U+0000', [0x74, 0x00], 't\u0000'],
    ['no bytes', [], ''],
  ])('reads %s', (_case, bytes, text) => {
    expect(bytesToString(Uint8Array.from(bytes))).toBe(text);
  });

  it('gives back the very bytes it read', () => {
    const sent = Uint8Array.from([0x80, 0x9f, 0xa0, 0xff, 0x41]);
    expect([...stringToBytes(bytesToString(sent))]).toEqual([...sent]);
  });
});

describe('parseWifiList', () => {
  it.each([
    ['a,b,', ['a', 'b']],
    ['', []],
    ['a,,b,', ['a', '', 'b']],
    ['Home,Office,', ['Home', 'Office']],
    ['Home,Office', ['Home', 'Office']],
    [',Home,', ['', 'Home']],
    ['My,Net,', ['My', 'Net']],
    [' spaced ,', [' spaced ']],
  ])('reads %j as %j', (text, names) => {
    expect(parseWifiList(text)).toEqual(names);
  });
});
