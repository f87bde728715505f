import type { ChartConfiguration, Plugin } from 'chart.js';
import { dayjs, Dayjs } from '../../../services/shell/dates';

import { WarrantyDetails } from '../../../models/device';
import { DeviceLife, lifeChartSeries, registration, warrantyEnd } from '../../../services/device/device-life';
import { pieChartConfig } from '../../../services/device/pie-chart';

export type WarrantyChartConfig = ChartConfiguration<'pie', number[], string>;

export const REGISTERED_FORMAT = 'DD MMMM, YYYY';
/** The unit written after each slice's value, ring by ring (outer first). */
export const SLICE_UNITS = [' Hours', ' Days'] as const;

/** The share of the life used, one decimal; a life of no hours reads as all used once it has run. */
export function percentUsed(life: DeviceLife): string {
  const used = Number(life.totalHoursUsed ?? 0) || 0;
  if (!(life.totalLife > 0)) return (used > 0 ? 100 : 0).toFixed(1) + '% Used';
  return ((used / life.totalLife) * 100).toFixed(1) + '% Used';
}

/**
 * The warranty time left as "1 Years 2 Months 3 days": years and months only when above 0, the
 * days always (0 once it has ended). Counted on the calendar from now, so months are real months.
 */
export function timeLeft(end: Dayjs, now: Dayjs = dayjs()): string {
  if (!end.isAfter(now)) return '0 days';
  const years = end.diff(now, 'year');
  const afterYears = now.add(years, 'year');
  const months = end.diff(afterYears, 'month');
  const days = end.diff(afterYears.add(months, 'month'), 'day');
  return (
    (years > 0 ? `${years} Years ` : '') +
    (months > 0 ? `${months} Months ` : '') +
    `${Math.max(0, days)} days`
  );
}

/** A plugin that writes its text in the middle of the rings. */
export interface CentreTitlePlugin extends Plugin<'pie'> {
  text: string;
}

function centreTitle(text: string): CentreTitlePlugin {
  return {
    id: 'centreTitle',
    text,
    afterDraw(chart) {
      const { ctx, chartArea } = chart;
      if (!chartArea) return;
      ctx.save();
      ctx.font = 'bold 16px sans-serif';
      ctx.fillStyle = '#333';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, (chartArea.left + chartArea.right) / 2, (chartArea.top + chartArea.bottom) / 2);
      ctx.restore();
    },
  };
}

/** A plugin that writes each slice's label on the slice. */
export interface SliceLabelsPlugin extends Plugin<'pie'> {
  labels: string[][];
}

function sliceLabels(labels: string[][]): SliceLabelsPlugin {
  return {
    id: 'sliceLabels',
    labels,
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      ctx.save();
      ctx.font = '12px sans-serif';
      ctx.fillStyle = '#222';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      labels.forEach((ring, d) => {
        chart.getDatasetMeta(d).data.forEach((arc, i) => {
          const { x, y } = (
            arc as unknown as { tooltipPosition(final: boolean): { x: number; y: number } }
          ).tooltipPosition(true);
          if (ring[i] !== undefined) ctx.fillText(ring[i], x, y);
        });
      });
      ctx.restore();
    },
  };
}

/**
 * The warranty screen's chart: the settings screen's two rings, with the share used in the middle,
 * the registration and the time left below, a legend on the right that ignores taps, and a label
 * on each slice. No tooltip.
 */
export function warrantyChartConfig(
  life: DeviceLife,
  warranty: WarrantyDetails | null | undefined,
  now: Dayjs = dayjs(),
): WarrantyChartConfig {
  const series = lifeChartSeries(life, warranty, now);
  const config = pieChartConfig(series);
  const start = registration(life.createdAt);
  const registered = start ? start.format(REGISTERED_FORMAT) : '';
  const left = start ? timeLeft(warrantyEnd(start, warranty), now) : '0 days';
  const plugins = config.options?.plugins ?? {};
  config.options = {
    ...config.options,
    plugins: {
      ...plugins,
      subtitle: {
        display: true,
        position: 'bottom',
        text: [`Product Registered on - ${registered}`, `Warranty period left - ${left}`],
      },
      legend: { display: true, position: 'right', onClick: () => undefined },
      tooltip: { enabled: false },
    },
  };
  // The legend lists the slices of both rings, not only the outer ring's labels.
  config.options.plugins!.legend!.labels = {
    generateLabels: () =>
      series.flatMap((ring) =>
        ring.slices.map((slice) => ({
          text: slice.name,
          fillStyle: slice.colour,
          strokeStyle: slice.colour,
        })),
      ),
  };
  config.plugins = [
    centreTitle(percentUsed(life)),
    sliceLabels(series.map((ring, d) => ring.slices.map((s) => `${s.value}${SLICE_UNITS[d] ?? ''}`))),
  ];
  return config;
}
