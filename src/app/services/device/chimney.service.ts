/*
 * Turns chimney actions and reads into gateway requests carrying the user's token, and reduces
 * each reply to a simple answer. The gateway returns null for a call that failed or was refused,
 * and the methods map that to false for changes and null for reads. The card commands share one
 * private method driven by a table, while the others build their own requests. Acknowledging an
 * alarm and setting the child lock also show a toast on success. The service keeps no state
 * between calls, so they may come in any order.
 */
import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { ChimneyHistoryRecord, DeviceListItem } from '../../models/device';
import { ApiResponse } from '../../models/api-response';
import {
  CHIMNEY_HISTORY_SHAPE,
  ChildLockReply,
  ChimneyAlertReply,
  ChimneyHistoryReply,
} from '../../models/replies/device-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { QueryValue } from '../shell/gateway-url';
import { CHIMNEY_TEXTS, SENSOR_ALARM_NAMES } from './device-texts';

const { api } = AppConfig;

/** The first level of an appliance's path that knows the child lock. */
export type ChildLockKind = 'chimney' | 'pstrip';

/** The card commands: suffix and query key; the timer alone frames its request with the loader. */
const COMMANDS = {
  speed: { suffix: '/speed', key: 'speed', loader: false },
  power: { suffix: '/power', key: 'power', loader: false },
  lamp: { suffix: '/lamp', key: 'lamp', loader: false },
  heater: { suffix: '/heater', key: 'heater', loader: false },
  timer: { suffix: '/timer', key: 'timer', loader: true },
} as const;

/**
 * The chimney's commands, history, alarms and child lock at the gateway. Every answer comes after
 * any failure has been shown; only the commands alert on a transport failure.
 */
