/*
 * Takes screenshots of the app on port 4300 while the gateway simulator on port 8787 answers it.
 * For each theme the simulator is reset and given the theme, a page is signed in over plain HTTP,
 * and home is pictured before and after a tap on the weather row. A last signed-in page then
 * covers the forecast and air-quality screens. The simulator keeps its state between calls, so the
 * reset has to come before the theme and the sign-in.
 */
import { chromium } from '@playwright/test';
const SIM = 'http://127.0.0.1:8787/';
const post = (r, b) => fetch(SIM + '__sim/' + r, { method: 'POST', body: JSON.stringify(b ?? {}) });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const themes = { holi: '0000000000000000000000a3', animation: '0000000000000000000000a2', eid: '0000000000000000000000a4' };
async function signedInPage() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route((u) => !/^(https?|wss?):\/\/127\.0\.0\.1/.test(u.href) && !u.href.startsWith('data:'), (r) => r.abort());
  const login = await fetch(SIM + 'api/userProfileCollection/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ countryCode: '91', mobileNumber: process.env.PHONE, username: process.env.PHONE, password: 'Demo@1234', termsAndConditions: true, clientId: '000000000000000000000001' }) });
  const token = login.headers.get('authorization');
  const r = await login.json();
  const otp = (await (await fetch(SIM + '__sim/otp')).json()).otp;
  await fetch(SIM + 'api/userProfileCollection/verifyOTP/?otp=' + otp, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: '{}' });
  const user = { countryCode: r.countryCode, firstName: r.firstName, zipcode: r.zipCode, timeZone: r.timeZone, units: r.units, isEmailVerified: true, authorizationToken: token, isDeviceRegistered: true, defaultLanguage: 'en' };
  // An init script runs before the page's own scripts, so the app already finds the user at boot.
  await page.addInitScript((u) => localStorage.setItem('app:user', JSON.stringify({ value: u })), user);
  return page;
}
for (const [name, id] of Object.entries(themes)) {
  await post('reset');
  await post('client-theme', { appThemeId: id });
  const page = await signedInPage();
  await page.goto('http://127.0.0.1:4300/#/home');
  await page.waitForSelector('app-' + name);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
  // A failed click is swallowed, so the second picture is taken even where the row did not open.
  await page.locator('ion-item.weather-item').click().catch(() => undefined);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shots/${name}-open.png` });
  await page.close();
}
await post('reset');
const page = await signedInPage();
await page.goto('http://127.0.0.1:4300/#/weather-forecast');
await page.waitForTimeout(2000);
await page.screenshot({ path: '/tmp/shots/forecast.png' });
await page.goto('http://127.0.0.1:4300/#/air-quality');
await page.waitForTimeout(1500);
await page.screenshot({ path: '/tmp/shots/air.png' });
await browser.close();
