/*
 * Checks the records that `buildThemes` makes from the real colour schemes and the deployment's
 * ids. The records are built once when the module loads and shared by the tests, which only read
 * them. Some tests pin the shape, meaning order, counts and variable names, while a table pins
 * single values through `entry`. A deliberate change to a rule or a colour therefore usually needs
 * a matching change here.
 */
import { environment } from '../../../environments/environment';
import { StyleEntry, Theme } from '../../models/theme';
import { ThemeConstants } from './theme-constants';
import { buildThemes } from './theme-records';

const themes = buildThemes(environment.THEME_IDS, ThemeConstants.colorSchemeObj);
/**
 * Looks up by display name, so `Go Green` with its space and not the scheme key `GoGreen`. A name
 * that isn't there gives undefined despite the `!`, and the test then fails at the first property
 * it reads.
 */
const byName = (name: string): Theme => themes.find((t) => t.name === name)!;

/** The entry for `property` in a theme's root entries, or in its first rule of that name. */
function entry(
  theme: string,
  where: 'styles' | 'tag' | 'class',
  rule: string,
  property: string,
): StyleEntry | undefined {
  // Where a tag name occurs twice, as `ion-toggle` does in Eid, only the first rule can be reached
  // from here; the later one needs a test of its own.
  const t = byName(theme);
  const list =
    where === 'styles'
      ? t.styles
      : where === 'tag'
        ? t.tag.find((r) => r.tagName === rule)?.tagStyle
        : t.class.find((r) => r.className === rule)?.classStyle;
  // A missing rule or property ends as undefined, so the table test fails with a readable
  // comparison instead of an exception.
  return list?.find((e) => e.themeVariable === property);
}

