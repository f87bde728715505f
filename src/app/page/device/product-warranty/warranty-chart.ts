import type { ChartConfiguration, Plugin } from 'chart.js';
import { dayjs, Dayjs } from '../../../services/shell/dates';

import { WarrantyDetails } from '../../../models/device';
import { DeviceLife, lifeChartSeries, registration, warrantyEnd } from '../../../services/device/device-life';
import { pieChartConfig } from '../../../services/device/pie-chart';
import { ArcPlace, Box, boxAround, labelPlace } from './slice-label-place';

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

const TITLE_FONT = 'bold 16px sans-serif';
const TITLE_HEIGHT = 16;
const LABEL_FONT = '12px sans-serif';
const LABEL_HEIGHT = 12;

type PieChart = Parameters<NonNullable<Plugin<'pie'>['afterDraw']>>[0];

/** The title's box in the middle of the chart area, or null before the chart has laid out. */
function titleBox(chart: PieChart, text: string): Box | null {
  const { ctx, chartArea } = chart;
  if (!chartArea) return null;
  ctx.save();
  ctx.font = TITLE_FONT;
  const width = ctx.measureText(text).width;
  ctx.restore();
  const x = (chartArea.left + chartArea.right) / 2;
  const y = (chartArea.top + chartArea.bottom) / 2;
  return boxAround(x, y, width, TITLE_HEIGHT);
}

function centreTitle(text: string): CentreTitlePlugin {
  return {
    id: 'centreTitle',
    text,
    afterDraw(chart) {
      const { ctx, chartArea } = chart;
      if (!chartArea) return;
      ctx.save();
      ctx.font = TITLE_FONT;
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

/** The slice's place as the arc element holds it once its animation has ended. */
const arcPlace = (arc: unknown): ArcPlace =>
  (arc as { getProps(names: (keyof ArcPlace)[], final: boolean): ArcPlace }).getProps(
    ['x', 'y', 'startAngle', 'endAngle', 'innerRadius', 'outerRadius'],
    true,
  );

/** Labels on their slices, kept off the title (`title`: the text written in the middle). */
function sliceLabels(labels: string[][], title: string): SliceLabelsPlugin {
  return {
    id: 'sliceLabels',
    labels,
    afterDatasetsDraw(chart) {
      const keepClear = titleBox(chart, title);
      if (!keepClear) return;
      const { ctx } = chart;
      ctx.save();
      ctx.font = LABEL_FONT;
      ctx.fillStyle = '#222';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      labels.forEach((ring, d) => {
        chart.getDatasetMeta(d).data.forEach((arc, i) => {
          const text = ring[i];
          if (text === undefined) return;
          const place = labelPlace(arcPlace(arc), ctx.measureText(text).width, LABEL_HEIGHT, keepClear);
          if (place) ctx.fillText(text, place.x, place.y);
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
  const title = percentUsed(life);
  config.plugins = [
    centreTitle(title),
    sliceLabels(
      series.map((ring, d) => ring.slices.map((s) => `${s.value}${SLICE_UNITS[d] ?? ''}`)),
      title,
    ),
  ];
  return config;
}
