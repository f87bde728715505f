import { ApiResponse } from '../api-response';
import { AddUserToDeviceDTO } from '../device';
import { AccessFeature, DefaultAccessProfile, DeviceInvitation, DeviceUser } from '../device-access';
import type { ReplyShape } from './list-rules';

// One reply per gateway endpoint of device sharing; the simulator imports these as types.

/** GET api/deviceAccess/listDeviceUsers (answered whole: the page shows `message` when `error` is true). */
export interface DeviceUsersReply extends ApiResponse {
  activeUsersList?: DeviceUser[] | null;
  invitedUsersList?: DeviceUser[] | null;
}
/** Every entry is named by its grant, which its buttons act on. */
export const DEVICE_USERS_SHAPE: ReplyShape<DeviceUsersReply> = {
  lists: {
    activeUsersList: {
      id: 'deviceAccessProfileId',
      texts: ['name', 'profileName', 'email', 'countryCode', 'mobile', 'expireIn'],
    },
    invitedUsersList: {
      id: 'deviceAccessProfileId',
      texts: ['name', 'profileName', 'countryCode', 'expireIn'],
    },
  },
  texts: ['message'],
};

/** GET api/deviceDataCollection/getRegisteredDevices */
export interface RegisteredDevicesReply extends ApiResponse {
  deviceDetailsList?: DeviceInvitation[] | null;
}
export const REGISTERED_DEVICES_SHAPE: ReplyShape<RegisteredDevicesReply> = {
  lists: { deviceDetailsList: { id: 'deviceAccessProfileId', texts: ['name'] } },
};

/** The registered devices as the device service answers them: the list is always there. */
export type RegisteredDevices = RegisteredDevicesReply & { deviceDetailsList: DeviceInvitation[] };

/** GET api/deviceAccess/listDefaultAccessProfiles */
export interface AccessProfilesReply extends ApiResponse {
  deviceDetailsList?: DefaultAccessProfile[] | null;
}
export const ACCESS_PROFILES_SHAPE: ReplyShape<AccessProfilesReply> = {
  lists: { deviceDetailsList: { id: 'id', texts: ['name'] } },
};

/** GET api/deviceAccess/editDefaultAccessProfile (answered whole). */
export interface EditAccessProfileReply extends ApiResponse {
  defaultAccessProfile?: DefaultAccessProfile | null;
}

/** GET api/deviceAccess/getFeatureList */
export interface AccessFeatureListReply extends ApiResponse {
  featureList?: AccessFeature[] | null;
}

/** GET api/deviceAccess/editUserAccessDetails */
export interface UserAccessDetailsReply extends ApiResponse {
  addUserToDeviceDTO?: AddUserToDeviceDTO | null;
}

/**
 * POST replyToAccessRequest/, addUserToDevice, reInviteUser, saveDefaultAccessProfile;
 * DELETE api/deviceAccess/, deleteDefaultAccessProfile.
 */
export type SharingChangeReply = ApiResponse;
