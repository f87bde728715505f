// The ticket list and a comment on a ticket, as a signed-in person walks them against the
// simulator's helpdesk: paging, pulls, the way back from a ticket, comments with files.
import { Page } from '@playwright/test';

import { SimControl, alertWith, closeAlert, expect, seedSignedInUser, test } from './fixtures';
import {
  TICKETS,
  asked,
  attach,
  commentPath,
  commentScreen,
  commentText,
  detailScreen,
  helpdeskRequests,
  listScreen,
  openCommentOn,
  openTicketList,
  pdf,
  photo,
  pull,
  scrollToEnd,
} from './helpers/support';

// Ticket times show in the phone's own time.
test.use({ timezoneId: 'Asia/Kolkata' });

const cards = (page: Page) => listScreen(page).locator('app-ticket-card');
/**
 * A card has several p.line elements; the pattern keeps the one that starts with the ticket code,
 * giving one entry per card.
 */
const codes = (page: Page) => cards(page).locator('p.line').filter({ hasText: /^TKT-/ });
const pageAsked = (n: number) => `GET ${TICKETS}?page=${n}&count=4`;
/** The list's own page requests: those after the form's first page. */
const listAsks = async (sim: SimControl) => asked(await helpdeskRequests(sim)).slice(1);

/**
 * Page 0 has replaced the list: the newest four lead it and no ticket shows twice, whatever the
 * scroll trigger, left at the end of the longer list, asks after it.
 */
async function expectNewestFirst(page: Page): Promise<void> {
  // The first eight characters are the code alone: a line starting "TKT-0009" followed by its
  // category is cut to "TKT-0009". Polling is needed because the old list may still be shown when
  // this begins.
  await expect
    .poll(async () => (await codes(page).allTextContents()).slice(0, 4).map((c) => c.slice(0, 8)))
    .toEqual(['TKT-0009', 'TKT-0008', 'TKT-0007', 'TKT-0006']);
  // If pages were appended to the old list instead of replacing it, a code would appear twice and
  // the set would be smaller than the array.
  const shown = await codes(page).allTextContents();
  expect(new Set(shown).size).toBe(shown.length);
}
const commentPosts = async (sim: SimControl, id: number) => sim.requestsTo(commentPath(id), 'POST');
/**
 * Gives one name per file part, so a file sent twice is listed twice.
 */
const uploadNames = async (sim: SimControl, id: number) =>
  (await sim.requestsTo(`/api/helpdesk/ticket/${id}/attachment`, 'POST')).flatMap((r) =>
    (r.parts ?? []).map((p) => p.fileName),
  );

test.describe('on a phone whose first page of four fills the screen', () => {
  // At this height four cards fill the screen, so page 1 waits for a scroll. On a taller screen it
  // would load by itself and the counts of four below would not hold.
  test.use({ viewport: { width: 390, height: 600 } });

  test('nine tickets come as 4, 4 and 1; the empty page 3 locks; a pull asks page 0 again', async ({
    page,
    sim,
  }) => {
    await openTicketList(page);
    await expect(cards(page)).toHaveCount(4);
    await expect(listScreen(page).locator('ion-content')).toHaveClass(/ticket-list/);
    await expect(cards(page).first()).toContainText('TKT-0009 \u00a0|\u00a0 FEEDBACK');
    await expect(cards(page).first()).toContainText('Created:\u00a02024-03-09 10:00:00');
    await expect(cards(page).first()).toContainText('Updated:\u00a02024-03-09 12:00:00');
    await scrollToEnd(listScreen(page));
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(listScreen(page));
    await expect(cards(page)).toHaveCount(9);
    await scrollToEnd(listScreen(page));
    // The empty page 3 adds no card, so its arrival can be seen in the requests but not in the
    // count.
    await expect.poll(() => listAsks(sim)).toEqual([0, 1, 2, 3].map(pageAsked));
    expect(
      await listScreen(page)
        .locator('ion-infinite-scroll-content')
        .evaluate((c) => (c as unknown as { loadingText: string }).loadingText),
    ).toBe('Loading more tickets...');
    // Locked: another scroll asks nothing, so the next request seen is the pull's page 0.
    await scrollToEnd(listScreen(page));
    await pull(listScreen(page));
    // Just the first five are compared, because the scroll trigger may ask for further pages once
    // page 0 has replaced the list.
    await expect.poll(async () => (await listAsks(sim)).slice(0, 5)).toEqual([0, 1, 2, 3, 0].map(pageAsked));
    await expectNewestFirst(page);
  });

  test('back from a ticket shows the first four again, newest first', async ({ page, sim }) => {
    await openTicketList(page);
    // Reads the list to its end and locks it, so that coming back has a long, locked list to
    // reset.
    await scrollToEnd(listScreen(page));
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(listScreen(page));
    await expect(cards(page)).toHaveCount(9);
    await scrollToEnd(listScreen(page));
    await expect.poll(() => listAsks(sim)).toEqual([0, 1, 2, 3].map(pageAsked));
    // The last card is the oldest ticket, TKT-0001, which is not among the first four shown on
    // return.
    await cards(page).last().click();
    await expect(page).toHaveURL(/#\/ticket-detail$/);
    await expect(detailScreen(page).locator('.recent-tickets-card')).toContainText('TKT-0001');
    await detailScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/ticket-list$/);
    // The entry starts again at page 0.
    const pagesAsked = async () => (await listAsks(sim)).filter((a) => a.includes('/user/ticket'));
    // Entries 0 to 3 are the pages read before leaving, so index 4 is the first page asked for
    // after coming back.
    await expect.poll(async () => (await pagesAsked())[4]).toBe(pageAsked(0));
    await expectNewestFirst(page);
    // A pull asks page 0 once more.
    const zeros = async () => (await pagesAsked()).filter((a) => a === pageAsked(0)).length;
    await pull(listScreen(page));
    await expect.poll(zeros).toBe(3);
  });
});

