import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { environment } from '../../environments/environment';
import { EventsService } from '../services/shell/events.service';
import { ANALYTICS } from './analytics.port';
import { APP_LIFE } from './app-life.port';
import { StandInCamera } from './browser/camera-stand-in';
import { exposePhoneTriggers } from './browser/phone-triggers';
import {
  StandInAppLife,
  StandInDeviceInfo,
  StandInKeyValue,
  StandInNetwork,
  StandInPhone,
  StandInPush,
  StandInSplash,
  StandInUrlOpener,
} from './browser/stand-ins';
import {
  StandInAnalytics,
  StandInDialog,
  StandInLocationAccuracy,
  StandInPermissions,
} from './browser/utility-stand-ins';
import {
  CapacitorAppLife,
  CapacitorDeviceInfo,
  CapacitorKeyValue,
  CapacitorNetwork,
  CapacitorPush,
  CapacitorSplash,
  CapacitorUrlOpener,
  isNativePlatform,
} from './capacitor/capacitor-ports';
import { CapacitorCamera } from './capacitor/camera-port';
import { CAMERA } from './camera.port';
import {
  CapacitorAnalytics,
  CapacitorDialog,
  CapacitorLocationAccuracy,
  CapacitorPermissions,
} from './capacitor/utility-ports';
import { DIALOG } from './dialog.port';
import { DEVICE_INFO } from './device-info.port';
import { KEY_VALUE } from './key-value.port';
import { LOCATION_ACCURACY } from './location-accuracy.port';
import { NETWORK } from './network.port';
import { PERMISSIONS } from './permissions.port';
import { PUSH } from './push.port';
import { SPLASH } from './splash.port';
import { URL_OPENER } from './url-opener.port';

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
      { provide: URL_OPENER, useClass: CapacitorUrlOpener },
      { provide: PERMISSIONS, useClass: CapacitorPermissions },
      { provide: LOCATION_ACCURACY, useClass: CapacitorLocationAccuracy },
      { provide: DIALOG, useClass: CapacitorDialog },
      { provide: ANALYTICS, useClass: CapacitorAnalytics },
      { provide: CAMERA, useClass: CapacitorCamera },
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
    { provide: URL_OPENER, useValue: new StandInUrlOpener(phone) },
    { provide: PERMISSIONS, useValue: new StandInPermissions() },
    { provide: LOCATION_ACCURACY, useValue: new StandInLocationAccuracy() },
    { provide: DIALOG, useValue: new StandInDialog() },
    { provide: ANALYTICS, useValue: new StandInAnalytics() },
    { provide: CAMERA, useValue: new StandInCamera(phone) },
    provideAppInitializer(() => {
      if (environment.useStandIns) exposePhoneTriggers(phone, inject(EventsService));
    }),
  ]);
}
