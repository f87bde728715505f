// The permission and location-accuracy facilities are the Cordova plugins
// cordova-plugin-android-permissions and cordova-plugin-request-location-accuracy, which
// Capacitor loads into the web view as `cordova.plugins.*`.

export type Callback<T> = (value: T) => void;

/** Looked up on each call: the Cordova plugins appear on `window` only once the web view is ready. */
export function cordovaPlugin<T>(name: 'permissions' | 'locationAccuracy'): T {
  const plugins = (window as unknown as { cordova?: { plugins?: Record<string, unknown> } }).cordova?.plugins;
  const plugin = plugins?.[name];
  if (!plugin) throw new Error(`Cordova plugin "${name}" is not installed`);
  return plugin as T;
}
