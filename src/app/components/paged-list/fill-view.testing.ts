import { ScrollView } from './fill-view';

/**
 * jsdom lays nothing out: this gives a screen's scrolling element the height of its window and a
 * content height that the test derives from what the screen shows.
 */
export async function layOut(view: ScrollView, window: number, contentHeight: () => number): Promise<void> {
  const element = await view.getScrollElement();
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => window });
  Object.defineProperty(element, 'scrollHeight', {
    configurable: true,
    get: () => Math.max(window, contentHeight()),
  });
}
