/* eslint-disable @angular-eslint/no-output-on-prefix -- the home layouts' outputs carry the names the home
   page binds them by: "onSetChimneySpeed" runs its `setChimneySpeed`. */
import { Directive, input, output } from '@angular/core';

import { SensorAlerts } from '../models/device';
import { User } from '../models/user';
import { CurrentWeatherData } from '../models/weather';
import {
  ChimneyCard,
  SpeedReport,
  SpeedReportEvent,
  TimerChoiceEvent,
} from '../services/device/home-cards.service';
import { DEFAULT_TIMER_SHEET, TimerSheetOptions } from './chimney-card/chimney-card';
import { HeaterToggle, LampToggle, PowerToggle, TimerPick } from './chimney-card/chimney-card.component';

export type HomeLayoutName = 'go-green' | 'animation' | 'holi' | 'eid';

/** The layout of each theme name; the default layout also stands in for no theme at all. */
const LAYOUTS: Readonly<Record<string, HomeLayoutName>> = {
  'Go Green': 'go-green',
  '': 'go-green',
  null: 'go-green',
  Animation: 'animation',
  Holi: 'holi',
  Eid: 'eid',
};

/** The layout for the theme in force; a name outside the table shows none. */
export function layoutFor(themeUsing: string | null | undefined): HomeLayoutName | undefined {
  const name = themeUsing ?? '';
  return Object.hasOwn(LAYOUTS, name) ? LAYOUTS[name] : undefined;
}

/** The pull-to-refresh event; the receiver ends the refresh through it. */
export interface RefreshEvent {
  target: EventTarget | null;
  detail?: { complete(): void };
}

/**
 * What every home layout takes from the home page, as the same inputs, and the actions it
 * reports. The cards are the card store's records, replaced on every change, so a layout shows each
 * change as it comes. Each forwarding operation builds its output's payload from the control's values.
 */
@Directive()
export abstract class HomeLayout {
  readonly chimneyh74360aList = input<readonly ChimneyCard[]>([]);
  readonly notificationCount = input<number | string | null | undefined>('');
  readonly currentUser = input<User | undefined>(undefined);
  readonly isCriticalAlert = input<number>(0);
  readonly toggleMainCategory = input<string | null>('');
  readonly currentWeatherData = input<CurrentWeatherData | undefined>(undefined);
  readonly customActionSheetOptions = input<TimerSheetOptions>(DEFAULT_TIMER_SHEET);

  readonly onNotificationIconClick = output<Event>();
  readonly onNavigateToProfile = output<void>();
  readonly onDoRefresh = output<RefreshEvent>();
  readonly onToggleMainCategoryEvent = output<string>();
  readonly onShowForecast = output<void>();
  readonly onNavigateFanSettings = output<{ deviceId: string; deviceName: string }>();
  readonly onRemoveExpiredDivece = output<string>();
  readonly onToggleChimneyPower = output<PowerToggle>();
  readonly onToggleChimneyLamp = output<LampToggle>();
  readonly onToggleChimneyHeater = output<HeaterToggle>();
  readonly onRemoveChimnerAlert = output<{ deviceId: string; sensor: keyof SensorAlerts }>();
  readonly onSetChimneyTimer = output<TimerPick>();
  readonly onSetChimneySpeed = output<SpeedReport>();

  notificationIconClick(event: Event): void {
    this.onNotificationIconClick.emit(event);
  }
  navigateToProfile(): void {
    this.onNavigateToProfile.emit();
  }
  doRefresh(event: RefreshEvent): void {
    this.onDoRefresh.emit(event);
  }
  toggleMainCategoryEvent(name: string): void {
    this.onToggleMainCategoryEvent.emit(name);
  }
  showForecast(): void {
    this.onShowForecast.emit();
  }
  navigateFanSettings(deviceId: string, deviceName: string): void {
    this.onNavigateFanSettings.emit({ deviceId, deviceName });
  }
  removeExpiredDivece(deviceId: string): void {
    this.onRemoveExpiredDivece.emit(deviceId);
  }
  toggleChimneyPower(device: ChimneyCard, power: boolean): void {
    this.onToggleChimneyPower.emit({ device, power });
  }
  toggleChimneyLamp(device: ChimneyCard, lamp: boolean): void {
    this.onToggleChimneyLamp.emit({ device, lamp });
  }
  toggleChimneyHeater(device: ChimneyCard, heater: boolean): void {
    this.onToggleChimneyHeater.emit({ device, heater });
  }
  removeChimnerAlert(deviceId: string, sensor: keyof SensorAlerts): void {
    this.onRemoveChimnerAlert.emit({ deviceId, sensor });
  }
  setChimneyTimer(device: ChimneyCard, event: TimerChoiceEvent): void {
    this.onSetChimneyTimer.emit({ device, event });
  }
  setChimneySpeed(
    device: ChimneyCard,
    initialSpeedLevel: number | undefined,
    chimneySpeed: number,
    event: SpeedReportEvent,
  ): void {
    this.onSetChimneySpeed.emit({ device, initialSpeedLevel, chimneySpeed, event });
  }
}
