import { AppConfig } from '../../config/app-config';
import { AddUserToDeviceDTO, Device, SELECT_ACCESS_LABEL } from '../../models/device';
import { RuleFailure, fail, firstFailure, isMissing, mobileNumberFailure, zipCodeFailure } from './rule-kit';

/** The device-details form; in numeric mode the zip code has no length test here. */
export const updateDeviceFailure = (device: Device): RuleFailure =>
  firstFailure(
    () =>
      isMissing(device.deviceName)
        ? fail(
            AppConfig.constant.ERROR_DEVICE_NAME_REQUIRED,
            AppConfig.constant.ERROR_DESCRIPTION_DEVICE_NAME_REQUIRED,
          )
        : null,
    () => zipCodeFailure(device.zipcode, AppConfig.boolean.IS_ZIP_CODE_NUMERIC, false),
  );

/** An invitation (number tested) or an access change of a known user (`userId` set, no number). */
export function inviteUserFailure(invite: AddUserToDeviceDTO): RuleFailure {
  const c = AppConfig.constant;
  return firstFailure(
    () => (isMissing(invite.userId) ? mobileNumberFailure(invite.userEmailorMobile, false) : null),
    () =>
      invite.profileName === SELECT_ACCESS_LABEL
        ? fail(c.USER_ACCESS_LEVEL_REQUIRED, c.USER_ACCESS_LEVEL_REQUIRED_MESSAGE)
        : null,
    // No duration chosen at all counts like the initial 0: the access would have no span.
    () =>
      !invite.forever && (isMissing(invite.duration) || Number(invite.duration) === 0)
        ? fail(c.USER_ACCESS_DURATION_REQUIRED, c.USER_ACCESS_DURATION_REQUIRED_MESSAGE)
        : null,
  );
}