describe('theme records', () => {
  // Order matters as well as content, because the tests below compare per-theme lists by position.
  it('come in the order Go Green, Animation, Holi, Eid with the deployment ids', () => {
    expect(themes.map((t) => [t.name, t.id])).toEqual([
      ['Go Green', environment.THEME_IDS.GoGreen],
      ['Animation', environment.THEME_IDS.Animation],
      ['Holi', environment.THEME_IDS.Holi],
      ['Eid', environment.THEME_IDS.Eid],
    ]);
  });

  // The root count is nine colours times six variables, 54, plus three current-colour entries and
  // two highlights, 59. Holi and Eid add the checked background and reach 60.
  it.each([
    ['Go Green', 59, 4, 12],
    ['Animation', 59, 7, 20],
    ['Holi', 60, 16, 31],
    ['Eid', 60, 28, 59],
  ])('%s has %i root entries, %i tag rules and %i class rules', (name, styles, tags, classes) => {
    const t = byName(name);
    expect([t.styles.length, t.tag.length, t.class.length]).toEqual([styles, tags, classes]);
    // Class names must not repeat within a theme. Tag names are not held to this, since Eid has
    // two `ion-toggle` rules on purpose.
    expect(new Set(t.class.map((r) => r.className)).size).toBe(classes);
  });

  // Holi serves as the example because it has the checked background, which Go Green and Animation
  // lack, so the tail of the list is covered in full.
  it('sets the nine palette colours first, six variables each, in the kit order', () => {
    const names = byName('Holi').styles.map((e) => e.themeVariable);
    const palette = [
      'primary',
      'secondary',
      'tertiary',
      'success',
      'warning',
      'danger',
      'dark',
      'medium',
      'light',
    ];
    const suffixes = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'];
    // The outer loop runs over the colours, so all six variables of `primary` come before the
    // first of `secondary`.
    expect(names.slice(0, 54)).toEqual(palette.flatMap((p) => suffixes.map((s) => `--ion-color-${p}${s}`)));
    expect(names.slice(54)).toEqual([
      '--ion-color-base',
      '--ion-color-shade',
      '--ion-color-tint',
      '--highlight-color',
      '--highlight-color-focused',
      '--background-checked',
    ]);
  });

  // The columns are theme, place, rule name, property, value and priority. Root entries belong to
  // no rule, so their rule name is empty and `entry` ignores it. An undefined priority means the
  // entry must be a normal one. The rows favour places where the themes part: `--ion-color-base`,
  // for instance, is the main colour `#42cabf` in Holi but the second colour `#94540a` in Eid.
  it.each([
    ['Go Green', 'styles', '', '--ion-color-primary', '#d32e23', undefined],
    ['Go Green', 'styles', '', '--ion-color-primary-shade', '#aeb972', undefined],
    ['Go Green', 'styles', '', '--ion-color-secondary-rgb', '174, 185, 114', undefined],
    ['Go Green', 'styles', '', '--ion-color-base', '#aeb972', undefined],
    ['Go Green', 'styles', '', '--ion-color-light-contrast', '#000000', undefined],
    ['Go Green', 'tag', 'ion-chip', 'font-size', '11px', 'important'],
    ['Go Green', 'tag', 'ion-title', 'text-align', 'left', undefined],
    ['Go Green', 'class', 'sensor-data', 'background', '#d32e23', undefined],
    ['Go Green', 'class', 'first-back-button', 'color', '#ffffff', undefined],
    ['Animation', 'styles', '', '--ion-color-primary-rgb', '255, 255, 255', undefined],
    ['Animation', 'styles', '', '--ion-color-base', '#7db33b', undefined],
    ['Animation', 'tag', 'ion-toolbar', 'border-radius', '0px 0px 25px 25px', undefined],
    ['Animation', 'tag', 'ion-toolbar', 'background', '#7db33b', 'important'],
    [
      'Animation',
      'tag',
      'ion-segment-button.segment-button-checked',
      'border-left',
      '3px solid #7db33b',
      'important',
    ],
    ['Animation', 'class', 'online-device', 'border', '2px solid #7db33b', 'important'],
    ['Animation', 'class', 'offline-device', 'border', '2px solid #ff6762', 'important'],
    ['Animation', 'class', 'ion-page', 'background', '#f3f3f3', undefined],
    ['Holi', 'styles', '', '--ion-color-primary', '#42cabf', undefined],
    ['Holi', 'styles', '', '--ion-color-base', '#42cabf', 'important'],
    ['Holi', 'styles', '', '--background-checked', '#99edf1', 'important'],
    ['Holi', 'tag', 'ion-header', 'z-index', '-10', undefined],
    [
      'Holi',
      'tag',
      'ion-item.weather-item',
      'background-image',
      'linear-gradient(90deg, #2cc1d7, #589fe2, #f064f4)',
      'important',
    ],
    ['Holi', 'class', 'sensor-data', '--background', '#42cabf', undefined],
    ['Holi', 'class', 'first-back-button', 'color', '#000000', undefined],
    [
      'Holi',
      'class',
      'ion-page',
      'background-image',
      'url(assets/theme-holi/images/holi-background.png)',
      'important',
    ],
    ['Holi', 'class', 'notification-button', 'border-radius', '0% 0% 0% 100%', undefined],
    ['Holi', 'class', 'notification-button', 'background-color', '#42cabf', undefined],
    ['Holi', 'class', 'weather-item', 'color', '#ffffff', undefined],
    ['Holi', 'class', 'access-expired', 'border', '2px solid #ff6762', 'important'],
    ['Eid', 'styles', '', '--ion-color-primary', '#e8c642', undefined],
    ['Eid', 'styles', '', '--ion-color-base', '#94540a', 'important'],
    ['Eid', 'styles', '', '--ion-color-warning', '#3fc920', undefined],
    ['Eid', 'styles', '', '--background-checked', '#f5edb0', 'important'],
    ['Eid', 'tag', 'ion-menu', '--background', '#e8c642', undefined],
    ['Eid', 'tag', 'ion-chip', 'border-color', '#e8c642', 'important'],
    ['Eid', 'class', 'first-back-button', 'color', '#e8c642', undefined],
    ['Eid', 'class', 'segment-button-checked', '--indicator-color', '#94540a', undefined],
    [
      'Eid',
      'class',
      'ion-page',
      'background-image',
      'url(assets/eid-theme/images/background.png)',
      'important',
    ],
    ['Eid', 'class', 'device-card', 'border', '2px solid #e8c642', 'important'],
    ['Eid', 'class', 'notification-button', 'background-color', '#e8c642', undefined],
    ['Eid', 'class', 'weather-item', 'color', '#222428', undefined],
    [
      'Eid',
      'class',
      'weather-item',
      'background-image',
      'linear-gradient(90deg, #fdd63e, #fdd63e, #fdd63e)',
      'important',
    ],
    ['Eid', 'class', 'user-info', 'border-bottom', '2px solid #94540a', 'important'],
  ] as const)('%s %s %s: %s is %s (%s)', (theme, where, rule, property, value, priority) => {
    // The `important` key is expected only for rows with a priority, so a normal entry that gained
    // one would fail.
    expect(entry(theme, where, rule, property)).toEqual({
      themeVariable: property,
      value,
      ...(priority ? { important: priority } : {}),
    });
  });

  it('gives important priority among root entries only to the festival current colour and checked background', () => {
    // One list per theme in record order; the two empty ones belong to Go Green and Animation.
    const importantRoot = themes.map((t) => t.styles.filter((e) => e.important).map((e) => e.themeVariable));
    expect(importantRoot).toEqual([
      [],
      [],
      ['--ion-color-base', '--ion-color-shade', '--ion-color-tint', '--background-checked'],
      ['--ion-color-base', '--ion-color-shade', '--ion-color-tint', '--background-checked'],
    ]);
  });

  // Both rules set `--background-checked` with important priority, so only their order decides.
  // The checked colour `#f5edb0` comes first and the main colour `#e8c642` after it; swapping them
  // would change the toggle.
  it('lets the later toggle rule of Eid overwrite its checked-colour rule', () => {
    const toggles = byName('Eid').tag.filter((r) => r.tagName === 'ion-toggle');
    expect(toggles.map((r) => r.tagStyle[0].value)).toEqual(['#f5edb0', '#e8c642']);
  });

  // Only the ids depend on the set; all four records are still built.
  it('builds records with empty ids when the deployment has no theme-id set', () => {
    expect(buildThemes(undefined, ThemeConstants.colorSchemeObj).map((t) => t.id)).toEqual(['', '', '', '']);
  });

  // The rules read these values by name whatever the scheme, so a scheme lacking one would put
  // undefined into a style. The sum is 26 shared, 4 warning, 3 gradient and 4 main and second
  // colour values.
  it('gives every scheme the same 37 named values', () => {
    // Sorted because the schemes don't list their keys in the same order: Eid has its own warning
    // colours after the main ones.
    const keys = Object.values(ThemeConstants.colorSchemeObj).map((s) => Object.keys(s).sort());
    expect(keys[0]).toHaveLength(37);
    keys.forEach((k) => expect(k).toEqual(keys[0]));
  });
});
