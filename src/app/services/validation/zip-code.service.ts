import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { ZipCodeReply } from '../../models/replies/account-replies';
import { GatewayService } from '../shell/gateway.service';

/** Asks the gateway whether a zip code exists in a country (sign-up, profile, device details). */
@Injectable({ providedIn: 'root' })
export class ZipCodeService {
  private readonly gateway = inject(GatewayService);

  /**
   * No token, no loader, no alert. Only "200" with `error` given as false counts; any other reply
   * or a failure answers false.
   */
  async isValidZipCode(
    zipCode: string | null | undefined,
    countryCode: string | null | undefined,
  ): Promise<boolean> {
    const res = await this.gateway.call<ZipCodeReply>(
      {
        method: 'GET',
        path: AppConfig.api.IS_ZIPCODE_VALID,
        query: [
          ['zipCode', zipCode],
          ['countryCode', countryCode],
        ],
      },
      { judge: 'none', failureAlert: false, tokenCheck: false },
    );
    return res?.body?.responseCode === '200' && res.body.error === false;
  }
}
