import { Injectable } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

export interface PieSlice {
  name: string;
  value: number;
  colour: string;
}

/** One ring of a pie: the first series is drawn outermost, each next one inside it. */
export interface PieSeries {
  name: string;
  slices: readonly PieSlice[];
}

/** A chart on screen; destroy it before drawing another into the same place. */
export interface PieChartHandle {
  destroy(): void;
}

/**
 * A bare pie of concentric series: no margins, title, legend, slice labels or tooltip. Every
 * extra is switched off by name, so a screen that registers those plugins cannot bring them here.
 */
export function pieChartConfig(series: readonly PieSeries[]): ChartConfiguration<'pie', number[], string> {
  return {
    type: 'pie',
    data: {
      labels: (series[0]?.slices ?? []).map((s) => s.name),
      datasets: series.map((s) => ({
        label: s.name,
        data: s.slices.map((slice) => slice.value),
        backgroundColor: s.slices.map((slice) => slice.colour),
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: 0 },
      plugins: {
        title: { display: false },
        subtitle: { display: false },
        legend: { display: false },
        tooltip: { enabled: false },
      },
    },
  };
}

/** Draws pies with Chart.js, which loads with the first chart and registers only the pie's parts. */
@Injectable({ providedIn: 'root' })
export class PieChartService {
  /** `config`: a screen's own dress of the same pie (the plugins it names are its to register). */
  async draw(
    canvas: HTMLCanvasElement,
    series: readonly PieSeries[],
    config: ChartConfiguration<'pie', number[], string> = pieChartConfig(series),
  ): Promise<PieChartHandle> {
    const { Chart } = await import('./pie-chart-kit');
    // A chart left on this canvas would keep its listeners and fight the new one.
    Chart.getChart(canvas)?.destroy();
    return new Chart(canvas, config);
  }
}
