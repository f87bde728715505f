import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

const CHANGE_WIFI_PARAM = 'selectedDeviceIdToChangeWifi';

/**
 * The registered appliance whose Wi-Fi is being changed, from the screen's query parameter:
 * absent without it, any text (even empty) when it is given. Call in an injection context.
 */
export function injectChangeWifiDeviceId(): Signal<string | undefined> {
  return toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get(CHANGE_WIFI_PARAM) ?? undefined)),
    { initialValue: undefined },
  );
}
