import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { DeviceRegisteredReply } from '../../models/replies/device-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';

/** One registration check: registered, not yet, or a failure the user has been told of. */
export type RegistrationCheck = 'success' | 'failure' | 'error';

/**
 * Asks the gateway whether the user's new appliance has registered itself. The request names no
 * appliance: the gateway answers for the user of the token.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistrationService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);

  /**
   * A refused reply has the envelope check's alert (with the path's error code); a failed request
   * has the server-error alert without a code. Never rejects.
   */
  async isDeviceRegistered(user: User | undefined): Promise<RegistrationCheck> {
    const res = await this.gateway.call<DeviceRegisteredReply>(
      { method: 'GET', path: AppConfig.api.IS_DEVICE_REGISTERED, token: user?.authorizationToken },
      { onFailure: () => this.alertServerError() },
    );
    if (!res) return 'error';
    return res.body.booleanValue === true ? 'success' : 'failure';
  }

  private alertServerError(): void {
    const { ERROR_HEADING, SERVER_ERROR } = AppConfig.constant;
    void this.alerts.showAlert(ERROR_HEADING, SERVER_ERROR);
  }
}
