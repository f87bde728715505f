/** Ends one listener; calling it again does nothing. */
export type Disposer = () => void;

/** Adds a listener to a plain list and answers the disposer that takes exactly that one out again. */
export function listenOn<T extends (...args: never[]) => void>(list: T[], listener: T): Disposer {
  // A wrapper per subscription: the same function subscribed twice is two entries, disposed one by one.
  const entry = ((...args: Parameters<T>) => listener(...args)) as T;
  list.push(entry);
  return () => {
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Calls every listener of a list with the value; a listener that disposes itself meanwhile is no trouble. */
export function fire<T>(list: readonly ((value: T) => void)[], value: T): void {
  [...list].forEach((listener) => listener(value));
}

/** What the phone's plugins answer for an added listener. */
export interface PluginListenerHandleLike {
  remove(): Promise<void>;
}

/**
 * Attaches a listener through a plugin that loads on first use. `add` loads the plugin and adds the
 * listener, which delivers only while `isLive()`. The disposer works at once: events that arrive
 * before the plugin's handle is removed are dropped, and the handle is removed as soon as it is
 * there. `added` settles once the listener is in place (or its addition failed).
 */
export function pluginListener(
  what: string,
  add: (isLive: () => boolean) => Promise<PluginListenerHandleLike>,
): { dispose: Disposer; added: Promise<void> } {
  let live = true;
  const handle = add(() => live).catch((failure: unknown) => {
    console.error(`Listener for ${what} could not be added`, failure instanceof Error ? failure.message : '');
    return undefined;
  });
  const dispose: Disposer = () => {
    if (!live) return;
    live = false;
    void handle
      .then((h) => h?.remove())
      .catch((failure: unknown) => console.error(`Listener for ${what} could not be removed`, failure));
  };
  return { dispose, added: handle.then(() => undefined) };
}
