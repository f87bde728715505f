import { readFileSync } from 'node:fs';

import { ThemeConstants } from '../app/services/theme/theme-constants';
import { buildThemes } from '../app/services/theme/theme-records';

describe('the stylesheet palette', () => {
  it('is the Go Green theme, so the first screen shows the default colours before any theme is applied', () => {
    const scss = readFileSync(new URL('./variables.scss', import.meta.url), 'utf8');
    const declared = [...scss.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map(([, name, value]) => [
      name,
      value,
    ]);
    const [goGreen] = buildThemes(undefined, ThemeConstants.colorSchemeObj);
    expect(goGreen.name).toBe('Go Green');
    expect(declared).toEqual(goGreen.styles.map((e) => [e.themeVariable, e.value]));
  });
});
