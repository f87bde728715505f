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
    return user && { user, profile: this.users.refreshTimeZone(user) };
  }
}
