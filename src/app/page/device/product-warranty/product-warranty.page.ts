import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';

import { LabelPipe } from '../../../components/label.pipe';
import { WarrantyDetails } from '../../../models/device';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { FanService } from '../../../services/appliance/fan.service';
import { DeviceLife, deviceLife } from '../../../services/device/device-life';
import { PieChartHandle, PieChartService } from '../../../services/device/pie-chart';
import { afterDelay } from '../../../services/shell/after-delay';
import { Newest } from '../../../services/shell/newest';
import { ThemeService } from '../../../services/theme/theme.service';
import { warrantyChartConfig } from './warranty-chart';

/** The chart waits this long after the life usage has come, so that its area has its size. */
export const CHART_DELAY_MS = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * How much of one appliance's life and warranty is used: the two rings with the share used in the
 * middle, the registration date and the warranty time left. Read again on every entry.
 */
@Component({
  selector: 'app-product-warranty',
  templateUrl: 'product-warranty.page.html',
  styleUrl: 'product-warranty.page.scss',
  imports: [LabelPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
})
export class ProductWarrantyPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly fanService = inject(FanService);
  private readonly themeService = inject(ThemeService);
  private readonly charts = inject(PieChartService);
  private readonly destroyRef = inject(DestroyRef);

  readonly deviceId: string;
  readonly deviceName: string;
  /** From the navigation state; without one the warranty runs five years from registration. */
  readonly warrantyDetails: WarrantyDetails | undefined;
  readonly deviceLifeUsage = signal<DeviceLife | undefined>(undefined);
  user: User | undefined;

  private readonly container = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  private chart?: PieChartHandle;
  // A later read, a later draw or the screen's end makes an earlier one's answer obsolete.
  private readonly reads = new Newest();
  private readonly draws = new Newest();

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    this.deviceId = route.paramMap.get('deviceId') ?? '';
    this.deviceName = route.queryParamMap.get('deviceName') ?? '';
    const state: unknown = this.router.currentNavigation()?.extras.state ?? history.state;
    const warranty = isRecord(state) ? state['warrantyDetails'] : undefined;
    this.warrantyDetails = isRecord(warranty) ? (warranty as WarrantyDetails) : undefined;
    this.destroyRef.onDestroy(() => {
      this.draws.drop();
      this.replaceChart(undefined);
    });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService
      .setDefaultThemeFromServer()
      .then(() => this.themeService.setDefaultThemeFromLocalStorage());
    const user = await this.userService.getCurrentUser();
    if (!user) return;
    this.user = user;
    await this.getDeviceLife(user, this.deviceId);
  }

  /** Reads the life usage, adds its whole hours of life and draws the chart; nothing without an answer. */
  async getDeviceLife(user: User, deviceId: string): Promise<void> {
    const isNewest = this.reads.next();
    const usage = await this.fanService.getDeviceLifeUsage(user, deviceId).catch(() => null);
    if (!isNewest()) return;
    const life = deviceLife(usage, this.warrantyDetails);
    if (!life) return;
    this.deviceLifeUsage.set(life);
    // The chart of a read that a newer one replaced is not drawn.
    afterDelay(
      CHART_DELAY_MS,
      () => {
        if (isNewest()) void this.plotChart();
      },
      this.destroyRef,
    );
  }

  async plotChart(): Promise<void> {
    const life = this.deviceLifeUsage();
    const canvas = this.container()?.nativeElement;
    if (!life || !canvas) return;
    const isNewest = this.draws.next();
    let chart: PieChartHandle;
    try {
      await import('./warranty-chart-kit');
      chart = await this.charts.draw(canvas, [], warrantyChartConfig(life, this.warrantyDetails));
    } catch (failure) {
      console.error('Warranty chart could not be drawn', failure);
      return;
    }
    if (!isNewest()) chart.destroy();
    else this.replaceChart(chart);
  }

  dismiss(): void {
    void this.router.navigate(['fan-settings', this.deviceId, this.deviceName]);
  }

  private replaceChart(chart: PieChartHandle | undefined): void {
    this.chart?.destroy();
    this.chart = chart;
  }
}
