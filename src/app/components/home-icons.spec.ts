/*
 * Checks that each picture home-icons exports is the very one ionicons exports under that name.
 */
import * as iconSet from 'ionicons/icons';

import * as homeIcons from './home-icons';

describe("home's own icons", () => {
  it.each(Object.entries(homeIcons))('%s is drawn as the icon set draws it', (name, picture) => {
    expect(picture).toBe(iconSet[name as keyof typeof iconSet]);
  });
});
