import { UrlOpenerPort } from '../url-opener.port';
import { StandInPhone } from './phone';

/** Records each link; a browser has no other apps to hand a custom scheme to. */
export class StandInUrlOpener implements UrlOpenerPort {
  constructor(private readonly phone: StandInPhone) {}

  async open(url: string): Promise<boolean> {
    this.phone.openedUrls.push(url);
    return true;
  }
}
