// Reporting a problem as a signed-in person does: the ticket form with real files through the file
// dialog, the recent tickets, and the new ticket's detail screen, against the simulator.
import { SimControl, alertWith, closeAlert, expect, openHome, seedSignedInUser, test } from './fixtures';
import {
  CREATE,
  TICKETS,
  asked,
  attach,
  choose,
  createScreen,
  describeProblem,
  detailScreen,
  helpdeskRequests,
  inAppPages,
  openTicketCreate,
  pdf,
  photo,
  submit,
} from './helpers/support';

// Ticket times show in the phone's own time.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Ten binary megabytes, 10,485,760 bytes. The PDF refused for its size further down is one byte
 * larger than this.
 */
const MB10 = 10 * 1024 * 1024;
/**
 * Looks inside the given screen and not the whole page: Ionic's router outlet can keep an earlier
 * screen in the DOM, and its cards would be counted too.
 */
const cards = (screen: ReturnType<typeof createScreen>) => screen.locator('app-ticket-card');
/** The POSTs to `path`, or under it when it ends in "/". */
const posts = async (sim: SimControl, path: string) =>
  (await helpdeskRequests(sim)).filter(
    (r) => r.method === 'POST' && (path.endsWith('/') ? r.path.startsWith(path) : r.path === path),
  );

test('the menu leads to the form and the four newest tickets, read once from page 0', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: 'Report A Problem' }).click();
  await expect(page).toHaveURL(/#\/ticket-create$/);
  const screen = createScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Create Ticket');
  await expect(screen.locator('.view-tickets')).toHaveText('View Tickets');
  await expect(screen.locator('.ticket-form ion-list-header')).toHaveText('Ticket Details');
  await expect(screen.locator('app-alert-select[name="category"]')).toContainText('FEEDBACK');
  await expect(screen.locator('app-alert-select[name="priority"]')).toContainText('LOW');
  await expect(screen.locator('.recent-tickets')).toHaveText('Recent Tickets');
  await expect(cards(screen)).toHaveCount(4);
  await expect(cards(screen).first()).toContainText('TKT-0009 \u00a0|\u00a0 FEEDBACK');
  await expect(cards(screen).first()).toContainText('Status:\u00a0OPEN\u00a0|\u00a0Priority:\u00a0LOW');
  // The whole request log is compared, so a second read of page 0 or an early read of page 1 fails
  // here even though four cards are shown.
  expect(asked(await helpdeskRequests(sim))).toEqual([`GET ${TICKETS}?page=0&count=4`]);
});

test('scrolling brings the other five, then one empty page locks the list', async ({ page, sim }) => {
  const screen = await openTicketCreate(page);
  await expect(cards(screen)).toHaveCount(4);
  // scrollToBottom belongs to the ion-content element and is not in the DOM's own types, hence the
  // cast. A duration of 0 jumps there without animation.
  const scroll = () =>
    screen
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // Nine tickets in pages of four make the count go 4, 8, 9. Waiting for the count after a scroll
  // lets the next one start from the end of the longer list.
  await scroll();
  await expect(cards(screen)).toHaveCount(8);
  await scroll();
  await expect(cards(screen)).toHaveCount(9);
  await scroll();
  // Page 2 brings a single ticket, yet page 3 is still asked: an empty page ends the paging, not a
  // short one. The card count stays at nine through that last read, so the request log is polled
  // instead.
  await expect
    .poll(async () => asked(await helpdeskRequests(sim)))
    .toEqual([0, 1, 2, 3].map((p) => `GET ${TICKETS}?page=${p}&count=4`));
  await expect(cards(screen).last()).toContainText('TKT-0001');
  await scroll();
  await expect(cards(screen)).toHaveCount(9);
  // Nine cards were already there before this last scroll, so the total of four requests is what
  // shows that the list is locked.
  expect(await helpdeskRequests(sim)).toHaveLength(4);
});

