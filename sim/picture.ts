import { ok, refuse } from './envelope';
import { isReply, signedIn } from './accounts';
import { RouteTable } from './server';

/** The profile picture upload: the raw body is the picture's data URL. */
export function pictureRoutes(table: RouteTable): void {
  table.set('POST api/userProfileCollection/uploadProfilePicture', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    if (!req.body.startsWith('data:image/')) return { body: refuse('The picture could not be read.') };
    // The gateway hands the picture back percent-encoded, as `getProfilePicture` answers it.
    user['profilePicture'] = encodeURIComponent(req.body);
    return { body: ok({}, 'Profile picture uploaded') };
  });
}