test('on a tall screen the first page that leaves room brings the next one by itself', async ({
  page,
  sim,
}) => {
  await openTicketList(page);
  // No scroll is made here. Four cards leave room, so page 1 follows; eight fill the screen, so
  // page 2 is not asked.
  await expect(cards(page)).toHaveCount(8);
  await expect.poll(() => listAsks(sim)).toEqual([0, 1].map(pageAsked));
});

test('without tickets the list says so and has no scroll trigger', async ({ page, sim }) => {
  // The simulator has to be emptied before the app opens, since the first page is read on entry.
  await sim.post('helpdesk', { tickets: 0 });
  await openTicketList(page);
  await expect(listScreen(page).getByText('No Tickets Available')).toBeVisible();
  await expect(listScreen(page).locator('ion-infinite-scroll')).toHaveCount(0);
  expect(await listAsks(sim)).toEqual([pageAsked(0)]);
});

// Makes one test for each of the two screens that need a ticket to work on.
for (const hash of ['ticket-detail', 'ticket-add-comment']) {
  test(`#/${hash} opened without a ticket lands on the list`, async ({ page, sim }) => {
    await seedSignedInUser(page);
    await page.goto(`/#/${hash}`);
    await expect(page).toHaveURL(/#\/ticket-list$/);
    await expect(listScreen(page).locator('ion-title')).toHaveText('Tickets');
    // Waiting for eight cards lets both automatic page reads finish before the log is compared.
    // Nothing is sliced off there, because the form was never opened.
    await expect(cards(page)).toHaveCount(8);
    // Only the list's pages: the ticket screen asked nothing of its own.
    expect(asked(await helpdeskRequests(sim))).toEqual([0, 1].map(pageAsked));
  });
}

test('an empty comment with two files pending is refused and sends nothing', async ({ page, sim }) => {
  const screen = await openCommentOn(page, await openTicketList(page), 'TKT-0009');
  await attach(page, screen, pdf('a.pdf'));
  await attach(page, screen, photo('b.png'));
  await screen.getByRole('button', { name: 'Submit' }).click();
  const message = 'Comment Description can not be empty or null';
  await expect(alertWith(page, message).locator('.alert-title')).toHaveText('Error!');
  await closeAlert(page, message);
  // Both files are still pending after the refusal, so the user does not have to pick them again.
  await expect(screen.locator('.attachment-row')).toHaveText([/a\.pdf/, /b\.png/]);
  expect(await commentPosts(sim, 9)).toEqual([]);
});

test('a comment posts its message once, even on a double tap, and the ticket lists it', async ({
  page,
  sim,
}) => {
  const logged: string[] = [];
  page.on('console', (msg) => logged.push(msg.text()));
  const screen = await openCommentOn(page, await openTicketList(page), 'TKT-0009');
  await commentText(screen).fill('Thanks');
  // The second click comes before the first has been answered. A second POST would show up below
  // both in the posted bodies and as a repeated comment.
  await screen.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  // The seeded comments come first and the new one last, so the ticket was read again after the
  // post.
  await expect(detailScreen(page).locator('.comment-row h3')).toHaveText([
    'Thanks, we are looking into it.',
    'It happens every evening.',
    'Thanks',
  ]);
  const posted = await commentPosts(sim, 9);
  expect(posted.map((r) => JSON.parse(r.body))).toEqual([{ message: 'Thanks' }]);
  // Without its prefix the token is found in a log line however it was written there.
  const token = (posted[0].headers['authorization'] as string).replace(/^bearer /, '');
  expect(logged.filter((line) => line.includes(token))).toEqual([]);
});

test("a refused comment shows the server's reason and keeps its text", async ({ page, sim }) => {
  const screen = await openCommentOn(page, await openTicketList(page), 'TKT-0009');
  // Planted just before Submit so that it answers this comment. Its responseCode is '200' while
  // error is true, so the refusal has to be recognised by the error flag.
  await sim.nextReply({
    method: 'POST',
    path: 'api/helpdesk/ticket/9/comment',
    body: { responseCode: '200', error: true, message: 'Comments are closed on this ticket' },
  });
  await commentText(screen).fill('Thanks');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Comments are closed on this ticket');
  await expect(commentText(screen)).toHaveValue('Thanks');
  await expect(page).toHaveURL(/#\/ticket-add-comment$/);
  // The planted reply was used up by the first attempt, so the same text now reaches the helpdesk
  // and is accepted.
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  // One refused and one accepted. Unlike a failed upload, a refused comment has to be posted
  // again.
  expect(await commentPosts(sim, 9)).toHaveLength(2);
});

test('with one upload refused the comment posts once; the next Submit sends only that file', async ({
  page,
  sim,
}) => {
  await sim.post('uploads', { refuse: ['notes.pdf'] });
  const screen = await openCommentOn(page, await openTicketList(page), 'TKT-0008');
  await commentText(screen).fill('Two files');
  await attach(page, screen, photo('photo.png'));
  await attach(page, screen, pdf('notes.pdf'));
  await screen.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'The file could not be stored.');
  // The photo was stored and leaves the list, while the refused file waits for the next Submit.
  await expect(screen.locator('.attachment-row')).toHaveText([/notes\.pdf/]);
  await expect(commentText(screen)).toHaveValue('Two files');
  // The names are taken from what was sent, so the refused file counts too. Sorting removes the
  // dependence on arrival order.
  expect((await uploadNames(sim, 8)).sort()).toEqual(['notes.pdf', 'photo.png']);

  // Lifts the refusal, so the second Submit can finish and lead back to the ticket.
  await sim.post('uploads', { refuse: [] });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  // Still one after two Submits: the comment was accepted the first time and must not be posted
  // again with the remaining file.
  expect(await commentPosts(sim, 8)).toHaveLength(1);
  // notes.pdf appears twice, once refused and once stored, while photo.png was not sent again.
  expect((await uploadNames(sim, 8)).sort()).toEqual(['notes.pdf', 'notes.pdf', 'photo.png']);
  const detail = detailScreen(page);
  await expect(detail.locator('.comment-row h3')).toHaveText(['Two files']);
  await detail.locator('ion-segment-button', { hasText: 'Attachments' }).click();
  // Either file may come first. The array still demands exactly two rows, so the refused attempt
  // left no third one.
  await expect(detail.locator('.attachment-row')).toHaveText([
    /photo\.png|notes\.pdf/,
    /photo\.png|notes\.pdf/,
  ]);
});

test("the header's back and the phone's back both return to the same ticket", async ({ page, phone }) => {
  const list = await openTicketList(page);
  // Reassigned further down, when the comment screen is opened a second time from the ticket.
  let screen = await openCommentOn(page, list, 'TKT-0009');
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  const detail = detailScreen(page);
  await expect(detail.locator('.recent-tickets-card')).toContainText('TKT-0009');
  await detail.locator('ion-button.add-comment').click();
  screen = commentScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Add Comment');
  // The same way back as the header's button, but through the phone's own back action, which the
  // app handles separately from a tap.
  await phone.back();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  await expect(detailScreen(page).locator('.recent-tickets-card')).toContainText('TKT-0009');
  // The comments are checked as well as the code, so the ticket's content is there again and not
  // just its card.
  await expect(detailScreen(page).locator('.comment-row h3').first()).toHaveText(
    'Thanks, we are looking into it.',
  );
});
