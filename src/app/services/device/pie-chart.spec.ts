/*
 * Checks the plain object that pieChartConfig builds, without a canvas and without drawing a
 * chart. One configuration is built from two sample series and shared by all the tests, so none of
 * them may change it.
 */
import { PieSeries, pieChartConfig } from './pie-chart';

const SERIES: PieSeries[] = [
  {
    name: 'Lifetime Usage',
    slices: [
      { name: 'Used Lifetime', value: 40, colour: '#59bdf7' },
      { name: 'Pending Lifetime', value: 200, colour: '#f79691' },
    ],
  },
  {
    name: 'Warranty Left',
    slices: [
      { name: 'Warranty Utilized', value: 3, colour: '#c09ff8' },
      { name: 'Warranty Left', value: 6, colour: '#6cf598' },
    ],
  },
];

describe('the pie chart configuration', () => {
  const config = pieChartConfig(SERIES);

  it('is one pie whose first dataset is the outer ring and the second the inner disc', () => {
    expect(config.type).toBe('pie');
    expect(config.data.datasets).toEqual([
      { label: 'Lifetime Usage', data: [40, 200], backgroundColor: ['#59bdf7', '#f79691'] },
      { label: 'Warranty Left', data: [3, 6], backgroundColor: ['#c09ff8', '#6cf598'] },
    ]);
    // Only the first series supplies the labels: the inner ring's "Warranty Utilized" must not
    // turn up here.
    expect(config.data.labels).toEqual(['Used Lifetime', 'Pending Lifetime']);
  });

  it.each([
    ['title', { display: false }],
    ['subtitle', { display: false }],
    ['legend', { display: false }],
    ['tooltip', { enabled: false }],
  ])('switches the %s off by name', (plugin, setting) => {
    // The cast allows the lookup by a plain string from the table. toEqual compares the whole
    // setting, so an extra option beside the switch fails too.
    expect((config.options?.plugins as Record<string, unknown>)[plugin]).toEqual(setting);
  });

  it('fills its area without margins', () => {
    expect(config.options).toMatchObject({
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: 0 },
    });
  });
});
