import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { environment } from '../../environments/environment';
import { EventsService } from '../services/events.service';
import { APP_LIFE } from './app-life.port';
import { exposePhoneTriggers } from './browser/phone-triggers';
import {
  StandInAppLife,
  StandInDeviceInfo,
  StandInKeyValue,
  StandInNetwork,
  StandInPhone,
  StandInPush,
  StandInSplash,
} from './browser/stand-ins';
import {
  CapacitorAppLife,
  CapacitorDeviceInfo,
  CapacitorKeyValue,
  CapacitorNetwork,
  CapacitorPush,
  CapacitorSplash,
  isNativePlatform,
} from './capacitor/capacitor-ports';
import { DEVICE_INFO } from './device-info.port';
import { KEY_VALUE } from './key-value.port';
import { NETWORK } from './network.port';
import { PUSH } from './push.port';
import { SPLASH } from './splash.port';

/** On a phone the Capacitor adapters; in a browser the stand-ins. */
export function providePlatform(): EnvironmentProviders {
  if (isNativePlatform()) {
    return makeEnvironmentProviders([
      { provide: APP_LIFE, useClass: CapacitorAppLife },
      { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
      { provide: SPLASH, useClass: CapacitorSplash },
      { provide: NETWORK, useClass: CapacitorNetwork },
      { provide: PUSH, useClass: CapacitorPush },
      { provide: KEY_VALUE, useClass: CapacitorKeyValue },
    ]);
  }
  return provideStandIns(new StandInPhone());
}

export function provideStandIns(phone: StandInPhone): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: StandInPhone, useValue: phone },
    { provide: APP_LIFE, useValue: new StandInAppLife(phone) },
    { provide: DEVICE_INFO, useValue: new StandInDeviceInfo(phone) },
    { provide: SPLASH, useValue: new StandInSplash(phone) },
    { provide: NETWORK, useValue: new StandInNetwork(phone) },
    { provide: PUSH, useValue: new StandInPush(phone) },
    { provide: KEY_VALUE, useValue: new StandInKeyValue() },
    provideAppInitializer(() => {
      if (environment.useStandIns) exposePhoneTriggers(phone, inject(EventsService));
    }),
  ]);
}
