import { DialogPort } from '../dialog.port';

/** Records each message box instead of showing it. */
export class StandInDialog implements DialogPort {
  readonly messages: string[] = [];
  async alert(message: string): Promise<void> {
    this.messages.push(message);
  }
}
