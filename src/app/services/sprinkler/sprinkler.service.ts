import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import {
  SprinklerConfigReply,
  SprinklerScheduleReply,
  SprinklerStatusReply,
  SprinklerUsageReportReply,
  SprinklerZoneDetailsReply,
  ToggleSprinklerZoneReply,
} from '../../models/replies/sprinkler-replies';
import {
  SprinklerConfig,
  SprinklerRunRecord,
  SprinklerSchedule,
  SprinklerStatus,
  SprinklerZone,
  SprinklerZoneDetails,
} from '../../models/sprinkler';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayRequest, GatewayService } from '../shell/gateway.service';
import { QueryValue } from '../shell/gateway-url';
import { recordsOf, textOf } from '../shell/reply-shape';
import {
  HeldFor,
  NO_CONFIG,
  NO_STATUS,
  NO_TOGGLE_REPLY,
  ToggleAnswer,
  ToggleOutcome,
  configFrom,
  heldFor,
  scheduleFrom,
  statusFrom,
  zonesFrom,
} from './sprinkler-held';
import { SPRINKLER_SERVICE_TEXTS as T } from './sprinkler-texts';

const { api } = AppConfig;

type Query = [string, QueryValue][];

/** What a command without a payload sends. */
const EMPTY_BODY = '{}';

const NO_ZONES: readonly SprinklerZone[] = Object.freeze([]);

/**
 * The sprinkler controller at the gateway: its configuration, status and zones, its schedules
 * (save, load, delete, run), the quick run, the stop, the zone toggles, names and count, and the
 * run history. Every promise resolves; failures are reported here (the check's alert for a refusal,
 * the error code with the server-error text for a lost request).
 *
 * The last configuration, status, zone list and toggle reply are held for the whole app, frozen,
 * and replaced only by the gateway's answers. A zone list or a toggle reply is answered again after
 * a refusal or a failure only for the controller it was read for.
 */
