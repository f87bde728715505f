import { DestroyRef, inject, signal } from '@angular/core';

import { User } from '../../../models/user';
import { ChimneyService } from '../../../services/device/chimney.service';
import { afterDelay } from '../../../services/shell/after-delay';
import { Newest } from '../../../services/shell/newest';
import { CHILD_LOCK_REREAD_MS } from './fan-settings-rules';

/** Whose lock it is; nothing while the user or an appliance with a lock is not known. */
export type ChildLockTarget = () => { user: User; deviceId: string } | undefined;

/**
 * The appliance's child lock as the gateway holds it. Only reads set it, the latest read
 * winning; a change is read back 2 s after it has finished, whether or not it was taken, unless
 * the screen has ended by then. Made in the screen's injection context.
 */
export class ChildLock {
  private readonly chimneyService = inject(ChimneyService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reads = new Newest();

  /** As last read; true = locked. */
  readonly locked = signal(false);

  constructor(private readonly target: ChildLockTarget) {}

  async read(): Promise<void> {
    const target = this.target();
    if (!target) return;
    const isNewest = this.reads.next();
    const reply = await this.chimneyService
      .getChildLock('chimney', target.user, target.deviceId)
      .catch(() => null);
    if (!isNewest() || !reply?.childLockConf) return;
    this.locked.set(reply.childLockConf.childLock === true);
  }

  async change(lock: boolean): Promise<void> {
    const target = this.target();
    if (!target) return;
    await this.chimneyService.setChildLock('chimney', target.user, target.deviceId, lock).catch(() => false);
    afterDelay(CHILD_LOCK_REREAD_MS, () => void this.read(), this.destroyRef);
  }
}
