import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';

/**
 * The shop screens keep the stored user's time zone as the server has it. The record is read again
 * just before it is written, so that a sign-out or another write in the meantime is not undone.
 */
export async function refreshTimeZone(users: UserService, user: User): Promise<void> {
  const profile = await users.getUserProfile(user);
  const timeZone = profile?.timeZone;
  if (typeof timeZone !== 'string' || !timeZone) return;
  const stored = await users.getCurrentUser();
  if (!stored || stored.authorizationToken !== user.authorizationToken) return;
  await users.updateCurrentUser({ ...stored, timeZone });
}
