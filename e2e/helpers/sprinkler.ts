// The sprinkler screens as the browser tests reach them: the demo account's controller "Garden"
// (SPR1), its screens by address, and what the simulator was asked on its paths.
import { Locator, Page, expect } from '@playwright/test';

import type { LoggedRequest } from '../../sim/state';
import { seedSignedInUser } from './session';
import { SimControl } from './sim';

export const SPRINKLER_ID = 'SPR1';
export const SPRINKLER_NAME = 'Garden';

/** The gateway's sprinkler paths as the simulator logs them (the status and zone count with "//"). */
export const SPRINKLER_PATHS = {
  config: '/api/sprinkler/getSprinklerConfig',
  status: '//api/sprinkler/getSprinklerStatus',
  zones: '/api/sprinkler/getSprinklerZoneDetails',
  remove: '/api/sprinkler/',
  quickRun: '/api/sprinkler/runQuickOneMinute',
  stopAll: '/api/sprinkler/stopAll',
  zoneCount: '//api/sprinkler/updateSprinklerZones',
  runSchedule: '/api/sprinkler/runScheduleManually',
  rename: '/api/sprinkler/updateSprinklerZoneDetails',
  save: '/api/sprinkler/saveSprinklerSchedule',
  load: '/api/sprinkler/getSprinklerSchedule',
  toggle: '/api/sprinkler/toggleSprinklerZone',
  history: '/api/sprinkler/getUsageReport',
} as const;

export const dashboard = (page: Page): Locator => page.locator('app-sprinkler-timer').last();
export const runScreen = (page: Page): Locator => page.locator('app-sprinkler-manually-run-schedule').last();
export const renameScreen = (page: Page): Locator => page.locator('app-sprinkler-rename-zones').last();
export const scheduleEditor = (page: Page): Locator => page.locator('app-sprinkler-schedule').last();
export const partyEditor = (page: Page): Locator => page.locator('app-party-mode').last();
export const zoneStart = (page: Page): Locator => page.locator('app-manually-start-zone').last();
export const usageReport = (page: Page): Locator => page.locator('app-sprinkler-usage-report').last();

/** The schedule row of that name, in either list. */
export const scheduleRow = (screen: Locator, name: string): Locator =>
  screen.locator('app-sprinkler-schedule-row').filter({
    has: screen.page().locator('.schedule-name', { hasText: new RegExp(`^${name}$`) }),
  });

/** The requests the simulator got on one path, oldest first. */
export const requestsTo = async (sim: SimControl, path: string): Promise<LoggedRequest[]> =>
  (await sim.requests()).filter((r) => r.path === path);

/**
 * Signs the demo account in and opens a sprinkler screen by its address (`route` before the
 * controller's id, `name` as it stands in the address), waiting for the screen's title.
 */
export async function openSprinklerScreen(
  page: Page,
  route:
    | 'sprinkler-timer'
    | 'sprinkler-manually-run-schedule'
    | 'sprinkler-rename-zones'
    | 'sprinkler-usage-report',
  name = SPRINKLER_NAME,
): Promise<Locator> {
  await seedSignedInUser(page);
  await page.goto(`/#/${route}/${SPRINKLER_ID}/${name}`);
  const screen = page.locator(`app-${route}`).last();
  await expect(screen.locator('ion-title')).toBeVisible();
  return screen;
}

/**
 * Holds the app's requests to `path` (as the simulator logs it) from `hold()` until `release()`,
 * so that a test sees what the screen shows while an answer is on its way.
 */
export async function gateRequests(page: Page, path: string): Promise<{ hold(): void; release(): void }> {
  let open: () => void = () => undefined;
  let gate = Promise.resolve();
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return {
    hold: () => {
      gate = new Promise<void>((resolve) => (open = resolve));
    },
    release: () => open(),
  };
}

/** The body of the only schedule save the simulator got, as sent. */
export async function savedBody(sim: SimControl): Promise<string> {
  const saves = await requestsTo(sim, SPRINKLER_PATHS.save);
  expect(saves.map((r) => r.method)).toEqual(['POST']);
  return saves[0].body;
}

/** A dashboard pencil: the editor of the schedule of that name. */
export async function editSchedule(page: Page, name: string): Promise<void> {
  await scheduleRow(dashboard(page), name).locator('.edit').click();
}
