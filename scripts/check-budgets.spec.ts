import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { START_UP_MARKS } from './bench-marks.mjs';

// A build in miniature, well within both budgets: main.js, the sign-in chunk, and home with its
// side menu and MQTT client.
const FILES: Record<string, string> = {
  'index.html': '<html><head></head><body><script src="main.js" type="module"></script></body></html>',
  'main.js': 'import("./chunk-signin.js");import("./chunk-home.js");import("./chunk-mqtt.js");',
  'chunk-signin.js': 'export{S as SignInPage};',
  'chunk-home.js': 'export{H as HomePage};',
  'chunk-mqtt.js': 'export{m as openMqttWebSocket};',
  'chunk-menu.js': 'export{M as SideMenuComponent,I as IonMenu};',
};

describe('budget check', () => {
  let dir: string;
  const check = (...flags: string[]) =>
    spawnSync(process.execPath, ['scripts/check-budgets.mjs', dir, ...flags], { encoding: 'utf8' });

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'budgets-'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('passes a build without start-up marks', () => {
    const run = check();
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it.each(
    Object.values(START_UP_MARKS).flatMap((mark) => ['main.js', 'chunk-home.js'].map((f) => [mark, f])),
  )('refuses a build whose code sets %s (in %s)', (mark, file) => {
    writeFileSync(join(dir, file), `${FILES[file]}performance.mark("${mark}");`);
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${file} carry the bench's start-up marks`);
  });

  it("lets the bench's own build carry them", () => {
    writeFileSync(
      join(dir, 'main.js'),
      `${FILES['main.js']}performance.mark("${START_UP_MARKS.rootCreated}");`,
    );
    expect(check('--bench-build').status).toBe(0);
  });

  // What a deployment setting would have put in the bundle, its line breaks escaped in a string or
  // kept raw as a template literal keeps them.
  const PEM = {
    key: '-----BEGIN PRIVATE KEY-----\\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASC\\n-----END PRIVATE KEY-----',
    certificate: '-----BEGIN CERTIFICATE-----\\nMIIDdzCCAl+gAwIBAgIE\\n-----END CERTIFICATE-----',
    'RSA key': '-----BEGIN RSA PRIVATE KEY-----\nMIIEpAIBAAKCAQEA\n-----END RSA PRIVATE KEY-----',
  };

  it.each(
    Object.entries(PEM).flatMap(([kind, block]) =>
      ['main.js', 'chunk-home.js', 'assets/config.json'].map((file) => [kind, file, block]),
    ),
  )('refuses a build with a %s in %s', (_kind, file, block) => {
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, file), `${FILES[file] ?? ''}const mqtt={password:"p",key:"${block}"};`);
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${file} carry a PEM block`);
  });

  it('passes a build that only speaks of keys and certificates', () => {
    writeFileSync(join(dir, 'main.js'), `${FILES['main.js']}const note="BEGIN CERTIFICATE: none here";`);
    expect(check().status).toBe(0);
  });
});
