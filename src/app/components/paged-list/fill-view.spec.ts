/*
 * Feeds `fillView` scroll elements whose `clientHeight` and `scrollHeight` are getters, so the
 * measured heights follow the state of the test and not a layout. In most cases `listView` builds
 * the element and `askNext` calls its `addPage`, so an ask changes what the next measurement
 * reads. The other cases reach the conditions that end the loop without an ask.
 */
import { ScrollView, fillView } from './fill-view';

/** A scroll view whose content grows by one row height per page; it holds `window` pixels. */
function listView(window: number, rowsPerPage: number, rowHeight = 50) {
  const element = document.createElement('div');
  // `fillView` returns early for an element that is not connected, so it has to be in the document
  // to be measured.
  document.body.append(element);
  let pages = 1;
  Object.defineProperty(element, 'clientHeight', { get: () => window });
  Object.defineProperty(element, 'scrollHeight', {
    // The window height is the floor, as in a browser: one page of 10 rows in 1100 px reads 1100,
    // not 500. Equal heights count as room left.
    get: () => Math.max(window, pages * rowsPerPage * rowHeight),
  });
  const view: ScrollView = { getScrollElement: async () => element };
  return { view, element, addPage: () => pages++, pages: () => pages };
}

describe('fillView', () => {
  afterEach(() => document.body.replaceChildren());

  it('asks for pages until the list overflows its view, then leaves it to the scroll', async () => {
    // 10 rows of 50 px a page in a 1100 px window: 500, 1000, then 1500 px overflow.
    const list = listView(1100, 10);
    const askNext = vi.fn(async () => list.addPage());
    await fillView(list.view, () => true, askNext);
    expect(askNext).toHaveBeenCalledTimes(2);
    expect(list.pages()).toBe(3);
  });

  it('measures once the controls of the rows have drawn themselves', async () => {
    // A row's control that draws itself some frames later, and only then takes its height.
    if (!customElements.get('ion-late-row'))
      customElements.define('ion-late-row', class extends HTMLElement {});
    const element = document.createElement('div');
    // `drawn` waits only for elements that are registered and named `ion-…`; the row is both and
    // starts without the `hydrated` class.
    const row = document.createElement('ion-late-row');
    element.append(row);
    document.body.append(element);
    Object.defineProperty(element, 'clientHeight', { get: () => 1100 });
    Object.defineProperty(element, 'scrollHeight', {
      get: () => (row.classList.contains('hydrated') ? 1500 : 1100),
    });
    // The class arrives on the third frame counted here, within the 30 that `fillView` allows.
    // Measured earlier, 1100 against 1100 would look like room left and cause an ask.
    let frames = 0;
    const frame = () =>
      requestAnimationFrame(() => (++frames === 3 ? row.classList.add('hydrated') : frame()));
    frame();
    const askNext = vi.fn(async () => undefined);
    await fillView({ getScrollElement: async () => element }, () => true, askNext);
    expect(askNext).not.toHaveBeenCalled();
  });

  it('asks nothing when the first page already overflows', async () => {
    const list = listView(400, 10);
    const askNext = vi.fn(async () => list.addPage());
    await fillView(list.view, () => true, askNext);
    expect(askNext).not.toHaveBeenCalled();
  });

  it('stops at the end of the list: a locked list asks no more', async () => {
    const list = listView(1100, 1);
    // One row of 50 px a page cannot fill 1100 px here, so only the lock ends the loop: the first
    // ask adds page 2, the second sets `locked`, and the next `canAskMore()` is false.
    let locked = false;
    const askNext = vi.fn(async () => {
      // the second page comes back empty and locks the list
      if (list.pages() === 2) locked = true;
      else list.addPage();
    });
    await fillView(list.view, () => !locked, askNext);
    expect(askNext).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no view', undefined],
    ['a view that cannot be measured', { getScrollElement: () => Promise.reject(new Error('gone')) }],
  ])('asks nothing with %s', async (_, view) => {
    const askNext = vi.fn(async () => undefined);
    await fillView(view as ScrollView | undefined, () => true, askNext);
    expect(askNext).not.toHaveBeenCalled();
  });

  it('asks nothing for a view without a height (a screen left behind)', async () => {
    // Nothing laid out: no window and no content height.
    const list = listView(0, 0);
    const askNext = vi.fn(async () => list.addPage());
    await fillView(list.view, () => true, askNext);
    expect(askNext).not.toHaveBeenCalled();
  });

  it('asks nothing for a view taken off the page', async () => {
    const list = listView(1100, 1);
    // Its 50 px of content would leave room in the window, so the lost connection alone prevents
    // the ask.
    list.element.remove();
    const askNext = vi.fn(async () => list.addPage());
    await fillView(list.view, () => true, askNext);
    expect(askNext).not.toHaveBeenCalled();
  });
});
