// Home's appliance cards as a person uses them, and the live connection behind them.
import { expect, Locator, Page } from '@playwright/test';

import type { BrokerLog } from '../../sim/broker';
import { openHome, seedSignedInUser } from './session';
import { SimControl } from './sim';

export const cards = (page: Page): Locator => page.locator('app-chimney-card');

/** The card whose name is exactly `name`. */
export const card = (page: Page, name: string): Locator =>
  cards(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });

/** The card's speed slider. */
export const slider = (c: Locator): Locator => c.locator('ion-range');

/** Where the card's speed slider stands. */
export const knobOf = (c: Locator): Promise<number> =>
  slider(c).evaluate((r) => (r as HTMLElement & { value: number }).value);

/** Presses an arrow key on the slider's knob, as a person moving it one step. */
export async function step(c: Locator, key: 'ArrowRight' | 'ArrowLeft'): Promise<void> {
  await c.getByRole('slider').press(key);
}

/** The broker's client id of the app: the client that asked for the demo chimneys. */
export async function appClient(sim: SimControl): Promise<string | undefined> {
  const log = await sim.get<BrokerLog>('mqtt');
  return log.events.find((e) => e.event === 'subscribe' && e.topic === 'device_outgoing/C1/status')?.clientId;
}

/** Home for the demo account, its live connection subscribed to the demo chimneys. */
export async function openLiveHome(page: Page, sim: SimControl): Promise<void> {
  await sim.post('mqtt/clear');
  await seedSignedInUser(page);
  await openHome(page);
  await expect.poll(() => appClient(sim)).toBeDefined();
}
