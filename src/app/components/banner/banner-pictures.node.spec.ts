/*
 * Reads the banner component's source as text, collects the distinct PNG paths in it and checks
 * each file's real size against the box in the template.
 */
import { readFileSync } from 'node:fs';

/** A PNG's width and height, from its header chunk. */
function pngSize(path: string): [number, number] {
  const file = readFileSync(path);
  expect(file.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

describe("the banner's pictures", () => {
  const source = readFileSync(new URL('./banner.component.ts', import.meta.url), 'utf8');
  const pictures = [...new Set(source.match(/\/assets\/[\w/.-]+\.png/g))];

  it.each(pictures)('%s fills the 600 × 160 box the banner keeps for its picture', (picture) => {
    expect(source).toContain('width="600" height="160"');
    expect(pngSize(new URL(`../../../${picture}`, import.meta.url).pathname)).toEqual([600, 160]);
  });

  // Also catches a pattern that matches nothing, which would leave no picture tested.
  it('are all found', () => expect(pictures.length).toBe(4));
});
