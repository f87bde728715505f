/*
 * Builds the help-video lists for the app's screens and the address that plays one of them.
 * Headings and descriptions are fixed here, while the ids and base addresses come from the
 * environment, and the device types of a schedule video come from its schedule family. The lists
 * are built once, when the module loads, whereas youtubeEmbedUrl runs for each video that is
 * opened. A list entry holds only the id; the player turns it into an address.
 */
import { environment } from '../../environments/environment';
import { scheduleFamilyTypes } from '../models/devices/device-predicates';
import { ScheduleFamily } from '../models/devices/device-types';
import { HelpVideo } from '../models/help-video';

// Video ids belong to the deployment; an id it does not define stays empty.
function video(name: string, videoHeading: string, videoDescription: string, type?: string[]): HelpVideo {
  // The name is a key into the environment's id table, so renaming it here without renaming it
  // there loses the video but keeps its row. The id's form is not checked at this point; the
  // player does that with isVideoId before it builds a frame.
  const entry: HelpVideo = {
    videoUrl: environment.youtube.videoIds[name] ?? '',
    videoHeading,
    videoDescription,
  };
  // Without a type argument the record has no type key at all, instead of one holding undefined.
  // An empty array still counts as given and is kept.
  return type ? { ...entry, type } : entry;
}

/** A schedule video is meant for the types of its family. */
const forFamily = (family: ScheduleFamily): string[] => [...scheduleFamilyTypes(family)];

/**
 * A function rather than a shared constant, because the registration and profile lists both show
 * this video and each call gives its list a record of its own.
 */
const getOtp = (): HelpVideo => video('getOtp', 'Get OTP', 'Click to watch how to get otp');

/** Help videos by screen key, each list in display order. */
export const helpVideo = {
  YOUTUBE_VIDEO: {
    userRegistrationPage: [
      video('userRegistrationFlow', 'User Registration Flow', 'Click to watch User Registration Flow'),
      video(
        'changeResetPassword',
        'Change/Reset Password',
        'Click to watch how to change or reset your password',
      ),
      getOtp(),
    ],
    userProfilePage: [
      video('editProfile', 'Edit Profile', 'Click to watch how to edit your profile'),
      video('updatePassword', 'Update Password', 'Click to watch how to update your password'),
      video('updatePhoneNumber', 'Update Phone Number', 'Click to watch how to update phone number'),
      video(
        'updateDefaultLanguage',
        'Update Default Language',
        'Click to watch how to update your default language',
      ),
      getOtp(),
      video(
        'notificationSettings',
        'Notification Settings',
        'Click to watch how to change notification preferences',
      ),
    ],
    alexaPage: [
      video('linkWithAlexa', 'Link With Alexa', 'Click to watch how to link your account with Alexa.'),
    ],
    deviceManagementPage: [
      video('deviceRegistration', 'Device Registration', 'Click to watch how to register device'),
    ],
    deviceSettingPage: [
      video('editDevice', 'Edit Device', 'Click to watch how to edit device.'),
      video('changeWifi', 'Change WiFi', 'Click to watch how to change WiFi.'),
      video(
        'rebootResetRemoveUpdate',
        'Reboot, Reset, Remove & Update Firmware Device',
        'Click to watch how to reboot, reset, remove & update firmware device.',
      ),
    ],
    plugSettingPage: [
      video(
        'renamePlug',
        'Rename a Power Strip Plug Name',
        'Click to watch how to edit Power strip plug name.',
      ),
    ],
    productWarranty: [video('productWarranty', 'Product Warranty', 'Click to watch Product Warranty')],
    manageUserPage: [video('inviteUser', 'Invite a User', 'Click to watch how to invite a new user.')],
    activityPage: [
      video('deviceActivity', 'Smart Device Activity', 'Click to watch smart device activities'),
    ],
    reportProblemPage: [video('reportProblem', 'Report a Problem', 'Click to watch how to Report a Problem')],
    schedulerPage: [
      video(
        'fanRegulatorSchedule',
        'Add a New Schedule for Fan Regulator',
        'Click to watch how to add a new schedule for Fan Regulator.',
        forFamily('fan'),
      ),
      video(
        'airCoolerSchedule',
        'Add a New Schedule for Smart Cooler',
        'Click to watch how to add a new schedule for Air Cooler.',
        forFamily('airCooler'),
      ),
      video(
        'powerStripSchedule',
        'Add a New Schedule for Power Strip',
        'Click to watch how to add a new schedule Power Strip.',
        forFamily('pstrip'),
      ),
      video(
        'waterHeaterSchedule',
        'Add a New Schedule for Water Heater',
        'Click to watch how to add a new schedule Water Heater.',
        forFamily('waterHeater'),
      ),
    ],
  } satisfies Record<string, readonly HelpVideo[]>,
};

/** Player settings: plays by itself, muted, repeating, in high quality. */
export const youtubeSetting = {
  YOUTUBE_VIDEO_EMBED_URL: environment.youtube.embedUrl,
  // Still pictures: this base, the video id, then the quality suffix.
  YOUTUBE_IMAGE_URL: environment.youtube.stillUrl,
  YOUTUBE_THUMBNAIL_QUALITY: '/hqdefault.jpg',
  YOUTUBE_AUTOPLAY: 1,
  YOUTUBE_MUTE: 1,
  YOUTUBE_LOOP: 1,
  YOUTUBE_QUALITY: 'hq1080',
} as const;

/** The embedded player's address for one video id. */
export function youtubeEmbedUrl(videoId: string): string {
  // Autoplay and mute belong together: browsers commonly refuse to start a video with sound on its
  // own, so turning mute off can leave the player waiting for a tap.
  const s = youtubeSetting;
  // The id follows the base with nothing in between, so the base must already end where the id
  // begins. For "sim-video09" the part after the base is
  // "sim-video09?autoplay=1&mute=1&loop=1&vq=hq1080". Encoding leaves letters, digits, "-" and "_"
  // unchanged, and keeps a character such as "?" or "&" from starting or altering the query. The
  // specs compare this text exactly, including the parameter order.
  return (
    `${s.YOUTUBE_VIDEO_EMBED_URL}${encodeURIComponent(videoId)}` +
    `?autoplay=${s.YOUTUBE_AUTOPLAY}&mute=${s.YOUTUBE_MUTE}&loop=${s.YOUTUBE_LOOP}&vq=${s.YOUTUBE_QUALITY}`
  );
}