@Injectable({ providedIn: 'root' })
export class SprinklerService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);

  private config: SprinklerConfig = Object.freeze({});
  private status: SprinklerStatus = Object.freeze({});
  private zones: HeldFor<readonly SprinklerZone[]> = { deviceId: undefined, value: NO_ZONES };
  private toggle: HeldFor<ToggleAnswer> = { deviceId: undefined, value: NO_TOGGLE_REPLY };

  get responseArray(): SprinklerConfig {
    return this.config;
  }
  get sprinklerStatusArray(): SprinklerStatus {
    return this.status;
  }
  get sprinklerzonesArray(): HeldFor<readonly SprinklerZone[]> {
    return this.zones;
  }
  get sprinklerZoneStatus(): HeldFor<ToggleAnswer> {
    return this.toggle;
  }

  /** Creates the schedule (no `id`) or updates it; the reply's message shows as a toast. */
  async saveSprinklerScheduleAndPartyMode(user: User, schedule: SprinklerSchedule): Promise<boolean> {
    const res = await this.send(user, 'POST', api.SAVE_SPRINKLER_SCHEDULE, [], schedule, true);
    if (res) this.toast(res.message);
    return res !== null;
  }

  async getSprinklerScheduleList(user: User, deviceId: string): Promise<SprinklerConfig> {
    const res = await this.send<SprinklerConfigReply>(user, 'GET', api.GET_SPRINKLER_CONFIGURATION, [
      ['deviceId', deviceId],
    ]);
    this.config = res ? configFrom(res) : NO_CONFIG;
    return this.config;
  }

  async deleteSprinklerSchedule(user: User, scheduleId: string, deviceId: string): Promise<boolean> {
    const query: Query = [
      ['deviceId', deviceId],
      ['sprinklerScheduleId', scheduleId],
    ];
    const res = await this.send(
      user,
      'DELETE',
      api.DELETE_SPRINKLER_SCHEDULE_AND_PARTY_MODE,
      query,
      undefined,
      true,
    );
    if (res) this.toast(res.message);
    return res !== null;
  }

  async getSprinklerStatus(user: User, deviceId: string): Promise<SprinklerStatus> {
    const res = await this.send<SprinklerStatusReply>(user, 'GET', api.GET_SPRINKLER_STATUS, [
      ['deviceId', deviceId],
    ]);
    this.status = res ? statusFrom(res) : NO_STATUS;
    return this.status;
  }

  async getSprinklerZones(user: User, deviceId: string): Promise<readonly SprinklerZone[]> {
    const res = await this.send<SprinklerZoneDetailsReply>(user, 'GET', api.GET_SPRINKLER_ZONE_DETAILS, [
      ['deviceId', deviceId],
    ]);
    const list = res && zonesFrom(res.sprinklerZoneList);
    if (!list) return heldFor(this.zones, deviceId, NO_ZONES);
    this.zones = { deviceId, value: list };
    return list;
  }

  /** One page (from 1) of the run history; null when there is none to give. */
  async getSprinklerUsageReport(
    user: User,
    deviceId: string,
    page: number,
  ): Promise<SprinklerRunRecord[] | null> {
    const query: Query = [
      ['deviceId', deviceId],
      ['page', page],
    ];
    const res = await this.send<SprinklerUsageReportReply>(
      user,
      'GET',
      api.GET_SPRINKLER_USAGE_REPORT,
      query,
      undefined,
      true,
    );
    return res && recordsOf<SprinklerRunRecord>(res.sprinklerRunHistoryList);
  }

  runScheduleManually(user: User, deviceId: string, scheduleId: string): Promise<boolean> {
    return this.command(user, api.MANULLY_RUN_SPRINKLER_SCHEDULE, [
      ['deviceId', deviceId],
      ['scheduleId', scheduleId],
    ]);
  }

  runSprinklerQuickOneMinute(user: User, deviceId: string): Promise<boolean> {
    return this.command(user, api.RUN_QUICK_ONE_MINUTE, [['deviceId', deviceId]]);
  }

  stopAllSprinklerZones(user: User, deviceId: string): Promise<boolean> {
    return this.command(user, api.STOP_ALL_ZONES, [['deviceId', deviceId]]);
  }

  /** The saved schedule; nothing when the load is refused or fails, so no other one stands in. */
  async getSprinklerScheduleEdit(
    user: User,
    deviceId: string,
    scheduleId: string,
  ): Promise<SprinklerSchedule | undefined> {
    const res = await this.send<SprinklerScheduleReply>(user, 'GET', api.GET_SPRINKLER_SCHEDULE, [
      ['deviceId', deviceId],
      ['sprinklerScheduleId', scheduleId],
    ]);
    return res ? scheduleFrom(res) : undefined;
  }

  /** Sends the controller's whole zone list, names included. */
  renameZoneName(user: User, details: SprinklerZoneDetails): Promise<boolean> {
    const body = { deviceId: details.deviceId, sprinklerZoneList: details.sprinklerZoneList };
    return this.command(user, api.RENAME_ZONES_NAME, [], body);
  }

  updateSprinklerZones(user: User, deviceId: string, zones: number): Promise<boolean> {
    return this.command(user, api.UPDATE_SPRINKLER_ZONES, [
      ['deviceId', deviceId],
      ['zones', zones],
    ]);
  }

  /**
   * Starts (`toggle` true, for `manualZoneDuration` minutes, sent as given) or stops one zone.
   * Answers the reply, or after a refusal or a failure the last counted reply of this controller (a
   * list without zone flags when there is none), and whether this reply counted: a switch must not
   * stay where the person put it when the gateway did not take the command. Only a start shows the
   * reply's message.
   */
  async toggleSprinklerZone(
    user: User,
    deviceId: string,
    zone: number,
    toggle: boolean,
    manualZoneDuration: QueryValue,
  ): Promise<ToggleOutcome> {
    const query: Query = [
      ['deviceId', deviceId],
      ['zone', zone],
      ['toggle', String(toggle)],
      ['manualZoneDuration', manualZoneDuration],
    ];
    const res = await this.send<ToggleSprinklerZoneReply>(
      user,
      'POST',
      api.TOGGLE_SPRINKLER_ZONE,
      query,
      EMPTY_BODY,
    );
    if (!res) return { reply: heldFor(this.toggle, deviceId, NO_TOGGLE_REPLY), counted: false };
    if (toggle) this.statusAlert(res.message);
    const reply = Object.freeze({ ...res });
    this.toggle = { deviceId, value: reply };
    return { reply, counted: true };
  }

  /** A command with the loader whose counted reply's message shows under "Status:". */
  private async command(
    user: User,
    path: string,
    query: Query,
    body: unknown = EMPTY_BODY,
  ): Promise<boolean> {
    const res = await this.send(user, 'POST', path, query, body, true);
    if (res) this.statusAlert(res.message);
    return res !== null;
  }

  /** The reply body when it counts, else null once the refusal or failure has been reported. */
  private async send<R extends ApiResponse = ApiResponse>(
    user: User,
    method: GatewayRequest['method'],
    path: string,
    query: Query,
    body?: unknown,
    loader = false,
  ): Promise<R | null> {
    const request: GatewayRequest = { method, path, query, token: user.authorizationToken };
    if (body !== undefined) request.body = body;
    const res = await this.gateway.call<R>(request, { loader });
    return res ? res.body : null;
  }

  private statusAlert(message: unknown): void {
    void this.alerts.showAlert(T.STATUS_HEADING, textOf(message));
  }

  private toast(message: unknown): void {
    void this.alerts.showToast(textOf(message));
  }
}
