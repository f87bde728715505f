/*
 * Checks the scaling arithmetic for uploaded pictures and the pattern that decides which image
 * sources may be shown, each through a table of inputs and expected results.
 */
import { isShowablePicture, thumbnailSize } from './profile-picture';

// Fractions are rounded down: 417 × 400 / 923 is about 180.7 and becomes 180.
describe('thumbnailSize', () => {
  it.each([
    [800, 600, 400, 300],
    [600, 800, 300, 400],
    [900, 900, 400, 400],
    [923, 417, 400, 180],
    [417, 923, 180, 400],
    [200, 100, 200, 100],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(thumbnailSize(w, h)).toEqual({ width, height });
  });
});

describe('isShowablePicture', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ==', true],
    ['data:image/webp;base64,UklGRg', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/jpeg;base64,"><script>', false],
    ['assets/icon/userDefaultIcon.png', false],
    ['null', false],
    [undefined, false],
  ])('%s: %s', (src, showable) => {
    expect(isShowablePicture(src)).toBe(showable);
  });
});
