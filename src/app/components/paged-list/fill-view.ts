/** What `fillView` needs of the screen's scrolling content (`IonContent` has it). */
export interface ScrollView {
  getScrollElement(): Promise<HTMLElement>;
}

/** A list can run on for many pages; a view that never fills (a broken layout) stops here. */
const MAX_FILL_PAGES = 100;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The infinite scroll asks for the next page only when the person scrolls, so a page that fits the
 * window would be the last one ever shown. After a page has landed, this asks for the next one for
 * as long as the list does not fill its view and `canAskMore()` (not locked, nothing under way)
 * holds; once the view can scroll, the infinite scroll takes over. A view that cannot be measured
 * (not there yet, not laid out, or gone) asks for nothing.
 */
export async function fillView(
  view: ScrollView | undefined,
  canAskMore: () => boolean,
  askNext: () => Promise<unknown>,
): Promise<void> {
  for (let asked = 0; asked < MAX_FILL_PAGES; asked++) {
    // The rows of the page that just landed are drawn first.
    await nextFrame();
    if (!view || !canAskMore()) return;
    let element: HTMLElement;
    try {
      element = await view.getScrollElement();
    } catch {
      return;
    }
    // A view with no height is not laid out (not shown yet, or hidden): nothing to fill.
    if (!element?.isConnected || element.clientHeight === 0) return;
    if (element.scrollHeight > element.clientHeight) return;
    if (!canAskMore()) return;
    await askNext();
  }
}
