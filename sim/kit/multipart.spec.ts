/*
 * Frames multipart bodies byte by byte and checks what boundaryOf and readMultipart make of them.
 * The form helper adds delimiters and line breaks, so a test states only each part's header text
 * and data. A body that fits yields its parts in order; one that does not yields undefined, which
 * is kept apart from the empty list of an empty form.
 */
import { boundaryOf, readMultipart } from './multipart';

/**
 * Bytes from 0x80 up in this order are not valid UTF-8, so a trip through text would change them.
 */
const ALL_BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

/** A body as a browser frames it. */
function form(boundary: string, parts: { head: string; data: Buffer }[]): Buffer {
  // The line break after the data belongs to the next delimiter, so the reader must leave it out
  // of the part.
  return Buffer.concat([
    ...parts.flatMap(({ head, data }) => [
      Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`),
      data,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
}

describe('multipart bodies', () => {
  it.each([
    ['multipart/form-data; boundary=----Web123', '----Web123'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['Multipart/Form-Data;boundary=x;charset=utf-8', 'x'],
    ['application/json', undefined],
    ['multipart/form-data', undefined],
    [undefined, undefined],
  ])('the type %j has the boundary %j', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });

  it('keeps every byte of a file, its name and type, beside a plain field', () => {
    const body = form('XyZ', [
      { head: 'Content-Disposition: form-data; name="note"', data: Buffer.from('hi') },
      {
        head: 'Content-Disposition: form-data; name="file"; filename="scan.pdf"\r\nContent-Type: application/pdf',
        // The delimiter's own bytes inside the file do not end it without the line break before them.
        data: Buffer.concat([ALL_BYTES, Buffer.from('--XyZ'), ALL_BYTES]),
      },
    ]);
    const parts = readMultipart(body, 'multipart/form-data; boundary=XyZ')!;
    expect(parts.map(({ name, fileName, type }) => ({ name, fileName, type }))).toEqual([
      { name: 'note', fileName: undefined, type: undefined },
      { name: 'file', fileName: 'scan.pdf', type: 'application/pdf' },
    ]);
    expect(parts[0].data.toString()).toBe('hi');
    expect(parts[1].data.equals(Buffer.concat([ALL_BYTES, Buffer.from('--XyZ'), ALL_BYTES]))).toBe(true);
  });

  it.each([
    ['another type', form('b', []), 'application/json'],
    ['a body of another boundary', form('other', []), 'multipart/form-data; boundary=b'],
    [
      'a cut body',
      form('b', [{ head: 'Content-Disposition: form-data; name="f"', data: Buffer.from('x') }]).subarray(
        0,
        40,
      ),
      'multipart/form-data; boundary=b',
    ],
    [
      'a part without a name',
      form('b', [{ head: 'Content-Type: text/plain', data: Buffer.from('x') }]),
      'multipart/form-data; boundary=b',
    ],
  ])('reads nothing from %s', (_case, body, type) => {
    // The cut body ends inside its header text: 5 bytes of delimiter line, then 35 of the header's
    // 40, so no further delimiter is found.
    expect(readMultipart(body, type)).toBeUndefined();
  });

  it('reads an empty form as no parts', () => {
    // This body is "--b--" and a line break, so the end mark follows the first delimiter at once.
    expect(readMultipart(form('b', []), 'multipart/form-data; boundary=b')).toEqual([]);
  });
});
