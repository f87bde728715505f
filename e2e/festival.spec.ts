// The festival home screens (Animation, Holi, Eid) that the client's theme picks, as a signed-in
// person uses them: the header, the folding weather card, and the Chimney entry.
import { Locator, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { SimControl, expect, seedSignedInUser, test } from './fixtures';
import { WINDOWS, contentPaint, contrast, rgbOf, titleColours } from './helpers/looks';

const IDS = environment.THEME_IDS;
const RED = '#d41a1a';

/** Home for the demo account under the client theme `id`, once its layout `selector` shows. */
async function openThemedHome(page: Page, sim: SimControl, id: string, selector: string): Promise<Locator> {
  await sim.clientTheme(id);
  await seedSignedInUser(page);
  await page.goto('/#/home');
  const layout = page.locator(selector);
  await expect(layout).toBeVisible();
  return layout;
}

/** The content's own background as the theme and the alarm leave it. */
const contentBackground = (layout: Locator) =>
  layout
    .locator('ion-content')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());

test('Holi: the dashboard with its corner group, and red content while alarms stand', async ({
  page,
  sim,
}) => {
  const holi = await openThemedHome(page, sim, IDS.Holi, 'app-holi');
  await expect(holi.locator('ion-title.dashboard-title')).toHaveText('Dashboard');
  await expect(page.locator('app-go-green')).toHaveCount(0);
  const corner = holi.locator('ion-buttons.notification-button .notification-icon');
  await expect(corner.locator('img.user-icon-image')).toHaveAttribute(
    'src',
    'assets/icon/userDefaultIcon.png',
  );
  await expect(corner.getByRole('button', { name: 'Notifications' })).toBeVisible();
  // The seed's Pantry chimney reports a gas leak and a burnt motor.
  await expect.poll(() => contentBackground(holi)).toBe(RED);
  await expect(holi.locator('.chimney-tile')).toContainText('Chimney');

  await corner.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/#\/profile$/);
});

test('Animation and Eid draw their own screens; the Eid tile carries its theme names', async ({
  page,
  sim,
}) => {
  const animation = await openThemedHome(page, sim, IDS.Animation, 'app-animation');
  await expect(animation.locator('ion-title')).toHaveText('Dashboard');
  await expect(animation.locator('ion-item.category-item')).toContainText('Chimney');
  await expect(animation.locator('.category-list')).toHaveClass(/critical/);

  await sim.clientTheme(IDS.Eid);
  await page.reload();
  const eid = page.locator('app-eid');
  await expect(eid).toBeVisible();
  await expect(page.locator('app-animation')).toHaveCount(0);
  const tile = eid.locator('.device-section');
  await expect(tile).toContainText('Chimney');
  await expect(tile.locator('.device-title .device-arrow-icon')).toBeAttached();
  await expect(tile.locator('.device-bottom-circle img')).toHaveAttribute(
    'src',
    'assets/eid-theme/icon/chimney.png',
  );
  // The Eid theme's gold frame, written onto the tile once the tile exists.
  await expect
    .poll(() => tile.evaluate((el) => getComputedStyle(el).borderTopColor))
    .toBe('rgb(232, 198, 66)');
  // Its gold corner behind the picture and the bell, and its gold weather strip with dark text.
  const corner = eid.locator('.notification-button');
  expect(await corner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(232, 198, 66)');
  const strip = eid.locator('ion-item.weather-item');
  expect(await strip.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
    'linear-gradient(90deg, rgb(253, 214, 62), rgb(253, 214, 62), rgb(253, 214, 62))',
  );
  const stripText = await strip.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('.item-native') ?? el;
    return getComputedStyle(inner).color;
  });
  expect(contrast(stripText, 'rgb(253, 214, 62)')).toBeGreaterThanOrEqual(4.5);
});

