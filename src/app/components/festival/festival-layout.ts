/* eslint-disable @angular-eslint/no-output-on-prefix -- the layout outputs carry the names the home
   page binds them by: "onShowDeviceList" runs its `showDeviceList`. */
import { Directive, output } from '@angular/core';

import { convertToDateTime, convertToDay } from '../go-green/weather-dates';
import { HomeLayout, RefreshEvent } from '../home-layout';

export const DEFAULT_USER_ICON = 'assets/icon/userDefaultIcon.png';
/** The one appliance category the festival screens offer. */
export const CHIMNEY_CATEGORY = 'chimney';

/**
 * The festival home screens (Animation, Holi, Eid): header, a folding weather card and one Chimney
 * entry that asks the home page for its device list. They draw no device and call no service; every
 * touch is reported through an output.
 */
@Directive()
export abstract class FestivalLayout extends HomeLayout {
  /** The category whose devices the home page lists in its modal. */
  readonly onShowDeviceList = output<string>();

  /** The layouts' date texts of a weather record, the same the weather card draws. */
  readonly convertToDay = convertToDay;
  readonly convertToDateTime = convertToDateTime;
  readonly chimneyCategory = CHIMNEY_CATEGORY;

  profilePicture(): string {
    const picture = this.currentUser()?.profilePicture;
    return picture && picture !== 'null' ? picture : DEFAULT_USER_ICON;
  }

  critical(): boolean {
    return this.isCriticalAlert() > 0;
  }

  refresh(event: Event): void {
    this.doRefresh(event as unknown as RefreshEvent);
  }

  showDeviceList(category: string): void {
    this.onShowDeviceList.emit(category);
  }
}
