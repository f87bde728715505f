/** The detail form of a registered appliance, as the device-details modal edits it. */
export interface Device {
  deviceName?: string;
  zipcode?: string;
}

/** What the access-profile select shows until the user picks a profile. */
export const SELECT_ACCESS_LABEL = 'Select Access Label';

/** An invitation of another user to a device, or a change of that user's access. */
export interface AddUserToDeviceDTO {
  /** Set when an existing user's access is edited; absent for a new invitation. */
  userId?: string | null;
  /** The invitee's cell number as typed. */
  userEmailorMobile?: string | null;
  /** Name of the chosen access profile, or `SELECT_ACCESS_LABEL`. */
  profileName?: string;
  /** The access has no end. */
  forever?: boolean;
  /** Days or hours of access; 0 until chosen. */
  duration?: number;
}
