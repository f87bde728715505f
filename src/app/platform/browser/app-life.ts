/*
 * Answers the app life-cycle port from a shared StandInPhone. Listeners go on the phone's own
 * lists, so whatever fires those lists reaches them, and asking to exit only raises a counter.
 */
import { AppInfo, AppLifePort } from '../app-life.port';
import { Disposer, listenOn } from '../disposer';
import { StandInPhone } from './phone';

export class StandInAppLife implements AppLifePort {
  constructor(private readonly phone: StandInPhone) {}

  onStateChange(listener: (isActive: boolean) => void): Disposer {
    return listenOn(this.phone.stateListeners, listener);
  }

  onUrlOpen(listener: (url: string | undefined) => void): Disposer {
    return listenOn(this.phone.urlListeners, listener);
  }

  onBackButton(listener: () => void): Disposer {
    return listenOn(this.phone.backListeners, listener);
  }

  exitApp(): void {
    this.phone.exits++;
  }

  async getInfo(): Promise<AppInfo> {
    // A copy, so that a caller cannot alter the phone's own record.
    return { ...this.phone.appInfo };
  }
}