test('an empty subject is refused before anything is sent', async ({ page, sim }) => {
  const screen = await openTicketCreate(page);
  // Category and priority start with values, so with the description filled the subject is the one
  // field left empty.
  await screen.locator('ion-textarea[name="description"] textarea').fill('The hood is loud');
  await submit(screen).click();
  await expect(page.locator('ion-alert')).toContainText('Ticket subject cannot be empty!');
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Error!');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // The pattern matches any value, even an empty one, so its negation means the attribute is
  // absent: Submit can be used again after the refusal.
  await expect(submit(screen)).not.toHaveAttribute('disabled', /.*/);
  expect(await posts(sim, CREATE)).toEqual([]);
});

test('a file of the wrong kind or over 10 MB is refused with its message and not added', async ({ page }) => {
  const screen = await openTicketCreate(page);
  // The first file breaks both rules, being an .exe of 20 MB, but the message about its kind is
  // expected, so the kind is judged before the size. The second is of an accepted kind and one
  // byte over the limit.
  for (const [file, message] of [
    [
      { name: 'movie.exe', mimeType: 'application/octet-stream', buffer: Buffer.alloc(2 * MB10) },
      'Please upload valid file.',
    ],
    [pdf('manual.pdf', MB10 + 1), 'Please upload upto 10mb file.'],
  ] as const) {
    await attach(page, screen, file);
    // Finding the alert by its message keeps the first round's alert from passing for the second
    // one.
    const alert = page.locator('ion-alert', { hasText: message });
    await expect(alert.locator('.alert-title')).toHaveText('Error!');
    await alert.locator('button', { hasText: 'OK' }).click();
    // The alert lies over the form, so it has to be gone before the next round uses the file
    // dialog.
    await expect(alert).toHaveCount(0);
  }
  // The attachments block itself is absent, not just empty, when no file has been accepted.
  await expect(screen.locator('.ticket-attachments')).toHaveCount(0);
});

test('a double tap on Submit creates one ticket, which opens on its detail screen', async ({ page, sim }) => {
  const logged: string[] = [];
  // Listening starts before the app opens, so messages logged during start-up are collected as
  // well.
  page.on('console', (msg) => logged.push(msg.text()));
  const screen = await openTicketCreate(page);
  await choose(page, screen, 'category', 'ISSUE');
  await choose(page, screen, 'priority', 'HIGH');
  await describeProblem(screen, 'Lamp flickers', 'Every evening');
  // Two clicks follow at once, with no wait for the first to be answered. The single entry
  // expected among the create POSTs shows that the second click sent nothing.
  await submit(screen).dblclick();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  const detail = detailScreen(page);
  await expect(detail.locator('.recent-tickets-card')).toContainText('Subject:\u00a0Lamp flickers');
  await expect(detail.locator('.recent-tickets-card')).toContainText('Desctiption:\u00a0Every evening');
  const created = await posts(sim, CREATE);
  // Comparing the full array checks the number of POSTs along with the body. The form's category
  // travels as ticketType.
  expect(created.map((r) => JSON.parse(r.body))).toEqual([
    { subject: 'Lamp flickers', ticketType: 'ISSUE', priority: 'HIGH', description: 'Every evening' },
  ]);
  // The header holds "bearer " and then the token. The prefix is cut off below so that a log line
  // with the bare token is found too.
  const token = created[0].headers['authorization'] as string;
  // Shows that the app's log was really collected; without it the empty result on the next line
  // could come from an empty log.
  expect(logged.some((line) => line.startsWith('Create Ticket Response: '))).toBe(true);
  expect(logged.filter((line) => line.includes(token.replace(/^bearer /, '')))).toEqual([]);
});