@Injectable({ providedIn: 'root' })
export class ChimneyService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);

  /**
   * Only the `id` is needed, so any object that has one will do. The speed goes into the query as
   * given: 2 for device "c1" becomes "speed?speed=2&deviceId=c1".
   */
  setChimneySpeed(device: Pick<DeviceListItem, 'id'>, speed: number, user: User): Promise<boolean> {
    return this.command('speed', device, speed, user);
  }

  /**
   * 1 switches on and 0 switches off, here as for the lamp and the heater; the number is sent as
   * it is, not turned into a boolean.
   */
  togglePower(device: Pick<DeviceListItem, 'id'>, power: number, user: User): Promise<boolean> {
    return this.command('power', device, power, user);
  }

  toggleLamp(device: Pick<DeviceListItem, 'id'>, lamp: number, user: User): Promise<boolean> {
    return this.command('lamp', device, lamp, user);
  }

  toggleHeater(device: Pick<DeviceListItem, 'id'>, heater: number, user: User): Promise<boolean> {
    return this.command('heater', device, heater, user);
  }

  /** Minutes as the chooser gives them ("5" … "60"); "0" stops the timer. */
  setChimneyTimer(device: Pick<DeviceListItem, 'id'>, timer: string | number, user: User): Promise<boolean> {
    // The value may be text or a number, as both end up in the query. "0" is sent like any other
    // value ("timer=0"), not left out.
    return this.command('timer', device, timer, user);
  }

  async getChimneyReport(user: User, deviceId: string, page: number): Promise<ChimneyHistoryRecord[] | null> {
    const res = await this.gateway.call<ChimneyHistoryReply>(
      {
        method: 'GET',
        path: api.SMART_CHIMNEY_REPORT,
        query: [
          ['deviceId', deviceId],
          ['page', page],
        ],
        token: user.authorizationToken,
      },
      { failureAlert: false, shape: CHIMNEY_HISTORY_SHAPE },
    );
    // Null stands both for a failed call and for a reply without the list, so a caller cannot tell
    // them apart; an empty list stays an empty list.
    return res?.body.chimneyCollectionHistoryList ?? null;
  }

  async getChimneyAlert(user: User, deviceId: string, sensorName: string): Promise<unknown> {
    const res = await this.gateway.call<ChimneyAlertReply>(
      {
        method: 'GET',
        path: api.SMART_CHIMNEY,
        suffix: '/alert',
        query: [
          ['deviceId', deviceId],
          ['sensorName', sensorName],
        ],
        token: user.authorizationToken,
      },
      { failureAlert: false },
    );
    // `??` keeps a reported `false` as false; with `||` it would become null and look like a
    // failed read.
    return res ? (res.body.alert ?? null) : null;
  }

  /** Acknowledges a raised alarm ("Lpg" or "Current"); the callers send `alert` false. */
  async removeChimneyAlert(
    user: User,
    deviceId: string,
    sensorName: string,
    alert: boolean,
  ): Promise<boolean> {
    const res = await this.gateway.call(
      {
        method: 'POST',
        path: api.SMART_CHIMNEY_ALERT,
        query: [
          ['deviceId', deviceId],
          ['sensorName', sensorName],
          ['alert', alert],
        ],
        body: '{}',
        token: user.authorizationToken,
      },
      { failureAlert: false },
    );
    // The gateway has already dealt with the failure, so leaving here only keeps the success toast
    // from appearing.
    if (!res) return false;
    // The own-property test keeps inherited names such as "constructor" from being taken for an
    // alarm name; an unknown sensor yields an empty name and the toast is still shown.
    const name = Object.hasOwn(SENSOR_ALARM_NAMES, sensorName) ? SENSOR_ALARM_NAMES[sensorName] : '';
    // The toast is not awaited, so the answer does not wait for it to be presented.
    void this.alerts.showToast(CHIMNEY_TEXTS.ACKNOWLEDGED_BEFORE + name + CHIMNEY_TEXTS.ACKNOWLEDGED_AFTER);
    return true;
  }

  /**
   * Works for both appliance kinds, as `kind` becomes the path segment: "chimney" with lock true
   * posts to "api/chimney/childLock" with `childLock=true`. `fromControlServer` is sent as false
   * on each call.
   */
  async setChildLock(
    kind: ChildLockKind,
    user: User,
    deviceId: string,
    childLock: boolean,
  ): Promise<boolean> {
    const res = await this.gateway.call(
      {
        method: 'POST',
        path: 'api/' + kind,
        suffix: api.CHILD_LOCK,
        query: [
          ['deviceId', deviceId],
          ['childLock', childLock],
          ['fromControlServer', false],
        ],
        body: '{}',
        token: user.authorizationToken,
      },
      { failureAlert: false },
    );
    if (!res) return false;
    const t = CHIMNEY_TEXTS;
    // The wording follows the requested state, not anything read from the reply: `childLock` true
    // gives "enabled", false gives "disabled".
    void this.alerts.showToast(
      t.CHILD_LOCK_BEFORE + (childLock ? t.CHILD_LOCK_ON : t.CHILD_LOCK_OFF) + t.CHILD_LOCK_AFTER,
    );
    return true;
  }

  async getChildLock(kind: ChildLockKind, user: User, deviceId: string): Promise<ChildLockReply | null> {
    const res = await this.gateway.call<ChildLockReply>(
      {
        method: 'GET',
        path: 'api/' + kind,
        suffix: api.CHILD_LOCK,
        query: [['deviceId', deviceId]],
        token: user.authorizationToken,
      },
      { failureAlert: false },
    );
    // Hands back the whole reply, not the flag: the lock state sits inside it, as in
    // `childLockConf.childLock`, and the caller must unpack it.
    return res?.body ?? null;
  }

  /** POST "api/chimney/<command>?<key>=<value>&deviceId=<id>" with "{}"; true when the reply counts. */
  private async command(
    name: keyof typeof COMMANDS,
    device: Pick<DeviceListItem, 'id'>,
    value: QueryValue,
    user: User,
  ): Promise<boolean> {
    // The table decides everything that differs between commands, so a new one needs a row here
    // and a public method that names it.
    const { suffix, key, loader } = COMMANDS[name];
    // No `failureAlert` is passed, unlike in the other methods, which is why a lost connection
    // alerts the user for these commands.
    const res = await this.gateway.call<ApiResponse>(
      {
        method: 'POST',
        path: api.SMART_CHIMNEY,
        suffix,
        query: [
          [key, value],
          ['deviceId', device.id],
        ],
        body: '{}',
        token: user.authorizationToken,
      },
      { loader },
    );
    // Only the presence of a result counts; the body is not read, as refused replies have already
    // become null.
    return res !== null;
  }
}
