import { DestroyRef, inject, signal } from '@angular/core';

import { DeviceType } from '../../../models/device';
import { SensorData, emptySensorData } from '../../../models/sensor-data';
import { User } from '../../../models/user';
import { Disposer } from '../../../platform/disposer';
import { DeviceService } from '../../../services/device/device.service';
import { EventsService } from '../../../services/shell/events.service';
import { mergeLive, mergeRead, sensorRead } from './fan-settings-rules';

/**
 * One appliance's latest sensor readings: read from the gateway by its type's rule, and merged
 * from the live readings while the screen is shown, through one handler at a time. Entries and
 * refreshes never reset them. Made in the screen's injection context.
 */
export class SensorReadings {
  private readonly deviceService = inject(DeviceService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);
  private stopLive?: Disposer;

  readonly data = signal<SensorData>(emptySensorData());

  /** The readings the type has, merged by its rule; nothing for other types or an empty answer. */
  async read(user: User, deviceId: string, type: DeviceType | undefined): Promise<void> {
    const read = sensorRead(type);
    if (!read) return;
    const reply = await this.deviceService.getSensorData(user, deviceId, [...read.names]).catch(() => null);
    const items = reply?.sensorDataList;
    if (!Array.isArray(items) || items.length === 0) return;
    this.data.update((data) => mergeRead(data, items, read.rule));
  }

  /** Takes the live readings of `deviceId`'s appliance, in place of any handler before. */
  listen(deviceId: () => string): void {
    this.stop();
    this.stopLive = this.events.subscribe(
      'updateSensorData',
      (message) => this.data.update((data) => mergeLive(data, message, deviceId())),
      this.destroyRef,
    );
  }

  stop(): void {
    this.stopLive?.();
    this.stopLive = undefined;
  }
}
