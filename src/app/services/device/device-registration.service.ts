import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { DeviceRegisteredReply } from '../../models/replies/device-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { ValidationService } from '../validation/validation.service';

/** One registration check: registered, not yet, or a failure the user has been told of. */
export type RegistrationCheck = 'success' | 'failure' | 'error';

/**
 * Asks the gateway whether the user's new appliance has registered itself. The request names no
 * appliance: the gateway answers for the user of the token.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistrationService {
  private readonly gateway = inject(GatewayService);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);

  /**
   * A refused reply has the envelope check's alert (with the path's error code); a failed request
   * has the server-error alert without a code. Never rejects.
   */
  async isDeviceRegistered(user: User | undefined): Promise<RegistrationCheck> {
    const path = AppConfig.api.IS_DEVICE_REGISTERED;
    let body: DeviceRegisteredReply | null;
    try {
      body = (
        await this.gateway.send<DeviceRegisteredReply>({
          method: 'GET',
          path,
          token: user?.authorizationToken,
        })
      ).body;
    } catch (failure) {
      this.gateway.reportFailure(failure, path, false);
      const { ERROR_HEADING, SERVER_ERROR } = AppConfig.constant;
      void this.alerts.showAlert(ERROR_HEADING, SERVER_ERROR);
      return 'error';
    }
    if (!this.validation.isAPIResponseValid(body, path)) return 'error';
    return body?.booleanValue === true ? 'success' : 'failure';
  }
}
