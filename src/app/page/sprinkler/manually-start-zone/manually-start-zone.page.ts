import { Component, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { User } from '../../../models/user';
import { QueryValue } from '../../../services/shell/gateway-url';
import { Newest } from '../../../services/shell/newest';
import { SprinklerService } from '../../../services/sprinkler/sprinkler.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { SPRINKLER_TEXTS, zoneLabel } from '../sprinkler-texts';
import { SprinklerUser } from '../sprinkler-user';
import { askRunTime } from './run-time-prompt';
import { ZONE_START_TEXTS } from './zone-start-texts';
import { ZoneSwitch, applyFlags, backToStatus, switchesOf, withSwitch } from './zone-switches';

/**
 * Starts and stops single zones of one controller. Switching a zone on asks for its run time;
 * switching a running zone off stops it. Every answer the gateway gives sets the switches of the
 * zones it covers; a command it does not take puts that zone's switch back.
 */
@Component({
  selector: 'app-manually-start-zone',
  templateUrl: 'manually-start-zone.page.html',
  styleUrl: 'manually-start-zone.page.scss',
  imports: [CARD_PAGE_KIT, IonBackButton, IonList, IonItem, IonLabel, IonToggle],
})
export class ManuallyStartZonePage implements ViewWillEnter {
  private readonly sprinkler = inject(SprinklerService);
  private readonly themes = inject(ThemeService);
  private readonly injector = inject(Injector);
  private readonly signedIn = new SprinklerUser();
  private readonly zoneReads = new Newest();

  readonly text = ZONE_START_TEXTS;
  readonly noZones = SPRINKLER_TEXTS.NO_ZONES;
  readonly zoneLabel = zoneLabel;
  readonly deviceId = signal('');
  readonly deviceName = signal('');
  /** The route's count; the zones shown are those the zone list marks active. */
  readonly activezones = signal(0);
  readonly sprinklerZones = signal<readonly ZoneSwitch[]>([]);
  readonly hasZones = computed(() => this.sprinklerZones().length > 0);
  readonly loaded = signal(false);
  /** The run time the last start sent; 0 after a stop. */
  manualZoneDuration: QueryValue = 0;
  private user: User | undefined;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.deviceId.set(params.get('deviceId') ?? '');
        this.deviceName.set(params.get('deviceName') ?? '');
        this.activezones.set(Number.parseInt(params.get('activezones') ?? '', 10));
      });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themes.applyThemes();
    const latest = this.zoneReads.next();
    this.sprinklerZones.set([]);
    const user = await this.signedIn.enter();
    this.user = user;
    if (!user) return;
    const zones = await this.sprinkler.getSprinklerZones(user, this.deviceId());
    if (!latest()) return;
    this.sprinklerZones.set(switchesOf(zones));
    this.loaded.set(true);
  }

  /** A person's move of a zone's switch (the switches the screen sets send nothing). */
  async switched(zone: ZoneSwitch, on: boolean): Promise<void> {
    this.sprinklerZones.update((rows) => withSwitch(rows, zone.zone, on));
    if (on) await this.start(zone.zone);
    else await this.stop(zone.zone);
  }

  private async start(zone: number): Promise<void> {
    const minutes = await askRunTime(this.injector);
    if (minutes === undefined) {
      this.sprinklerZones.update((rows) => withSwitch(rows, zone, false));
      return;
    }
    this.manualZoneDuration = minutes;
    await this.toggle(zone, true, minutes);
  }

  /** Only a running zone is stopped; the switch of one that does not run just goes off. */
  private async stop(zone: number): Promise<void> {
    const row = this.sprinklerZones().find((r) => r.zone === zone);
    if (row?.status !== 'on') return;
    this.manualZoneDuration = 0;
    await this.toggle(zone, false, 0);
  }

  private async toggle(zone: number, start: boolean, minutes: QueryValue): Promise<void> {
    const user = this.user;
    if (!user) return;
    const { reply, counted } = await this.sprinkler.toggleSprinklerZone(
      user,
      this.deviceId(),
      zone,
      start,
      minutes,
    );
    if (!counted) {
      this.sprinklerZones.update((rows) => backToStatus(rows, zone));
      return;
    }
    const flags = 'sprinklerZoneStatus' in reply ? reply.sprinklerZoneStatus : undefined;
    this.sprinklerZones.update((rows) => applyFlags(rows, flags));
  }
}
