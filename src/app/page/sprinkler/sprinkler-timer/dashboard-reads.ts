import { inject, signal } from '@angular/core';

import { Device } from '../../../models/device';
import { SprinklerScheduleSummary, SprinklerZone } from '../../../models/sprinkler';
import { User } from '../../../models/user';
import { DeviceService } from '../../../services/device/device.service';
import { Newest } from '../../../services/shell/newest';
import { textOf } from '../../../services/shell/reply-shape';
import { SprinklerService } from '../../../services/sprinkler/sprinkler.service';

/** The four texts of the status card. */
export interface StatusTexts {
  previousStatus: string;
  currentStatus: string;
  upcomingStatus: string;
  soiloutsideTempSummary: string;
}

export const EMPTY_STATUS: StatusTexts = {
  previousStatus: '',
  currentStatus: '',
  upcomingStatus: '',
  soiloutsideTempSummary: '',
};

/** Whose details answer: an entry's also show the sensor card, a refresh's only feed the buttons. */
export type DetailsRead = 'entry' | 'refresh';

/**
 * The dashboard's five reads and what they show. Each read may run again before it answers (an
 * entry, a refresh, a delete): only the answer of the latest one of its kind is taken. Made in the
 * screen's injection context.
 */
export class DashboardReads {
  private readonly sprinkler = inject(SprinklerService);
  private readonly devices = inject(DeviceService);

  /** Absent: the configuration answered without a list (the headings hide). */
  readonly sprinklerScheduleObj = signal<readonly SprinklerScheduleSummary[] | undefined>([]);
  readonly partyScheduleObj = signal<readonly SprinklerScheduleSummary[]>([]);
  /** The number of active zones; null after a refused or failed read, absent before any count. */
  readonly sprinklerZones = signal<number | null | undefined>(undefined);
  readonly sprinklerZoneList = signal<readonly SprinklerZone[]>([]);
  readonly status = signal<StatusTexts>(EMPTY_STATUS);
  readonly isLoading = signal(true);
  /** The latest details that came; the activity and device-menu buttons use them. */
  readonly deviceDetails = signal<Device | undefined>(undefined);
  /** The details of this entry: the sensor card shows while they are there. */
  readonly deviceCollection = signal<Device | undefined>(undefined);

  private readonly configReads = new Newest();
  private readonly statusReads = new Newest();
  private readonly zoneReads = new Newest();
  private readonly detailReads = new Newest();
  private readonly entryDetailReads = new Newest();
  /** A configuration answer outdates a zone count picked before it. */
  readonly countChanges = new Newest();

  /** All five (with the profile's refresh, done by the caller) at once, each shown as it lands. */
  readAll(user: User, deviceId: string, kind: DetailsRead): void {
    void this.readConfiguration(user, deviceId);
    void this.readStatus(user, deviceId);
    void this.readZones(user, deviceId);
    void this.readDetails(user, deviceId, kind);
  }

  async readConfiguration(user: User, deviceId: string): Promise<void> {
    const latest = this.configReads.next();
    const config = await this.sprinkler.getSprinklerScheduleList(user, deviceId);
    if (!latest()) return;
    this.countChanges.drop();
    this.sprinklerScheduleObj.set(config.sprinklerschedule);
    this.partyScheduleObj.set(config.partyschedule ?? []);
    this.sprinklerZones.set(config.sprinklerZones);
  }

  /** The skeleton shows until the latest status read has answered. */
  async readStatus(user: User, deviceId: string): Promise<void> {
    const latest = this.statusReads.next();
    this.isLoading.set(true);
    const status = await this.sprinkler.getSprinklerStatus(user, deviceId);
    if (!latest()) return;
    this.status.set({
      previousStatus: textOf(status.previousStatus),
      currentStatus: textOf(status.currentStatus),
      upcomingStatus: textOf(status.upcomingStatus),
      soiloutsideTempSummary: textOf(status.soiloutsideTempSummary),
    });
    this.isLoading.set(false);
  }

  async readZones(user: User, deviceId: string): Promise<void> {
    const latest = this.zoneReads.next();
    const zones = await this.sprinkler.getSprinklerZones(user, deviceId);
    if (latest()) this.sprinklerZoneList.set(zones);
  }

  /** A new entry: the sensor card hides until this entry's details have come. */
  hideSensorCard(): void {
    this.entryDetailReads.drop();
    this.deviceCollection.set(undefined);
  }

  /**
   * Details with the online flag in the record; an answer without details changes nothing. A
   * refresh started meanwhile takes the buttons' details over, not the entry's sensor card.
   */
  async readDetails(user: User, deviceId: string, kind: DetailsRead): Promise<void> {
    const latest = this.detailReads.next();
    const latestEntry = kind === 'entry' ? this.entryDetailReads.next() : () => false;
    const result = await this.devices.getDeviceDetails(user, deviceId).catch(() => null);
    if (!result) return;
    const record: Device = { ...result.deviceDetail, isOnline: result.online };
    if (latest()) this.deviceDetails.set(record);
    if (latestEntry()) this.deviceCollection.set(record);
  }
}
