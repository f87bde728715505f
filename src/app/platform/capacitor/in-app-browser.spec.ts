/*
 * Checks the in-app browser adapter against a fake plugin that records openings and closings and
 * lets a test fire browser events by hand. Listeners are attached asynchronously, so a test that
 * emits has to subscribe, wait with `settle`, and only then emit. The cases cover the options
 * passed on opening, the address reported for a loaded page, and disposal during the attaching.
 */
import { DefaultWebViewOptions } from '@capacitor/inappbrowser';

import { CapacitorInAppBrowser } from './in-app-browser';

type Listener = (event?: { url?: string }) => void;

/** The plugin as far as the adapter uses it; adding a listener takes a turn, as over the bridge. */
function fakePlugin() {
  const calls: unknown[] = [];
  const listeners = new Map<string, Listener[]>();
  const InAppBrowser = {
    openInWebView: async (model: unknown) => void calls.push(['open', model]),
    close: async () => void calls.push(['close']),
    addListener: async (event: string, listener: Listener) => {
      // The delay leaves a gap between subscribing and being attached, which the disposal test
      // needs in order to dispose inside it.
      await new Promise((r) => setTimeout(r));
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        // Filters by identity and keeps the event's key, so a removed last listener leaves an
        // empty array behind, not a missing entry.
        remove: async () =>
          void listeners.set(
            event,
            (listeners.get(event) ?? []).filter((l) => l !== listener),
          ),
      };
    },
  };
  const emit = (event: string, value?: { url?: string }) =>
    (listeners.get(event) ?? []).forEach((l) => l(value));
  return { calls, emit, listeners, module: { InAppBrowser, DefaultWebViewOptions } };
}

/**
 * Waits longer than the fake's zero-delay timer, so pending attachments, and removals that follow
 * them, are done when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('CapacitorInAppBrowser', () => {
  it('opens the web view without toolbar, buttons or address, the visit cookies cleared', async () => {
    const plugin = fakePlugin();
    // The fake has only the members the adapter uses; `as never` lets it pass for the full plugin
    // type.
    const browser = new CapacitorInAppBrowser(async () => plugin.module as never);
    await browser.open('https://pay.example/x');
    await browser.close();
    expect(plugin.calls).toEqual([
      [
        'open',
        {
          url: 'https://pay.example/x',
          options: {
            ...DefaultWebViewOptions,
            showToolbar: false,
            showURL: false,
            showNavigationButtons: false,
            clearSessionCache: true,
            clearCache: false,
          },
        },
      ],
      ['close'],
    ]);
  });

  it('tells each finished page by its address (the one opened when it names none) and the close', async () => {
    const plugin = fakePlugin();
    const browser = new CapacitorInAppBrowser(async () => plugin.module as never);
    const seen: string[] = [];
    browser.onPageLoaded((url) => seen.push(url));
    browser.onClosed(() => seen.push('closed'));
    await browser.open('https://gw.example/file/1');
    // Without this wait the events below would fire before either listener is attached, and `seen`
    // would stay empty.
    await settle();
    plugin.emit('browserPageNavigationCompleted', { url: 'https://gw.example/done' });
    plugin.emit('browserPageNavigationCompleted', { url: undefined });
    plugin.emit('browserClosed');
    expect(seen).toEqual(['https://gw.example/done', 'https://gw.example/file/1', 'closed']);
  });

  it('a listener disposed before the plugin answered hears nothing, and its handle goes', async () => {
    const plugin = fakePlugin();
    const browser = new CapacitorInAppBrowser(async () => plugin.module as never);
    const seen: string[] = [];
    // The trailing `()` calls the returned disposer in the same turn, before the fake has attached
    // the listener.
    browser.onPageLoaded((url) => seen.push(url))();
    await settle();
    plugin.emit('browserPageNavigationCompleted', { url: 'x' });
    expect(seen).toEqual([]);
    // An empty array shows that the listener was attached and then removed; had it never been
    // attached, the map would give undefined.
    expect(plugin.listeners.get('browserPageNavigationCompleted')).toEqual([]);
  });
});
