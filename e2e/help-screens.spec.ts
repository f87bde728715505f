// The help screen, open to anybody, and the about screen behind the sign-in, as a person uses them.
import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { SIM_URL, expect, seedSignedInUser, test } from './fixtures';

/**
 * Expected texts come from the app's own language file, so rewording a label there needs no change
 * here. The path is relative, so the run must start in the project's root folder.
 */
const labels = JSON.parse(readFileSync('src/assets/language/languages', 'utf8')).Labels as {
  label_key: string;
  label_value: Record<string, string>;
}[];
/**
 * An unknown key throws at once, while a language that the label lacks gives undefined.
 */
const label = (key: string, language: string) =>
  labels.find((l) => l.label_key === key)!.label_value[language];

/**
 * The order is that of the sections on the screen, as the headers are compared as a list.
 */
const HEADERS = ['USER_REG_HELP', 'USER_PROFILE_HELP', 'DEVICE_MANAGEMENT_HELP', 'REPORT_PROBLEM_HELP'];
const PLAYER_QUERY = '?autoplay=1&mute=1&loop=1&vq=hq1080';
const MAKER_SITE = 'https://www.velmora-appliances.example';

const helpScreen = (page: Page) => page.locator('app-help');
const sections = (page: Page) => helpScreen(page).locator('ion-list.help-section');
/**
 * The script runs before the page's own scripts on each load, so call this before goto for the app
 * to start with the language already stored.
 */
const chooseHindi = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('app:defaultLanguage', 'hi'));

test('signed out, the help screen lists the videos in four sections, each row with its still', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await page.goto('/#/help');
  await expect(helpScreen(page).locator('ion-title')).toHaveText('Help');
  await expect(helpScreen(page).locator('ion-content')).toHaveClass(/\bhelp\b/);
  await expect(sections(page).locator('ion-list-header')).toHaveText(HEADERS.map((k) => label(k, 'en')));
  // Counts are read once, without retrying; the header check above has already waited for the four
  // sections to be there.
  const rowCounts = await sections(page).evaluateAll((lists) =>
    lists.map((l) => l.querySelectorAll('ion-item').length),
  );
  expect(rowCounts).toEqual([4, 6, 12, 1]);

  const first = sections(page).first().locator('ion-item').first();
  await expect(first.locator('h3')).toHaveText('User Registration Flow');
  await expect(first.locator('p')).toHaveText('Click to watch User Registration Flow');
  const still = first.locator('img');
  await expect(still).toHaveAttribute('src', SIM_URL + '__media/still/sim-video01/hqdefault.jpg');
  // The width stays 0 until the picture has really loaded, so this catches a correct address that
  // delivers no image.
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // "Get OTP" belongs to registration and to the profile: a row in each section, same video.
  const otp = helpScreen(page).locator('ion-item', { hasText: 'Get OTP' });
  await expect(otp).toHaveCount(2);
  // The row's id is the video's id, so it appears twice in the page; rows must therefore be found
  // by section and text, not by id.
  expect(await otp.evaluateAll((rows) => rows.map((r) => r.id))).toEqual(['sim-video03', 'sim-video03']);
  await expect(sections(page).nth(0).locator('ion-item', { hasText: 'Get OTP' })).toHaveCount(1);
  await expect(sections(page).nth(1).locator('ion-item', { hasText: 'Get OTP' })).toHaveCount(1);
  // Nobody is signed in: the server's theme is not asked for.
  expect(await sim.requestsTo('/api/admin/config/')).toEqual([]);
  // Read last, so that errors logged at any point of the visit up to here are counted.
  expect(consoleErrors).toEqual([]);
});

test("a row plays its video; the phone's back closes the player, a second press stays on help", async ({
  page,
  phone,
}) => {
  await page.goto('/#/help');
  // Index 1 is the second section, so the video is started from the profile's copy of the row.
  await sections(page).nth(1).locator('ion-item', { hasText: 'Get OTP' }).click();
  const frame = page.locator('ion-modal.video-popup app-you-tube iframe');
  await expect(frame).toHaveAttribute('src', SIM_URL + '__media/embed/sim-video03' + PLAYER_QUERY);
  // The address alone does not prove that the player loaded; this looks inside the frame for the
  // page of that very video.
  await expect(
    page.frameLocator('ion-modal.video-popup iframe').locator('[data-video="sim-video03"]'),
  ).toBeVisible();

  // With the player open, the press must be used up by closing it, and the route stays on help.
  await phone.back();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/help$/);
  await phone.back();
  // The press closed nothing and led nowhere: the screen still answers a tap with its player.
  await sections(page).first().locator('ion-item').first().click();
  await expect(frame).toHaveAttribute('src', SIM_URL + '__media/embed/sim-video01' + PLAYER_QUERY);
  await expect(page).toHaveURL(/#\/help$/);
  // Checked at the end so that it covers both presses: neither may leave the app.
  expect(await phone.exits()).toBe(0);
});

