// Sharing a device: the access profiles its owner keeps, the invitations a person receives and
// the people who use or are invited to a device.

/** One switch of an access profile: the feature's name and whether the profile allows it. */
export interface FeatureSwitch {
  key: string;
  value: boolean;
}

/** One feature that an access profile can switch on or off. */
export interface AccessFeature {
  /** The feature's name: the row label, and later the `key` of a profile's switch. */
  name: string;
  /** The switch's first state on the create form; absent or null counts as off. */
  value?: boolean | null;
}

/**
 * A named access profile of a device (an "access label" on screen). The gateway may send more
 * fields; a changed profile is sent back whole with them.
 */
export interface DefaultAccessProfile {
  /** The `defaultAccessProfileId` of grants and of the profile operations. */
  id: string;
  name?: string;
  /** Whether the list offers to delete it; absent counts as not. */
  deletable?: boolean;
  featureDetailsList?: FeatureSwitch[];
  [field: string]: unknown;
}

/** An invitation to another person's device, as listed among the user's registered devices. */
export interface DeviceInvitation {
  /** The device's name. */
  name: string;
  /** false while the invitation waits for an answer. */
  accepted: boolean;
  /** The grant, sent with the answer. */
  deviceAccessProfileId: string;
  [field: string]: unknown;
}

/**
 * A person who uses a device or is invited to it. Invited entries carry `countryCode`, `name`
 * (there the invited cell number), `profileName`, `valid`, `expireIn` and `deviceAccessProfileId`.
 */
export interface DeviceUser {
  name: string;
  profileName: string;
  countryCode: string;
  /** false once the access has run out. */
  valid: boolean;
  /** How long the access still lasts, worded by the gateway. */
  expireIn: string;
  /** The person's grant. */
  deviceAccessProfileId: string;
  email?: string;
  mobile?: string;
  /** "Admin" for the device's owner. */
  type?: string;
  /** false while the person has not accepted the invitation. */
  accepted?: boolean;
}
