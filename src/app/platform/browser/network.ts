import { Disposer, listenOn } from '../disposer';
import { NetworkPort } from '../network.port';
import { StandInPhone } from './phone';

/** The browser's own connection, unless a test forces one (`StandInPhone.forcedOnline`). */
export class StandInNetwork implements NetworkPort {
  constructor(private readonly phone: StandInPhone) {}

  async isConnected(): Promise<boolean> {
    return this.phone.online();
  }

  onChange(listener: (connected: boolean) => void): Disposer {
    return listenOn(this.phone.networkListeners, listener);
  }
}
