/** The text that names an appliance model, such as "velmorach74360h". */
export type DeviceType = string;

/** The raised alarms of an appliance: a gas leak (`Lpg`) and a motor fault (`Current`). */
export interface SensorAlerts {
  Lpg?: boolean;
  Current?: boolean;
}

/** One plug of a power strip or switch panel. */
export interface PstripPlug {
  plugNumber: number;
  plugName: string;
}

/**
 * A registered appliance, in either of the gateway's two forms: the device list's
 * (`id`, `name`, live state) or the details read's (`deviceId`, `deviceName`, place, versions).
 * Every field is optional here; `DeviceListItem` and `DeviceDetails` name what each form carries.
 */
export interface Device {
  // List form.
  id?: string;
  name?: string;
  deviceType?: DeviceType;
  /** "online" or "offline". */
  deviceStatus?: string;
  /** false once the signed-in user's shared access has run out. */
  accessValid?: boolean;
  chimneyPower?: number;
  chimneySpeed?: number;
  chimneyLamp?: number;
  chimneyHeater?: number;
  /** Minutes of the running timer; 0 when none runs. */
  chimneyTimer?: number;
  sensorAlerts?: SensorAlerts;
  /** Set by the home screen: the last speed level the gateway confirmed for this card. */
  initialSpeedLevel?: number;
  // Detail form.
  deviceId?: string;
  deviceName?: string;
  /** Telephone country code of the device's place ("91", "1"). */
  countryCode?: string;
  zipcode?: string;
  timeZone?: string;
  /** Sprinkler controllers only. */
  freezingTemperature?: number;
  ipAddress?: string;
  mac?: string;
  deviceVersion?: string;
  firmwareVersion?: string;
  publicIp?: string;
  deviceUptime?: string;
  deviceWifiSSID?: string;
  pstripList?: PstripPlug[];
  /** Added by the screens that keep a details record. */
  isOnline?: boolean;
  hardwareVersion?: string;
}

/** The list form, as the device list delivers it. */
export interface DeviceListItem extends Device {
  id: string;
  name: string;
  deviceType: DeviceType;
}

/** The detail form, as the details read delivers it and the edit form changes it. */
export interface DeviceDetails extends Device {
  deviceId: string;
  deviceName: string;
  deviceType: DeviceType;
}

/** The warranty length of a device; absent or 0: five years from registration. */
export interface WarrantyDetails {
  warrantyDuration?: number;
  /** A plural English unit name such as "years". */
  warrantyUnit?: string;
}

/** When a device was registered ("YYYY-MM-DDTHH:mm:ss") and how many hours it has run. */
export interface DeviceLifeUsage {
  createdAt?: string;
  totalHoursUsed?: number;
}

/** What the details read answers with. */
export interface DeviceDetailsResult {
  deviceDetail: DeviceDetails;
  online: boolean;
  warrantyDetails?: WarrantyDetails;
  deviceLifeUsage?: DeviceLifeUsage;
}

/** One network that a new appliance sees from its own access point. */
export interface WifiNetwork {
  ssid: string;
}

/** An access point's answer to the network-list request; the list counts when `error` is "false". */
export interface WifiListReply {
  error?: string;
  wifiList?: WifiNetwork[];
}

/** One entry of a chimney's activity history. */
export interface ChimneyHistoryRecord {
  displayCreatedTime: string;
  reason: string;
}

/** What the access-profile select shows until the user picks a profile. */
export const SELECT_ACCESS_LABEL = 'Select Access Label';

/**
 * A grant: one person's access to one device under one access profile, sent to the gateway and
 * read back in this shape. A new invitation carries its fields in this order.
 */
export interface AddUserToDeviceDTO {
  /** The grant's id; null in a new invitation. */
  id?: string | null;
  /** The person's account; set in a grant read back from the gateway (its number is then not checked). */
  userId?: string | null;
  /** Telephone country code of the person's number ("91" when the invitation is started). */
  countryCode?: string;
  deviceId?: string;
  /** First day of access, "YYYY-MM-DD". */
  startDate?: string;
  /** Time of day at which access starts, "hh:mm A". */
  startTime?: string;
  /** The same time as "HH:mm", as the time picker holds it. */
  startTimeDisplay?: string;
  /** The invitee's cell number as typed. */
  userEmailorMobile?: string | null;
  /** Days or hours of access, 0 to 59; 0 until chosen. */
  duration?: number;
  /** "days" or "hours". */
  durationType?: string;
  /** Null in a new invitation; a grant read back is sent again with what it holds. */
  featureMap?: Record<string, unknown> | null;
  /** The chosen access profile. */
  defaultAccessProfileId?: string | null;
  /** Written with the signed-in user's time zone before each send. */
  timeZone?: string | null;
  /** Name of the chosen access profile, or `SELECT_ACCESS_LABEL`. */
  profileName?: string;
  /** Null in a new invitation; a grant read back is sent again with what it holds. */
  featureDetailsList?: unknown[] | null;
  /** The access has no end (start and duration are then not used). */
  forever?: boolean;
}
