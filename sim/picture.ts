import type { ProfilePictureReply, ProfilePictureUploadReply } from '../src/app/models/replies';
import { ok, refuse } from './kit/envelope';
import { defineRoutes } from './kit/route';

/** The profile picture: the upload's raw body is the picture's data URL. */
export const pictureRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/userProfileCollection/uploadProfilePicture',
    auth: true,
    handle: (req, { user }) => {
      if (!req.body.startsWith('data:image/')) return { body: refuse('The picture could not be read.') };
      // The gateway hands the picture back percent-encoded, as `getProfilePicture` answers it.
      user['profilePicture'] = encodeURIComponent(req.body);
      return { body: ok<ProfilePictureUploadReply>({}, 'Profile picture uploaded') };
    },
  },
  {
    method: 'GET',
    path: 'api/userProfileCollection/getProfilePicture',
    auth: true,
    handle: (_req, { user }) => {
      const picture = user['profilePicture'];
      return {
        body: ok<ProfilePictureReply>({
          base64Image: typeof picture === 'string' && picture ? picture : null,
        }),
      };
    },
  },
]);
