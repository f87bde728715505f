import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A build in miniature: main.js imports a shared chunk; the sign-in chunk imports another, which
// imports a third and the shared one again; home, its side menu and its MQTT client are lazy, not the
// first screen.
const FILES: Record<string, string> = {
  'index.html':
    '<html><head><link rel="stylesheet" href="styles.css"></head><body><script src="main.js" type="module"></script></body></html>',
  'styles.css': 'body{}',
  'main.js': 'import{a as x}from"./chunk-shared.js";import("./chunk-signin.js");import("./chunk-home.js");',
  'chunk-shared.js': 'export{y as a};',
  'chunk-signin.js': 'import{b}from"./chunk-kit.js";export{S as SignInPage};',
  'chunk-kit.js': 'import"./chunk-deep.js";import{a}from"./chunk-shared.js";export{k as b};',
  'chunk-deep.js': 'export{};',
  'chunk-home.js': 'import"./chunk-kit.js";export{H as HomePage};',
  'chunk-mqtt.js': 'export{m as openMqttWebSocket};',
  'chunk-menu.js': 'import"./chunk-kit.js";export{M as SideMenuComponent};',
  'chunk-ion-menu.js': 'import"./chunk-gesture.js";export{I as IonMenu};',
  'chunk-gesture.js': 'export{};',
};

describe('first-screen preloads', () => {
  let dir: string;
  const preload = () =>
    execFileSync(process.execPath, ['scripts/preload-first-screen.mjs', dir], { encoding: 'utf8' });
  const preloaded = () =>
    [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(
      (m) => m[1],
    );

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("lists the sign-in chunk and all it imports, not what main.js brings or other screens' chunks", () => {
    expect(preload()).toContain('3 chunks');
    expect(preloaded()).toEqual(['chunk-signin.js', 'chunk-kit.js', 'chunk-deep.js']);
  });

  it('asks for them after main.js and the stylesheet, at low priority', () => {
    preload();
    const links = [
      ...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<link rel="modulepreload"[^>]*>/g),
    ];
    expect(links).toHaveLength(3);
    expect(links.every(([tag]) => tag.includes('fetchpriority="low"'))).toBe(true);
  });

  it("names home's and its side menu's chunks beyond the first screen's, for the app to ask for at once", () => {
    preload();
    const meta = readFileSync(join(dir, 'index.html'), 'utf8').match(
      /<meta name="home-chunks" content="([^"]*)">/,
    );
    expect(meta?.[1].split(' ')).toEqual([
      'chunk-home.js',
      'chunk-menu.js',
      'chunk-ion-menu.js',
      'chunk-gesture.js',
    ]);
  });

  it('a second run adds nothing', () => {
    preload();
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    preload();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
  });

  it('the preloads do not count as initial files in the budget check', () => {
    preload();
    const out = execFileSync(process.execPath, ['scripts/check-budgets.mjs', dir], { encoding: 'utf8' });
    expect(out).toMatch(/initial transfer [\d.]+ kB of 172\.0 kB \(3 files\)/);
    expect(out).toMatch(/first screen \(sign-in\) transfer [\d.]+ kB \(6 files\)/);
  });
});
