// The support screens as a person uses them: the ticket form, the file dialog, the simulator's helpdesk.
import { expect, Locator, Page } from '@playwright/test';

import { stillPicture } from '../../sim/media';
import type { LoggedRequest } from '../../sim/state';
import { seedSignedInUser } from './session';
import { SimControl } from './sim';

export const TICKETS = '/api/helpdesk/user/ticket';
export const CREATE = '/api/helpdesk/ticket';

/** A file as the person picks it in the browser's file dialog. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const photo = (name = 'photo.png'): PickedFile => ({
  name,
  mimeType: 'image/png',
  buffer: stillPicture(48, 27),
});
export const pdf = (name: string, size = 64): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, size - 9), 0x20)]),
});

export const createScreen = (page: Page): Locator => page.locator('app-ticket-create').last();
export const detailScreen = (page: Page): Locator => page.locator('app-ticket-detail').last();

/** Signed in as the demo account, on the ticket form with its first page of recent tickets. */
export async function openTicketCreate(page: Page): Promise<Locator> {
  await seedSignedInUser(page);
  await page.goto('/#/ticket-create');
  const screen = createScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Create Ticket');
  return screen;
}

/** Taps "Attach File" and chooses the file in the dialog that opens. */
export async function attach(page: Page, screen: Locator, file: PickedFile): Promise<void> {
  const dialog = page.waitForEvent('filechooser');
  await screen.locator('button.attach-file').click();
  await (await dialog).setFiles(file);
}

/** Chooses a value in one of the form's alert-style selects. */
export async function choose(page: Page, screen: Locator, name: string, value: string): Promise<void> {
  await screen.locator(`app-alert-select button[name="${name}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: value }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Subject and description typed in, the selects as they stand. */
export async function describeProblem(screen: Locator, subject: string, description: string): Promise<void> {
  await screen.locator('ion-input[name="subject"] input').fill(subject);
  await screen.locator('ion-textarea[name="description"] textarea').fill(description);
}

export const submit = (screen: Locator): Locator => screen.locator('ion-button.submit');

/** The helpdesk requests the simulator has seen, oldest first. */
export async function helpdeskRequests(sim: SimControl): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter((r) => r.path.startsWith('/api/helpdesk/'));
}

/** "GET /api/helpdesk/user/ticket?page=0&count=4" and so on. */
export const asked = (requests: LoggedRequest[]): string[] =>
  requests.map((r) => `${r.method} ${r.path}${r.query ? '?' + r.query : ''}`);

/** Addresses the in-app browser stand-in has opened, in order. */
export const inAppPages = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...window.__phone.phone.inAppPages]);

export const listScreen = (page: Page): Locator => page.locator('app-ticket-list').last();
export const commentScreen = (page: Page): Locator => page.locator('app-ticket-add-comment').last();

/** "api/helpdesk/ticket/<id>/comment", as the simulator logs it. */
export const commentPath = (id: number): string => `/api/helpdesk/ticket/${id}/comment`;

/** Signed in as the demo account, from the ticket form's "View Tickets" to the list's first page. */
export async function openTicketList(page: Page): Promise<Locator> {
  const form = await openTicketCreate(page);
  await form.locator('.view-tickets').click();
  await expect(page).toHaveURL(/#\/ticket-list$/);
  const screen = listScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Tickets');
  return screen;
}

/** Scrolls the screen's content to its end, where the infinite scroll waits. */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** A pull on the screen's refresher. */
export async function pull(screen: Locator): Promise<void> {
  await screen.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
}

/** From the list, the ticket of that code on its detail screen, then its "Comment" button. */
export async function openCommentOn(page: Page, list: Locator, code: string): Promise<Locator> {
  await list.locator('app-ticket-card', { hasText: code }).click();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  await expect(detailScreen(page).locator('.recent-tickets-card')).toContainText(code);
  await detailScreen(page).locator('ion-button.add-comment').click();
  await expect(page).toHaveURL(/#\/ticket-add-comment$/);
  const screen = commentScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Add Comment');
  return screen;
}

export const commentText = (screen: Locator): Locator =>
  screen.locator('ion-textarea[name="ticketDescription"] textarea');