test('with Hindi chosen the help title and section headers show the Hindi labels', async ({ page }) => {
  await chooseHindi(page);
  await page.goto('/#/help');
  // The same label keys are looked up under "hi", so a screen that fell back to English would
  // fail.
  await expect(helpScreen(page).locator('ion-title')).toHaveText(label('HELP', 'hi'));
  await expect(sections(page).locator('ion-list-header')).toHaveText(HEADERS.map((k) => label(k, 'hi')));
});

test('the menu leads to the help screen', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/home');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: 'Help Videos' }).click();
  await expect(page).toHaveURL(/#\/help$/);
  await expect(sections(page)).toHaveCount(4);
});

test('the about screen needs a sign-in', async ({ page }) => {
  await page.goto('/#/about-us');
  await expect(page).toHaveURL(/#\/sign-in$/);
});

test('the about screen shows each theme its banner above the same English text', async ({ page, sim }) => {
  await seedSignedInUser(page);
  const screen = page.locator('app-about-us');
  // The key type demands an entry for each theme id in the environment, so adding a theme there
  // without a banner here fails type checking.
  const banners: Record<keyof typeof environment.THEME_IDS, string> = {
    GoGreen: '/assets/images/banner.png',
    Animation: '/assets/theme1/images/banner-theme1.png',
    Holi: '/assets/theme-holi/images/banner.png',
    Eid: '/assets/eid-theme/images/banner.png',
  };
  // Holds the text shown under the previous theme. In the first round it is undefined and the text
  // is compared with itself; from then on each theme must repeat the one before.
  let text: string | undefined;
  for (const [theme, banner] of Object.entries(banners)) {
    await sim.clientTheme(environment.THEME_IDS[theme as keyof typeof banners]);
    await page.goto('/#/about-us');
    // From the second round on, the address is already the current one, and going to it again
    // would not restart the app. The reload does, so the app starts under the newly set theme.
    await page.reload();
    await expect(screen.locator('ion-title')).toHaveText('About Us');
    // The theme's name is passed as the message, so a failure tells which round of the loop it
    // came from.
    await expect(screen.locator('app-banner img.banner'), theme).toHaveAttribute('src', banner);
    const shown = await screen.locator('.about-us .text').innerText();
    expect(shown, theme).toBe(text ?? shown);
    text = shown;
  }
  await expect(screen.locator('.about-us .text p')).toHaveCount(3);
  // Computed styles are compared, so the result counts whichever rule sets it; the line height
  // comes back in pixels.
  expect(
    await screen.locator('.about-us .text').evaluate((t) => {
      const style = getComputedStyle(t);
      return [style.textAlign, style.lineHeight];
    }),
  ).toEqual(['justify', '25px']);
});

test('with Hindi chosen the about screen stays English; a link hands its address to the phone', async ({
  page,
  phone,
  context,
  consoleErrors,
}) => {
  await chooseHindi(page);
  await seedSignedInUser(page);
  await page.goto('/#/about-us');
  const screen = page.locator('app-about-us');
  await expect(screen.locator('ion-title')).toHaveText('About Us');
  await expect(screen.locator('.about-us .text p').first()).toContainText(
    'VELMORA APPLIANCES is the trading name',
  );
  // The link's visible name is also the address it opens, and it occurs twice in the text; the
  // last one is tapped.
  const links = screen.getByRole('link', { name: MAKER_SITE });
  await expect(links).toHaveCount(2);
  await links.last().click();
  // The full list is compared, so one tap must hand over the address exactly once.
  await expect.poll(() => phone.openedUrls()).toEqual([MAKER_SITE]);
  await expect(page).toHaveURL(/#\/about-us$/);
  // Together with the unchanged route above, a single page in the context shows that the link
  // opened neither in place nor in a new tab.
  expect(context.pages()).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
