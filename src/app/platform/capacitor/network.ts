/*
 * Reports whether the phone is connected, once or on each change, through a plugin imported on
 * demand.
 */
import { Disposer, pluginListener } from '../disposer';
import { NetworkPort } from '../network.port';

const plugin = async () => (await import('@capacitor/network')).Network;

export class CapacitorNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return (await (await plugin()).getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): Disposer {
    // Checking `live()` per event drops changes that arrive between disposal and the handle's
    // removal.
    return pluginListener('network status', async (live) =>
      (await plugin()).addListener('networkStatusChange', (status) => live() && listener(status.connected)),
    ).dispose;
  }
}
