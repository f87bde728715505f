/** What `fillView` needs of the screen's scrolling content (`IonContent` has it). */
export interface ScrollView {
  getScrollElement(): Promise<HTMLElement>;
}

/** A list can run on for many pages; a view that never fills (a broken layout) stops here. */
const MAX_FILL_PAGES = 100;
/** Frames the new rows may take to draw themselves before the view is measured all the same. */
const MAX_DRAW_FRAMES = 30;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Whether every Ionic control in the view has drawn itself: until then a row is shorter than it
 * will be, and a list that is about to fill its view would seem to leave room.
 */
function drawn(scrollElement: HTMLElement): boolean {
  const root = scrollElement.getRootNode();
  const host = root instanceof ShadowRoot ? root.host : scrollElement;
  for (const element of host.querySelectorAll('*')) {
    const name = element.localName;
    if (name.startsWith('ion-') && customElements.get(name) && !element.classList.contains('hydrated')) {
      return false;
    }
  }
  return true;
}

/**
 * The infinite scroll asks for the next page only when the person scrolls, so a page that fits the
 * window would be the last one ever shown. After a page has landed, this asks for the next one for
 * as long as the list does not fill its view and `canAskMore()` (not locked, nothing under way)
 * holds; once the view can scroll, the infinite scroll takes over. A view that cannot be measured
 * (not there yet, gone, or without a height) asks for nothing.
 */
export async function fillView(
  view: ScrollView | undefined,
  canAskMore: () => boolean,
  askNext: () => Promise<unknown>,
): Promise<void> {
  for (let asked = 0; asked < MAX_FILL_PAGES; asked++) {
    // The rows of the page that just landed are put in first.
    await nextFrame();
    if (!view || !canAskMore()) return;
    let element: HTMLElement;
    try {
      element = await view.getScrollElement();
    } catch {
      return;
    }
    for (let frame = 0; frame < MAX_DRAW_FRAMES && element?.isConnected && !drawn(element); frame++) {
      await nextFrame();
    }
    // A view with no height is not on screen (a screen left behind): it has nothing to fill.
    if (!element?.isConnected || !element.clientHeight || element.scrollHeight > element.clientHeight) return;
    if (!canAskMore()) return;
    await askNext();
  }
}
