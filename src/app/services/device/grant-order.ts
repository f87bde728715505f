import { AddUserToDeviceDTO } from '../../models/device';

/** A grant's fields in the order the gateway reads a new invitation. */
const GRANT_ORDER: readonly (keyof AddUserToDeviceDTO)[] = [
  'id',
  'userId',
  'countryCode',
  'deviceId',
  'startDate',
  'startTime',
  'startTimeDisplay',
  'userEmailorMobile',
  'duration',
  'durationType',
  'featureMap',
  'defaultAccessProfileId',
  'timeZone',
  'profileName',
  'featureDetailsList',
  'forever',
];

/** The grant's fields in the gateway's order; absent ones stay absent, others follow unchanged. */
export function inOrder(grant: AddUserToDeviceDTO): Record<string, unknown> {
  const ordered: Record<string, unknown> = {};
  for (const key of GRANT_ORDER) if (Object.hasOwn(grant, key)) ordered[key] = grant[key];
  for (const [key, value] of Object.entries(grant)) if (!Object.hasOwn(ordered, key)) ordered[key] = value;
  return ordered;
}
