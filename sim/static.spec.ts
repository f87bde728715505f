/*
 * Runs the static server on a small temporary folder and checks what it answers: a real file with
 * its type, index.html for other paths, and 400 when a path cannot be decoded. The tests share one
 * server, started before them and closed after.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest } from './kit/raw-request';
import { serveStatic } from './static';

let server: Server;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'sim-static-'));
  writeFileSync(join(root, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(root, 'main.js'), 'boot();');
  // Port 0 lets the system choose a free port, read back from address().
  server = await serveStatic(root, 0);
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('static app server', () => {
  it.each([
    ['a file', '/main.js', 'text/javascript; charset=utf-8', 'boot();'],
    ['a route of the app', '/home?x=1', 'text/html; charset=utf-8', '<app-root></app-root>'],
    [
      'a path that climbs out',
      '/..%2F..%2F..%2Fetc%2Fpasswd',
      'text/html; charset=utf-8',
      '<app-root></app-root>',
    ],
  ])('serves %s', async (_name, path, type, text) => {
    // The climbing path decodes to /../../../etc/passwd, normalises to /etc/passwd and is looked
    // up under the root, where it is missing.
    const res = await rawRequest(base, path);
    expect([res.status, res.headers['content-type'], res.text]).toEqual([200, type, text]);
  });

  it.each(['/%', '/%E0%A4', '/main%zz.js'])('answers 400 to %s and serves the next request', async (path) => {
    expect((await rawRequest(base, path)).status).toBe(400);
    expect((await rawRequest(base, '/main.js')).text).toBe('boot();');
  });
});