test('a ticket with a photo and a PDF uploads both as multipart, then shows the picture', async ({
  page,
  sim,
}) => {
  const screen = await openTicketCreate(page);
  await describeProblem(screen, 'Hood light', 'See the photo');
  await attach(page, screen, photo('photo.png'));
  await attach(page, screen, pdf('notes.pdf'));
  const rows = screen.locator('.attachment-row');
  // An array demands exactly these rows in this order, so the files are listed as they were
  // picked.
  await expect(rows).toHaveText([/photo\.png/, /notes\.pdf/]);
  // Before the upload the picture is previewed from its own bytes as a data URL, while a PDF gets
  // a fixed icon.
  await expect(rows.first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'assets/icon/pdf.png');
  await submit(screen).click();
  await expect(page).toHaveURL(/#\/ticket-detail$/);

  // The trailing slash makes posts match by prefix, which finds the uploads without knowing the id
  // given to the new ticket.
  const uploads = await posts(sim, '/api/helpdesk/ticket/');
  expect(uploads.map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/api\/helpdesk\/ticket\/\d+\/attachment$/),
    expect.stringMatching(/^\/api\/helpdesk\/ticket\/\d+\/attachment$/),
  ]);
  for (const upload of uploads) {
    // The boundary has to stand in the header, because a server cannot split a multipart body
    // without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['accept']).toBe('application/json');
  }
  // Sorting by file name makes the comparison independent of the order in which the two uploads
  // arrive, so notes.pdf comes before photo.png.
  expect(uploads.flatMap((r) => r.parts).sort((a, b) => a!.fileName!.localeCompare(b!.fileName!))).toEqual([
    { name: 'file', fileName: 'notes.pdf', type: 'application/pdf', size: 64 },
    { name: 'file', fileName: 'photo.png', type: 'image/png', size: photo().buffer.length },
  ]);

  const detail = detailScreen(page);
  await detail.locator('ion-segment-button', { hasText: 'Attachments' }).click();
  const picture = detail.locator('.attachment-row', { hasText: 'photo.png' }).locator('img');
  // On the detail screen the picture comes from the simulator by its file URL and no longer from
  // the local data URL.
  await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:8787\/api\/helpdesk\/file\/[\w-]+$/);
  // naturalWidth is 0 until the image has been decoded, so reaching 48 proves that the stored file
  // came back as a readable picture. The src alone would not show that.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
  await expect(detail.locator('.attachment-row', { hasText: 'notes.pdf' }).locator('img')).toHaveAttribute(
    'src',
    'assets/icon/pdf.png',
  );
});

