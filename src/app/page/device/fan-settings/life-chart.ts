import { DestroyRef, inject } from '@angular/core';

import { WarrantyDetails } from '../../../models/device';
import { DeviceLife, lifeChartSeries } from '../../../services/device/device-life';
import { PieChartHandle, PieChartService } from '../../../services/device/pie-chart';
import { afterDelay } from '../../../services/shell/after-delay';
import { Newest } from '../../../services/shell/newest';
import { CHART_DELAY_MS } from './fan-settings-rules';

/**
 * The settings screen's small life and warranty chart. A plot draws a second later, when its
 * area has its size, into the area if it is there then, in place of the chart before. A later
 * draw makes an earlier one still under way obsolete; the screen's end cancels a pending plot
 * and removes the chart. Made in the screen's injection context.
 */
export class LifeChart {
  private readonly charts = inject(PieChartService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly draws = new Newest();
  private chart?: PieChartHandle;

  constructor(
    private readonly area: () => HTMLCanvasElement | undefined,
    private readonly warranty: () => WarrantyDetails | null,
  ) {
    this.destroyRef.onDestroy(() => {
      this.draws.drop();
      this.replace(undefined);
    });
  }

  plot(life: DeviceLife): void {
    afterDelay(CHART_DELAY_MS, () => void this.draw(life), this.destroyRef);
  }

  private async draw(life: DeviceLife): Promise<void> {
    const canvas = this.area();
    if (!canvas) return;
    const isNewest = this.draws.next();
    this.replace(undefined);
    let chart: PieChartHandle;
    try {
      chart = await this.charts.draw(canvas, lifeChartSeries(life, this.warranty()));
    } catch (failure) {
      console.error('Life usage chart could not be drawn', failure);
      return;
    }
    if (isNewest()) this.replace(chart);
    else chart.destroy();
  }

  private replace(chart: PieChartHandle | undefined): void {
    this.chart?.destroy();
    this.chart = chart;
  }
}
