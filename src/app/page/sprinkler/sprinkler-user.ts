import { inject } from '@angular/core';

import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';

/**
 * The signed-in user as the sprinkler screens read it on each entry, with the profile's time zone
 * copied into the stored record meanwhile. Made in a screen's injection context.
 */
export class SprinklerUser {
  private readonly users = inject(UserService);

  /** The stored user (nothing when nobody is signed in); the time-zone refresh starts beside it. */
  async enter(): Promise<User | undefined> {
    const user = await this.users.getCurrentUser();
    if (user) void this.refreshTimeZone(user);
    return user;
  }

  private async refreshTimeZone(user: User): Promise<void> {
    const timeZone = (await this.users.getUserProfile(user))?.timeZone;
    if (typeof timeZone !== 'string') return;
    // Written over the record as it is now, and only for the session that asked: a sign-out in
    // the meantime must not bring the user back, nor an older copy undo a newer write.
    const stored = await this.users.getCurrentUser();
    if (!stored || stored.authorizationToken !== user.authorizationToken) return;
    await this.users.updateCurrentUser({ ...stored, timeZone });
  }
}