test('a refused upload keeps the screen, that file pending and Submit off', async ({ page, sim }) => {
  // Set before the form is used, so the refusal is in place when the upload arrives. It goes by
  // file name, and the photo is accepted.
  await sim.post('uploads', { refuse: ['notes.pdf'] });
  const screen = await openTicketCreate(page);
  await describeProblem(screen, 'Two files', 'One is refused');
  await attach(page, screen, photo());
  await attach(page, screen, pdf('notes.pdf'));
  await submit(screen).click();
  await expect(page.locator('ion-alert')).toContainText('The file could not be stored.');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // The accepted photo has left the list and the refused file stays in it.
  await expect(screen.locator('.attachment-row')).toHaveText([/notes\.pdf/]);
  // The ticket already exists by now, as the single create POST below shows, and Submit stays
  // disabled although a file is still pending.
  await expect(submit(screen)).toHaveAttribute('disabled', /.*/);
  await expect(page).toHaveURL(/#\/ticket-create$/);
  expect(await posts(sim, CREATE)).toHaveLength(1);
});

test('removing one of two files named scan.pdf takes both, after asking', async ({ page }) => {
  const screen = await openTicketCreate(page);
  // The photo sits between the two files of the same name, so the outcome shows that removal goes
  // by name and not by neighbouring position.
  await attach(page, screen, pdf('scan.pdf'));
  await attach(page, screen, photo());
  await attach(page, screen, pdf('scan.pdf'));
  await expect(screen.locator('.attachment-row')).toHaveCount(3);
  await screen.getByRole('button', { name: 'Remove scan.pdf' }).first().click();
  const question = 'Do you want to remove this attachment?';
  await expect(alertWith(page, question).locator('.alert-title')).toHaveText('Remove Attachment');
  // Declining the question has to leave all three rows in place.
  await closeAlert(page, question, 'Not now');
  await expect(screen.locator('.attachment-row')).toHaveCount(3);
  // The last row's button is pressed, yet the first scan.pdf goes as well and the photo alone is
  // left.
  await screen.getByRole('button', { name: 'Remove scan.pdf' }).last().click();
  await closeAlert(page, question, 'Yes');
  await expect(screen.locator('.attachment-row')).toHaveText([/photo\.png/]);
});

test('a ticket created at 13:05:09 on 4 March 2021 shows that time on its card', async ({ page, sim }) => {
  // 13:05:09 in Kolkata.
  await sim.post('helpdesk', { tickets: 1, createdAt: '2021-03-04T07:35:09Z' });
  const screen = await openTicketCreate(page);
  await expect(cards(screen)).toHaveCount(1);
  // The card uses a 12-hour clock without a leading zero: 07:35:09 UTC plus 5:30 is 13:05:09,
  // shown as 1:05:09.
  await expect(cards(screen)).toContainText('Created:\u00a02021-03-04 1:05:09');
  await expect(cards(screen)).toContainText('Updated:\u00a02021-03-04 1:05:09');
});

test('the ticket detail opened without a ticket goes to the list and asks nothing', async ({ page, sim }) => {
  await seedSignedInUser(page);
  // Loading the address directly means that no earlier screen has handed over a ticket.
  await page.goto('/#/ticket-detail');
  await expect(page).toHaveURL(/#\/ticket-list$/);
  await expect(page.locator('app-ticket-list ion-title')).toHaveText('Tickets');
  // The list reads its own pages; the detail screen asked nothing.
  await expect(page.locator('app-ticket-list app-ticket-card').first()).toBeVisible();
  // With the list's own path filtered out, a request for a single ticket, its comments or its
  // files would be left over and fail here.
  expect((await helpdeskRequests(sim)).filter((r) => r.path !== TICKETS)).toEqual([]);
});

test("a recent ticket's comments and files; a file opens in the in-app browser, which closes on its load", async ({
  page,
  context,
  sim,
}) => {
  const screen = await openTicketCreate(page);
  // The first card is the newest ticket, so the comments and files below are the ones seeded for
  // it.
  await cards(screen).first().click();
  await expect(page).toHaveURL(/#\/ticket-detail$/);
  const detail = detailScreen(page);
  await expect(detail.locator('.comment-row h3')).toHaveText([
    'Thanks, we are looking into it.',
    'It happens every evening.',
  ]);
  await expect(detail.locator('.comment-row').first()).toContainText('Created : 2024-03-09 2:30:00');
  await detail.locator('ion-segment-button', { hasText: 'Attachments' }).click();
  const rows = detail.locator('.attachment-row');
  await expect(rows).toHaveText([/hood\.png/, /manual\.pdf/]);
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'assets/icon/pdf.png');

  const fileUrl = 'http://127.0.0.1:8787/api/helpdesk/file/seed-manual';
  await rows.nth(1).getByRole('link', { name: 'Open manual.pdf' }).click();
  await expect.poll(() => inAppPages(page)).toEqual([fileUrl]);
  // The file loads in the framed window, which then closes; the link itself opened no window.
  await expect
    .poll(async () => (await sim.requests()).some((r) => r.path === '/api/helpdesk/file/seed-manual'))
    .toBe(true);
  // This comes after the request has been seen, since a count of zero would also hold before the
  // window had opened.
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  // A link that also followed its own target into a new tab would make this two.
  expect(context.pages()).toHaveLength(1);
  await expect(page).toHaveURL(/#\/ticket-detail$/);
});
