// The appliance screens on a phone's width: every tab label, title and card title shows whole, the
// settings buttons stand in a grid, and the texts meant to be grey are the themes' shared grey.
import { Locator, Page } from '@playwright/test';

import { expect, seedSignedInUser, test } from './fixtures';
import { WINDOWS, cutTexts } from './helpers/looks';

/** The shared light colour of every theme, the grey of the greyed texts. */
const GREY = 'rgb(148, 148, 148)';

/** The screens, with what on them must show whole: tab labels, the bar's title, card titles. */
const SCREENS = [
  {
    name: 'the activity report',
    url: '/#/smart-fan-report/C1/velmorach74360h?deviceName=Kitchen',
    host: 'app-smart-fan-report',
    whole: ['ion-segment-button ion-label', '.list-title'],
  },
  {
    name: 'a fan’s activity report',
    url: '/#/smart-fan-report/F1/F7405?deviceName=Fan',
    host: 'app-smart-fan-report',
    whole: ['ion-segment-button ion-label'],
  },
  {
    name: 'the device users',
    url: '/#/manage-device-users/C1/Kitchen',
    host: 'app-manage-device-users',
    whole: ['.card-head > *', 'ion-card-header'],
  },
  {
    name: 'the device settings',
    url: '/#/fan-settings/C1/Kitchen',
    host: 'app-fan-settings',
    whole: ['.action span', '.details-card h3'],
  },
  {
    name: 'the warranty',
    url: '/#/product-warranty/C1/velmorach74360h',
    host: 'app-product-warranty',
    whole: [],
  },
] as const;

/**
 * Size and sign-in come before the address, so the screen is laid out at phone width from its
 * first paint and opens with a user. The visible title is the sign that the screen is up; the
 * returned host locator keeps later lookups inside that screen.
 */
async function open(page: Page, url: string, host: string): Promise<Locator> {
  await page.setViewportSize(WINDOWS.phone);
  await seedSignedInUser(page);
  await page.goto(url);
  const screen = page.locator(host);
  await expect(screen.locator('ion-title')).toBeVisible();
  return screen;
}

for (const { name, url, host, whole } of SCREENS) {
  test(`on a phone, ${name} shows its title and every label whole`, async ({ page }) => {
    const screen = await open(page, url, host);
    // The title is added to each screen's own list, so the warranty, whose list is empty, still
    // has its title checked.
    const parts = [screen.locator('ion-title .toolbar-title'), ...whole.map((s) => screen.locator(s))];
    // The measuring below does not wait for missing texts, so at least the first match of each
    // selector must be on screen beforehand.
    for (const part of parts) await expect(part.first()).toBeVisible();
    // The results of all the selectors are joined into one flat list, so a failure shows the cut
    // texts themselves.
    const cut = (await Promise.all(parts.map(cutTexts))).flat();
    expect(cut).toEqual([]);
  });
}

test('the report’s logs are in the themes’ grey, not their green', async ({ page }) => {
  // Screens are picked by position here and in the card test, so reordering SCREENS would send
  // these tests to the wrong screen.
  const screen = await open(page, SCREENS[0].url, SCREENS[0].host);
  await screen.locator('ion-segment-button', { hasText: 'Reboot Logs' }).click();
  const row = screen.locator('.reboot .report-row').first();
  await expect(row).toBeVisible();
  // Browsers report a computed colour in rgb() form, which is why GREY is written that way.
  expect(await row.evaluate((el) => getComputedStyle(el).color)).toBe(GREY);
});

test('the device users card: its title on the left and its link on the right, on one line', async ({
  page,
}) => {
  const screen = await open(page, SCREENS[2].url, SCREENS[2].host);
  const head = screen.locator('ion-card.registered .card-head');
  const [box, title, link] = await Promise.all(
    [head, head.locator('.card-title'), head.locator('.acl-link')].map((l) => l.boundingBox()),
  );
  // For a head 360 pixels wide at x 0, the title must start left of 90 and the link must end right
  // of 270.
  expect(title!.x).toBeLessThan(box!.x + box!.width / 4);
  expect(link!.x + link!.width).toBeGreaterThan(box!.x + (box!.width * 3) / 4);
  // The bottom edges are compared, not the tops, so two texts of different heights still count as
  // one line when they end within 4 pixels of each other.
  expect(Math.abs(title!.y + title!.height - (link!.y + link!.height))).toBeLessThan(4);
});

// A chimney has five buttons, a fan six (its schedules too).
for (const [size, viewport] of Object.entries(WINDOWS)) {
  for (const device of ['C1/Kitchen', 'F1/Fan']) {
    test(`${size} window, ${device}: the settings buttons stand in one row or in the first row's columns`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await seedSignedInUser(page);
      await page.goto(`/#/fan-settings/${device}`);
      const buttons = page.locator('app-fan-settings .buttons-card .action');
      await expect(buttons).toHaveCount(device.startsWith('F') ? 6 : 5);
      // All boxes are read in one call, so they belong to the same layout. Rounding keeps a
      // fraction of a pixel from splitting one row into two.
      const boxes = await buttons.evaluateAll((list) =>
        list.map((el) => el.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), y: Math.round(r.y) })),
      );
      // With buttons at x 10, 130 and 250 in the first row, a fourth at x 10 below makes a second
      // row and passes, while one at x 70 fits no column and fails.
      const rows = [...new Set(boxes.map((b) => b.y))];
      const columns = boxes.filter((b) => b.y === rows[0]).map((b) => b.x);
      if (size === 'desktop') expect(rows).toHaveLength(1);
      for (const b of boxes) expect(columns).toContain(b.x);
    });
  }
}
