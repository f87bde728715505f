import { inject } from '@angular/core';

import { ProfileReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';

/** The stored user of an entry, and the profile as it answers (nothing when it does not). */
export interface SprinklerEntry {
  user: User;
  profile: Promise<ProfileReply | undefined>;
}

/**
 * The signed-in user as the sprinkler screens read it on each entry, with the profile's time zone
 * copied into the stored record meanwhile. Made in a screen's injection context.
 */
export class SprinklerUser {
  private readonly users = inject(UserService);

  /** The stored user (nothing when nobody is signed in); the time-zone refresh starts beside it. */
  async enter(): Promise<User | undefined> {
    return (await this.enterWithProfile())?.user;
  }

  /** As `enter`, with the profile for the screens that show its time zone and its country's zones. */
  async enterWithProfile(): Promise<SprinklerEntry | undefined> {
    const user = await this.users.getCurrentUser();
    return user && { user, profile: this.refreshTimeZone(user) };
  }

  private async refreshTimeZone(user: User): Promise<ProfileReply | undefined> {
    const profile = await this.users.getUserProfile(user);
    const timeZone = profile?.timeZone;
    if (typeof timeZone === 'string') void this.storeTimeZone(user, timeZone);
    return profile;
  }

  private async storeTimeZone(user: User, timeZone: string): Promise<void> {
    // Written over the record as it is now, and only for the session that asked: a sign-out in
    // the meantime must not bring the user back, nor an older copy undo a newer write.
    const stored = await this.users.getCurrentUser();
    if (!stored || stored.authorizationToken !== user.authorizationToken) return;
    await this.users.updateCurrentUser({ ...stored, timeZone });
  }
}
