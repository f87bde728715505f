/* eslint-disable @angular-eslint/no-output-on-prefix -- the layout outputs carry the names the home
   page binds them by: "onShowDeviceList" runs its `showDeviceList`. */
import { Directive, output } from '@angular/core';

import { Device, PstripPlug } from '../../models/device';
import { convertToDateTime, convertToDay } from '../go-green/weather-dates';
import { HomeLayout, RefreshEvent } from '../home-layout';

export const DEFAULT_USER_ICON = 'assets/icon/userDefaultIcon.png';
/** The one appliance category the festival screens offer. */
export const CHIMNEY_CATEGORY = 'chimney';

/**
 * The festival home screens (Animation, Holi, Eid): header, a folding weather card and one Chimney
 * entry that asks the home page for its device list. They draw no device and call no service; every
 * touch is reported through an output. The outputs of the appliance kinds whose lists the home page
 * keeps empty exist for the shared layout contract and are emitted by no control here.
 */
@Directive()
export abstract class FestivalLayout extends HomeLayout {
  readonly onSegmentChanged = output<unknown>();
  readonly onToggleAllFan = output<unknown>();
  readonly onToggleCoolerPower = output<{ device: Device; power: unknown }>();
  readonly onToggleCoolerPump = output<{ device: Device; pump: unknown }>();
  readonly onToggleCoolerSwing = output<{ device: Device; swing: unknown }>();
  readonly onToggleCoolerIonizer = output<{ device: Device; ionizer: unknown }>();
  readonly onToggleCoolerWaterAlarm = output<{ device: Device; waterAlarm: unknown }>();
  readonly onToggleCoolerLowHumidityMode = output<{ device: Device; lowHumidityMode: unknown }>();
  readonly onSprinklerRunQuickOneMinute = output<unknown>();
  readonly onToggleShowSprinklerStatusEvent = output<unknown>();
  readonly onNavigateSprinklerDevice = output<{ deviceId: string; deviceName: string }>();
  readonly onSprinklerStopAllSchedule = output<unknown>();
  readonly onTogglePStrip = output<{ event: unknown; deviceId: string }>();
  readonly onSwitchOffAllPlugs = output<unknown>();
  readonly onEditPlug = output<{ device: Device; pstrip: PstripPlug }>();
  readonly onSavePlugName = output<{ device: Device; pstrip: PstripPlug }>();
  readonly onToggleWaterHeaterPower = output<{ device: Device; power: unknown }>();
  readonly onToggleKestiq = output<{ event: unknown; deviceId: string }>();
  readonly onToggleKestiqPower = output<{ device: Device; doNum: unknown; toggleValue: unknown }>();
  readonly onSetWaterHeaterTemperature = output<{ device: Device; event: unknown }>();
  readonly onTogglePstripPlug = output<{ device: Device; pstrip: PstripPlug; event: unknown }>();
  readonly onSetCoolerTimer = output<{ device: Device; event: unknown }>();
  readonly onSetCoolerSpeed = output<{
    device: Device;
    initialSpeedLevel: unknown;
    airCoolerSpeed: unknown;
    event: unknown;
  }>();
  readonly onChangeFanStatus = output<{
    device: Device;
    fanOn: unknown;
    initialFanOn: unknown;
    speedLevel: unknown;
    initialSpeedLevel: unknown;
  }>();
  /** The category whose devices the home page lists in its modal. */
  readonly onShowDeviceList = output<string>();
  readonly onShowFanDeviceList = output<unknown>();
  readonly onChangePlugFanSpeed = output<{ device: Device; fanSpeed: unknown; fanNumber: unknown }>();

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

  segmentChanged(event: unknown): void {
    this.onSegmentChanged.emit(event);
  }
  toggleAllFan(event: unknown): void {
    this.onToggleAllFan.emit(event);
  }
  toggleCoolerPower(device: Device, power: unknown): void {
    this.onToggleCoolerPower.emit({ device, power });
  }
  toggleCoolerPump(device: Device, pump: unknown): void {
    this.onToggleCoolerPump.emit({ device, pump });
  }
  toggleCoolerSwing(device: Device, swing: unknown): void {
    this.onToggleCoolerSwing.emit({ device, swing });
  }
  toggleCoolerIonizer(device: Device, ionizer: unknown): void {
    this.onToggleCoolerIonizer.emit({ device, ionizer });
  }
  toggleCoolerWaterAlarm(device: Device, waterAlarm: unknown): void {
    this.onToggleCoolerWaterAlarm.emit({ device, waterAlarm });
  }
  toggleCoolerLowHumidityMode(device: Device, lowHumidityMode: unknown): void {
    this.onToggleCoolerLowHumidityMode.emit({ device, lowHumidityMode });
  }
  sprinklerRunQuickOneMinute(event: unknown): void {
    this.onSprinklerRunQuickOneMinute.emit(event);
  }
  toggleShowSprinklerStatusEvent(event: unknown): void {
    this.onToggleShowSprinklerStatusEvent.emit(event);
  }
  navigateSprinklerDevice(deviceId: string, deviceName: string): void {
    this.onNavigateSprinklerDevice.emit({ deviceId, deviceName });
  }
  sprinklerStopAllSchedule(event: unknown): void {
    this.onSprinklerStopAllSchedule.emit(event);
  }
  togglePStrip(event: unknown, deviceId: string): void {
    this.onTogglePStrip.emit({ event, deviceId });
  }
  switchOffAllPlugs(event: unknown): void {
    this.onSwitchOffAllPlugs.emit(event);
  }
  editPlug(device: Device, pstrip: PstripPlug): void {
    this.onEditPlug.emit({ device, pstrip });
  }
  savePlugName(device: Device, pstrip: PstripPlug): void {
    this.onSavePlugName.emit({ device, pstrip });
  }
  toggleWaterHeaterPower(device: Device, power: unknown): void {
    this.onToggleWaterHeaterPower.emit({ device, power });
  }
  toggleKestiq(event: unknown, deviceId: string): void {
    this.onToggleKestiq.emit({ event, deviceId });
  }
  toggleKestiqPower(device: Device, doNum: unknown, toggleValue: unknown): void {
    this.onToggleKestiqPower.emit({ device, doNum, toggleValue });
  }
  setWaterHeaterTemperature(device: Device, event: unknown): void {
    this.onSetWaterHeaterTemperature.emit({ device, event });
  }
  togglePstripPlug(device: Device, pstrip: PstripPlug, event: unknown): void {
    this.onTogglePstripPlug.emit({ device, pstrip, event });
  }
  setCoolerTimer(device: Device, event: unknown): void {
    this.onSetCoolerTimer.emit({ device, event });
  }
  setCoolerSpeed(device: Device, initialSpeedLevel: unknown, airCoolerSpeed: unknown, event: unknown): void {
    this.onSetCoolerSpeed.emit({ device, initialSpeedLevel, airCoolerSpeed, event });
  }
  changeFanStatus(
    device: Device,
    fanOn: unknown,
    initialFanOn: unknown,
    speedLevel: unknown,
    initialSpeedLevel: unknown,
  ): void {
    this.onChangeFanStatus.emit({ device, fanOn, initialFanOn, speedLevel, initialSpeedLevel });
  }
  showDeviceList(category: string): void {
    this.onShowDeviceList.emit(category);
  }
  showFanDeviceList(event: unknown): void {
    this.onShowFanDeviceList.emit(event);
  }
  changePlugFanSpeed(device: Device, fanSpeed: unknown, fanNumber: unknown): void {
    this.onChangePlugFanSpeed.emit({ device, fanSpeed, fanNumber });
  }
}
