import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { save } from 'ionicons/icons';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { SprinklerZone } from '../../../models/sprinkler';
import { User } from '../../../models/user';
import { Newest } from '../../../services/shell/newest';
import { SprinklerService } from '../../../services/sprinkler/sprinkler.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { SPRINKLER_TEXTS, zoneLabel } from '../sprinkler-texts';
import { SprinklerUser } from '../sprinkler-user';

/** The name field of one active zone; null while an unnamed zone's field is untouched. */
export interface ZoneNameRow {
  zone: number;
  name: string | null;
}

/**
 * Names the controller's active zones. The fields edit a copy: the zones stay as the gateway last
 * gave them until a save is taken, and every entry shows the gateway's names again.
 */
@Component({
  selector: 'app-sprinkler-rename-zones',
  templateUrl: 'sprinkler-rename-zones.page.html',
  styleUrl: 'sprinkler-rename-zones.page.scss',
  imports: [CARD_PAGE_KIT, FormsModule, IonBackButton, IonList, IonItem, IonInput],
})
export class SprinklerRenameZonesPage implements ViewWillEnter {
  private readonly sprinkler = inject(SprinklerService);
  private readonly themes = inject(ThemeService);
  private readonly nav = inject(NavController);
  private readonly signedIn = new SprinklerUser();
  private readonly zoneReads = new Newest();

  readonly text = SPRINKLER_TEXTS;
  readonly zoneLabel = zoneLabel;
  readonly deviceId = signal('');
  readonly deviceName = signal('');
  /** Every zone of the controller, active or not, as read. */
  readonly sprinklerZoneList = signal<readonly SprinklerZone[]>([]);
  /** One row per active zone, in list order. */
  readonly rows = signal<readonly ZoneNameRow[]>([]);
  readonly hasZones = computed(() => this.rows().length > 0);
  /** The zones have answered once: before that the screen says nothing about them. */
  readonly loaded = signal(false);
  private user: User | undefined;
  private saving = false;

  constructor() {
    addIcons({ save });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.deviceId.set(params.get('deviceId') ?? '');
        this.deviceName.set(params.get('deviceName') ?? '');
      });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themes.applyThemes();
    const latest = this.zoneReads.next();
    const user = await this.signedIn.enter();
    this.user = user;
    if (!user) return;
    const zones = await this.sprinkler.getSprinklerZones(user, this.deviceId());
    if (!latest()) return;
    this.sprinklerZoneList.set(zones);
    this.loaded.set(true);
    this.rows.set(
      zones.filter((z) => z.active === true).map((z) => ({ zone: z.zone, name: z.name ?? null })),
    );
  }

  setName(index: number, name: string | null | undefined): void {
    this.rows.update((rows) => rows.map((row, i) => (i === index ? { ...row, name: name ?? '' } : row)));
  }

  /** Sends every zone whole with the fields' names; back on the dashboard once it is taken. */
  async saveNames(): Promise<void> {
    const user = this.user;
    if (!user || this.saving) return;
    const names = new Map(this.rows().map((row) => [row.zone, row.name]));
    const sprinklerZoneList = this.sprinklerZoneList().map((z) =>
      names.has(z.zone) ? { ...z, name: names.get(z.zone) ?? null } : { ...z },
    );
    this.saving = true;
    const saved = await this.sprinkler
      .renameZoneName(user, { deviceId: this.deviceId(), sprinklerZoneList })
      .finally(() => (this.saving = false));
    if (saved) await this.nav.navigateBack(['sprinkler-timer', this.deviceId(), this.deviceName()]);
  }
}
