/*
 * Checks that each icon exported by `sign-in-icons` equals the icon set's export of that name.
 */
import * as iconSet from 'ionicons/icons';

import * as signInIcons from './sign-in-icons';

describe("the sign-in screen's own icons", () => {
  it.each(Object.entries(signInIcons))('%s is drawn as the icon set draws it', (name, picture) => {
    expect(picture).toBe(iconSet[name as keyof typeof iconSet]);
  });
});
