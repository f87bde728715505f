/*
 * Holds the file rules to a table of names and sizes: the verdict on a pick, the extension taken
 * from a name, the kind it belongs to and the icon of a document. Picking ignores case, whereas
 * the exact comparison and the icon lookup do not.
 */
import { MAX_ATTACHMENT_BYTES, checkPick, documentIcon, extensionOf, kindOf } from './attachment-kinds';

const MB = 1024 * 1024;

describe('the file kinds of the support screens', () => {
  it.each([
    ['photo.JPG', 10, { kind: 'image' }],
    ['photo.jpeg', 10, { kind: 'image' }],
    ['photo.WEBP', 10, { kind: 'image' }],
    ['clip.MOV', 10, { kind: 'video' }],
    ['notes.TXT', 10, { kind: 'application' }],
    ['archive.tar.gz', 10, { refused: 'Please upload valid file.' }],
    ['README', 10, { refused: 'Please upload valid file.' }],
    ['scan.pdf', MAX_ATTACHMENT_BYTES, { kind: 'application' }],
    ['scan.pdf', MAX_ATTACHMENT_BYTES + 1, { refused: 'Please upload upto 10mb file.' }],
    // The kind is told before the size.
    ['movie.exe', 20 * MB, { refused: 'Please upload valid file.' }],
  ])('a pick of %s (%i bytes) is %j', (name, size, verdict) => {
    expect(checkPick({ name, size })).toEqual(verdict);
  });

  it('takes exactly 10,485,760 bytes as the limit', () => {
    expect(MAX_ATTACHMENT_BYTES).toBe(10_485_760);
  });

  // For ".env" the last dot is at index 0, so the text from index 1 is "env"; "photo." has nothing
  // after its dot and gives an empty extension, not the whole name.
  it.each([
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['.env', 'env'],
    ['photo.', ''],
  ])('the extension of %s is %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  // The lists hold "JPG" and "WebP" in just that spelling, so "Jpg" and "WEBP" find no kind here,
  // though a pick would take both.
  it.each([
    ['JPG', 'image'],
    ['Jpg', undefined],
    ['WebP', 'image'],
    ['WEBP', undefined],
    ['MOV', undefined],
    ['PDF', undefined],
    ['pdf', 'application'],
  ])('exactly as listed, %s is of the kind %s', (extension, kind) => {
    expect(kindOf(extension, 'exactly')).toBe(kind);
  });

  it.each([
    ['doc', 'assets/icon/word.png'],
    ['xlsx', 'assets/icon/excel.png'],
    ['pdf', 'assets/icon/pdf.png'],
    ['rtf', 'assets/icon/txt.png'],
    ['PDF', undefined],
    ['constructor', undefined],
  ])('the document icon of %s is %s', (extension, icon) => {
    expect(documentIcon(extension)).toBe(icon);
  });
});