test('the weather strip folds and unfolds on two taps, and the details open the forecast', async ({
  page,
  sim,
}) => {
  const holi = await openThemedHome(page, sim, IDS.Holi, 'app-holi');
  const strip = holi.locator('ion-item.weather-item');
  await expect(strip).toContainText('5th Mar 2021 - 17:30 PM');
  const details = holi.locator('.weather-details');
  await expect(details).toHaveCount(0);
  await strip.click();
  await expect(details.locator('.day')).toHaveText('Friday, 5th Mar 2021');
  await strip.click();
  await expect(details).toHaveCount(0);
  await strip.click();
  await details.click();
  await expect(page).toHaveURL(/#\/weather-forecast$/);
  await expect(page.locator('app-weather-forecast ion-title')).toHaveText('Weather Forecast');
});

test('Holi: the Chimney tile lists the chimneys, commands them, and the alarms colour the content', async ({
  page,
  sim,
}) => {
  const holi = await openThemedHome(page, sim, IDS.Holi, 'app-holi');
  await expect.poll(() => contentBackground(holi)).toBe(RED);
  await holi.locator('.chimney-tile').click();
  const modal = page.locator('ion-modal', { hasText: 'Device List (Chimney)' });
  await expect(modal).toBeVisible();
  const cards = modal.locator('app-chimney-card');
  await expect(cards.locator('.name')).toHaveText(['Kitchen', 'Hall', 'Study', 'Guest Room', 'Pantry']);
  const kitchen = cards.filter({ has: page.locator('.name', { hasText: /^Kitchen$/ }) });

  const power = kitchen.locator('button.chip.power');
  await expect(power).toHaveClass(/ion-color-danger/);
  await power.click();
  await expect(power).not.toHaveClass(/ion-color-danger/);
  const commands = await sim.requestsTo('/api/chimney/power');
  expect(commands.map((r) => r.query)).toEqual(['power=1&deviceId=C1']);

  const pantry = cards.filter({ has: page.locator('.name', { hasText: /^Pantry$/ }) });
  await pantry.locator('.alarm.gas .alarm-close').click();
  await expect(pantry.locator('.alarm.gas')).toHaveCount(0);
  await pantry.locator('.alarm.motor .alarm-close').click();
  await expect(pantry.locator('.alarm')).toHaveCount(0);
  await expect.poll(() => contentBackground(holi)).not.toBe(RED);

  await sim.publish('device_outgoing/C1/gas', { data: { Lpg: 'true' } });
  await expect.poll(() => contentBackground(holi)).toBe(RED);
});

/** The festival themes, the home layout each draws and the entry there that opens the device list. */
const FESTIVALS = [
  { theme: 'Animation', layout: 'app-animation', entry: 'ion-item.category-item' },
  { theme: 'Holi', layout: 'app-holi', entry: '.chimney-tile' },
  { theme: 'Eid', layout: 'app-eid', entry: '.chimney-tile' },
] as const;
/** The modal's alarm red, the kit's danger colour. */
const ALARM = 'rgb(240, 65, 65)';

for (const { theme, layout, entry } of FESTIVALS) {
  for (const [size, viewport] of Object.entries(WINDOWS)) {
    test(`${theme}, ${size} window: the device list keeps the alarm red, a readable title, no band under it`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize(viewport);
      const home = await openThemedHome(page, sim, IDS[theme], layout);
      // The seed's Pantry chimney reports a gas leak and a burnt motor.
      await expect.poll(() => contentBackground(home)).toBe(RED);
      await home.locator(entry).click();
      const modal = page.locator('ion-modal', { hasText: 'Device List (Chimney)' });
      await expect(modal.locator('app-chimney-card')).toHaveCount(5);
      // The theme is written onto the modal's elements after it opens: wait until its content is clear.
      await expect
        .poll(() => modal.locator('ion-content').evaluate((el) => el.style.getPropertyValue('--background')))
        .toBe(theme === 'Animation' ? '' : 'transparent');
      expect(await contentPaint(modal.locator('ion-content'))).toBe(ALARM);

      const { text, background } = await titleColours(modal.locator('ion-toolbar'));
      expect(rgbOf(background).a).toBe(1);
      if (theme !== 'Animation') expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);

      // Measured at one moment (the sheet may still be sliding in): the toolbar ends the header and
      // the content starts right below it.
      const bands = () =>
        modal.evaluate((m) => {
          const box = (tag: string) => m.querySelector(tag)!.getBoundingClientRect();
          const [header, toolbar, content] = [box('ion-header'), box('ion-toolbar'), box('ion-content')];
          return [Math.abs(header.bottom - toolbar.bottom) < 1, Math.abs(content.top - header.bottom) < 1];
        });
      await expect.poll(bands).toEqual([true, true]);
    });
  }
}

/** Each tab of a tab bar: its name's colour, its painted background and whether it is the chosen one. */
const tabLooks = (page: Page) =>
  page.locator('ion-segment-button').evaluateAll((tabs) =>
    tabs.map((tab) => ({
      name: tab.textContent?.trim() ?? '',
      text: getComputedStyle(tab.querySelector('ion-label') ?? tab).color,
      background: getComputedStyle(tab).backgroundColor,
      chosen: tab.classList.contains('segment-button-checked'),
    })),
  );

for (const theme of ['Holi', 'Eid'] as const) {
  test(`${theme}: every tab's name reads on its tab, also after another tab is chosen`, async ({
    page,
    sim,
  }) => {
    await openThemedHome(page, sim, IDS[theme], theme === 'Holi' ? 'app-holi' : 'app-eid');
    await page.goto('/#/smart-fan-report/F1/F7405?deviceName=Fan');
    const reboot = page.locator('ion-segment-button', { hasText: 'Reboot Logs' });
    await reboot.click();
    // The theme is written again once the choice has moved.
    await expect.poll(async () => (await tabLooks(page)).find((t) => t.chosen)?.name).toBe('Reboot Logs');
    await expect
      .poll(async () => {
        const tabs = await tabLooks(page);
        const others = tabs.filter((t) => !t.chosen);
        return [
          // A tab painted in a colour of its own: its name stands out from it.
          tabs.every((t) => rgbOf(t.background).a === 0 || contrast(t.text, t.background) >= 3),
          // The tab chosen before looks like the one never chosen.
          others.every((t) => t.background === others[0].background),
        ];
      })
      .toEqual([true, true]);
  });
}

test('Holi: a see-through header shows its own buttons in the back arrow’s colour, not white', async ({
  page,
  sim,
}) => {
  await openThemedHome(page, sim, IDS.Holi, 'app-holi');
  await page.goto('/#/ticket-create');
  const header = page.locator('app-ticket-create ion-header');
  const viewTickets = header.locator('ion-button', { hasText: 'View Tickets' });
  await expect(viewTickets).toBeVisible();
  const nativeColour = (button: Locator) =>
    button.evaluate((b) => getComputedStyle(b.shadowRoot!.querySelector('.button-native')!).color);
  // Once the theme is written: the arrow is not white, and the button has the arrow's colour.
  await expect
    .poll(async () => {
      const arrow = await nativeColour(header.locator('ion-back-button'));
      return [arrow === 'rgb(255, 255, 255)', (await nativeColour(viewTickets)) === arrow];
    })
    .toEqual([false, true]);
});
