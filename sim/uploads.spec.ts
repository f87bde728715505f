/*
 * Exercises ticket attachments end to end: files go in as multipart uploads, then are checked
 * through the ticket's list, the file route or the request log. Most tests lean on the two seeded
 * files, so the exact lists and counts hold only if each test starts from a fresh seed. Refusals
 * are read from the reply's `error` field, since the upload handler sets no error status for them.
 */
import { useGateway } from './device-domain.testing';
import { DEMO_TICKETS } from './helpdesk';
import { MAX_UPLOAD_BYTES } from './uploads';

const g = useGateway();
const ATTACHMENTS = `api/helpdesk/ticket/${DEMO_TICKETS}/attachment`;
/** Every byte value, so that a file read as text anywhere would come back changed. */
const ALL_BYTES = new Uint8Array(Array.from({ length: 512 }, (_, i) => i % 256));

/** An upload as a browser sends it: the multipart type with its boundary is the client's own. */
function upload(name: string, bytes: Uint8Array<ArrayBuffer>, type: string, field = 'file', to = ATTACHMENTS) {
  // No Content-Type is set here: fetch writes it with the boundary it generated, and setting one
  // by hand would lose that boundary.
  const form = new FormData();
  form.append(field, new Blob([bytes], { type }), name);
  return fetch(g.sim.url + to, { method: 'POST', headers: { Authorization: g.token }, body: form });
}
const list = async () =>
  (await g.call('GET', ATTACHMENTS)).body.attachments as { fileName: string; fileId: string }[];

describe('ticket attachments', () => {
  it('lists the seeded files of the newest demo ticket and serves them with their type', async () => {
    const files = await list();
    expect(files.map((f) => f.fileName)).toEqual(['hood.png', 'manual.pdf']);
    const res = await fetch(g.sim.url + 'api/helpdesk/file/' + files[0].fileId);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The first four bytes of the PNG signature: 0x89, then "PNG" in ASCII.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('keeps an uploaded file byte for byte and serves it by its new id without a token', async () => {
    const res = await upload('blob.bin', ALL_BYTES, 'application/x-test');
    expect(await res.json()).toMatchObject({ responseCode: '200', error: false });
    // Uploads are appended after the seeded files, so the last entry is the new one.
    const added = (await list()).at(-1)!;
    expect(added.fileName).toBe('blob.bin');
    const file = await fetch(g.sim.url + 'api/helpdesk/file/' + added.fileId);
    expect(file.headers.get('content-type')).toBe('application/x-test');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.from(ALL_BYTES))).toBe(true);
  });

  it('logs an upload by its parts and sizes, not its bytes', async () => {
    await upload('photo.png', ALL_BYTES, 'image/png');
    const log = await (await fetch(g.sim.url + '__sim/requests')).json();
    // list() uses the same path, so calling it before the upload could make this find a GET
    // without parts.
    const logged = log.find((r: { path: string }) => r.path === '/' + ATTACHMENTS);
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged.parts).toEqual([{ name: 'file', fileName: 'photo.png', type: 'image/png', size: 512 }]);
    expect(logged.body).toBe('');
  });

  it.each([
    ['another field name', () => upload('a.png', ALL_BYTES, 'image/png', 'upload')],
    [
      'a JSON body',
      () =>
        g
          .call('POST', ATTACHMENTS, JSON.stringify({ file: 'a.png' }))
          .then((r) => new Response(JSON.stringify(r.body))),
    ],
    ['a file over 10 MB', () => upload('big.pdf', new Uint8Array(MAX_UPLOAD_BYTES + 1), 'application/pdf')],
  ])('refuses an upload with %s and keeps nothing', async (_case, send) => {
    expect((await (await send()).json()).error).toBe(true);
    // Still the two seeded files, so the refused upload was not stored.
    expect(await list()).toHaveLength(2);
  });

  // The handler refuses only sizes above the limit: 10485760 bytes pass, while the 10485761 of the
  // case above do not.
  it('takes a file of exactly 10 MB', async () => {
    expect(
      (await (await upload('big.pdf', new Uint8Array(MAX_UPLOAD_BYTES), 'application/pdf')).json()).error,
    ).toBe(false);
  });

  it("refuses uploads by name once told to, and another account's ticket always", async () => {
    await fetch(g.sim.url + '__sim/uploads', {
      method: 'POST',
      body: JSON.stringify({ refuse: ['notes.pdf'] }),
    });
    expect(await (await upload('notes.pdf', ALL_BYTES, 'application/pdf')).json()).toMatchObject({
      error: true,
      message: 'The file could not be stored.',
    });
    // Only the listed name is refused; another name still goes through.
    expect((await (await upload('photo.png', ALL_BYTES, 'image/png')).json()).error).toBe(false);
    const other = await upload(
      'photo.png',
      ALL_BYTES,
      'image/png',
      'file',
      'api/helpdesk/ticket/77/attachment',
    );
    expect((await other.json()).message).toBe('Ticket not found');
    // Neither the refused name nor the upload to ticket 77 left a file behind.
    expect((await list()).map((f) => f.fileName)).toEqual(['hood.png', 'manual.pdf', 'photo.png']);
  });

  // The id is compared whole with the stored ones, so "..%2Fseed-manual" does not reach
  // "seed-manual", and an empty id matches no file.
  it.each(['unknown', '', '..%2Fseed-manual'])('answers 404 for the file id %j', async (id) => {
    expect((await fetch(g.sim.url + 'api/helpdesk/file/' + id)).status).toBe(404);
  });

  it('answers 401 for a list or an upload without a token', async () => {
    expect((await g.call('GET', ATTACHMENTS, undefined, null)).status).toBe(401);
    // An empty form would otherwise be refused in the reply's body; the 401 shows that the token
    // is checked first.
    const res = await fetch(g.sim.url + ATTACHMENTS, { method: 'POST', body: new FormData() });
    expect(res.status).toBe(401);
  });
});
