import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';

import { DO_TYPES, KestiqSettings, POWER_UP_STATES } from '../../models/kestiq-settings';
import { User } from '../../models/user';
import { KestiqService } from '../../services/appliance/kestiq.service';
import { ThemeService } from '../../services/theme/theme.service';
import { ModalFormFrameComponent } from '../modal-form-frame/modal-form-frame.component';

/** The pulse length the form offers before the controller's own is known. */
export const DEFAULT_PULSE_TIME = '5';

/** A loaded value as the form holds it: its text, and nothing for a value the gateway left out. */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The settings of one digital-output controller: latch or pulse, the pulse length, and the state
 * after power returns. The values are sent as the form holds them, without checks.
 */
@Component({
  selector: 'app-kestiq-setting',
  templateUrl: 'kestiq-setting.component.html',
  imports: [FormsModule, ModalFormFrameComponent, IonInput, IonItem, IonSelect, IonSelectOption],
})
export class KestiqSettingComponent implements OnInit {
  private readonly kestiqService = inject(KestiqService);
  private readonly modalCtrl = inject(ModalController);
  private readonly themeService = inject(ThemeService);

  readonly deviceId = input('');
  readonly user = input<User | undefined>(undefined);

  /** "0" latch, "1" pulse; empty while none is chosen. */
  readonly doType = signal('');
  /** Text until the user edits it; then the number typed, or null for none. */
  readonly pulseTime = signal<string | number | null>(DEFAULT_PULSE_TIME);
  readonly powerUpState = signal('');

  readonly doTypes = DO_TYPES.map((t) => ({ value: String(t.value), label: t.label }));
  readonly powerUpStates = POWER_UP_STATES.map((s) => ({ value: String(s.value), label: s.label }));

  ngOnInit(): void {
    void this.themeService.applyThemes();
    void this.load();
  }

  async load(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const settings = await this.kestiqService.getSettings(user, this.deviceId()).catch(() => null);
    if (!settings) return;
    this.powerUpState.set(asText(settings.powerUpState));
    this.doType.set(asText(settings.doType));
    this.pulseTime.set(asText(settings.pulseTime));
  }

  /** Sends all three fields, whatever the type; closes on success, stays open otherwise. */
  async update(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const settings: KestiqSettings = {
      doType: this.doType(),
      pulseTime: this.pulseTime() as KestiqSettings['pulseTime'],
      powerUpState: this.powerUpState(),
    };
    if (await this.kestiqService.saveSettings(user, settings, this.deviceId()).catch(() => false)) {
      await this.dismiss();
    }
  }

  async dismiss(): Promise<void> {
    // Shown as a page there is no modal to close.
    await this.modalCtrl.dismiss({ dismissed: true }).catch(() => false);
  }
}
