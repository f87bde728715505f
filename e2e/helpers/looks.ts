// What a person sees, read from the computed styles: colours as painted and their contrast, and
// texts that do not fit their box.
import { Locator } from '@playwright/test';

/** The window sizes the looks are checked in: a phone's and a desktop browser's. */
export const WINDOWS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 1100 },
} as const;

/** An "rgb(r, g, b)" or "rgba(r, g, b, a)" colour as its parts. */
export function rgbOf(colour: string): { r: number; g: number; b: number; a: number } {
  const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`not a computed colour: ${colour}`);
  const [r, g, b, a = 1] = parts;
  return { r, g, b, a };
}

/** Relative luminance of a colour (the contrast formula's). */
function luminance(colour: string): number {
  const { r, g, b } = rgbOf(colour);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour the kit paints behind a content area (its shadow background layer). */
export const contentPaint = (content: Locator): Promise<string> =>
  content.evaluate((el) => {
    const layer = el.shadowRoot?.querySelector('#background-content') ?? el;
    return getComputedStyle(layer).backgroundColor;
  });

/** A toolbar's painted background and its title's text colour, as the kit draws them. */
export const titleColours = (toolbar: Locator): Promise<{ text: string; background: string }> =>
  toolbar.evaluate((el) => {
    const layer = el.shadowRoot?.querySelector('.toolbar-background') ?? el;
    const title = el.querySelector('ion-title');
    const text = title?.shadowRoot?.querySelector('.toolbar-title') ?? title ?? el;
    return { text: getComputedStyle(text).color, background: getComputedStyle(layer).backgroundColor };
  });

/** The texts of the elements whose content is wider than their box: cut, or run out of it. */
export const cutTexts = (elements: Locator): Promise<string[]> =>
  elements.evaluateAll((list) =>
    list.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent?.trim() ?? ''),
  );
