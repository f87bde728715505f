import { ApiResponse } from '../api-response';
import { AddUserToDeviceDTO } from '../device';
import { AccessFeature, DefaultAccessProfile, DeviceInvitation, DeviceUser } from '../device-access';

// One reply per gateway endpoint of device sharing; the simulator imports these as types.

/** GET api/deviceAccess/listDeviceUsers (answered whole: the page shows `message` when `error` is true). */
export interface DeviceUsersReply extends ApiResponse {
  activeUsersList?: DeviceUser[] | null;
  invitedUsersList?: DeviceUser[] | null;
}

/** GET api/deviceDataCollection/getRegisteredDevices */
export interface RegisteredDevicesReply extends ApiResponse {
  deviceDetailsList?: DeviceInvitation[] | null;
}

/** The registered devices as the device service answers them: the list is always there. */
export type RegisteredDevices = RegisteredDevicesReply & { deviceDetailsList: DeviceInvitation[] };

/** GET api/deviceAccess/listDefaultAccessProfiles */
export interface AccessProfilesReply extends ApiResponse {
  deviceDetailsList?: DefaultAccessProfile[] | null;
}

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
