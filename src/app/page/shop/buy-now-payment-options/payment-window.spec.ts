/*
 * Checks the two address rules as plain functions and then `PaymentWindow` against a fake browser.
 * The rules get their host or loopback flag as an argument, so the results do not hang on the
 * environment. The window tests start `show`, feed it page loads or closes, and look at whether
 * its promise has settled and whether listeners remain.
 */
import { Disposer } from '../../../platform/disposer';
import { InAppBrowserPort } from '../../../platform/in-app-browser.port';
import { PaymentWindow, closesPaymentWindow, isPayableAddress } from './payment-window';

const HOST = 'https://gw.example';

describe('the close rule', () => {
  // The "genericError" piece must stand alone after splitting at "?" and "/": "/xgenericError"
  // gives the piece "xgenericError", which is not equal. The ".org" address has no ".com", so it
  // is compared whole and differs.
  it.each([
    ['a page on the gateway', 'https://gw.example.com/x', true],
    ["the gateway's root", 'https://gw.example.com', true],
    ['a genericError piece in the path', 'https://www.paypal.com/webapps/genericError?x', true],
    ['a genericError piece in the query', 'https://www.paypal.com/x?genericError', true],
    ['a genericError piece between slashes', 'https://pay.example.net/genericError/more', true],
    ['a piece that only contains it', 'https://www.paypal.com/xgenericError', false],
    ['other capitals', 'https://www.paypal.com/GenericError', false],
    ['a provider page', 'https://www.paypal.com/checkoutnow?token=EC-1', false],
    ['another host of the gateway', 'https://gw.example.org/x', false],
  ])('%s: %s closes the window: %s', (_case, address, closes) =>
    expect(closesPaymentWindow(address, HOST)).toBe(closes),
  );

  it('matches the whole address when it has no ".com", as on this machine', () => {
    expect(closesPaymentWindow('http://127.0.0.1:8787/', 'http://127.0.0.1:8787/')).toBe(true);
    expect(closesPaymentWindow('http://127.0.0.1:8787/pay/checkout?token=P', 'http://127.0.0.1:8787/')).toBe(
      false,
    );
  });
});

describe('a payable address', () => {
  // The third column is `allowLoopbackHttp`. It only ever helps http on this machine: https passes
  // without it, and credentials are refused even over https. The last two rows fail because `new
  // URL` throws.
  it.each([
    ['https', 'https://www.paypal.com/checkoutnow?token=EC-1', false, true],
    ['http elsewhere', 'http://www.paypal.com/checkoutnow', true, false],
    ['http on this machine in development', 'http://127.0.0.1:8787/pay/checkout', true, true],
    ['http on this machine in production', 'http://127.0.0.1:8787/pay/checkout', false, false],
    ['a script', 'javascript:alert(1)', true, false],
    ['a data page', 'data:text/html,<p>pay</p>', true, false],
    ['credentials in the address', 'https://user:pw@www.paypal.com/', true, false],
    ['none', '', true, false],
    ['no address', 'not a url', true, false],
  ])('%s: %s is %s', (_case, url, loopback, payable) =>
    expect(isPayableAddress(url, loopback)).toBe(payable),
  );
});

/** An in-app browser that records and lets the test load pages and close the window. */
class FakeBrowser implements InAppBrowserPort {
  readonly opened: string[] = [];
  /**
   * Counts requests made through `close` only; a test playing the person calls `closed` directly
   * and leaves this at 0.
   */
  closeRequests = 0;
  failOpen = false;
  private loads: ((url: string) => void)[] = [];
  private closes: (() => void)[] = [];
  async open(url: string): Promise<void> {
    // An earlier window reports its close from inside `open`, before `show` has marked its own
    // window as opened, so `show` must ignore that report.
    if (this.opened.length) this.closed();
    // The address is put in the error so that logging the error would show up in the test on
    // logging.
    if (this.failOpen) throw new Error('no web view ' + url);
    this.opened.push(url);
  }
  onPageLoaded(listener: (url: string) => void): Disposer {
    this.loads.push(listener);
    return () => (this.loads = this.loads.filter((l) => l !== listener));
  }
  onClosed(listener: () => void): Disposer {
    this.closes.push(listener);
    return () => (this.closes = this.closes.filter((l) => l !== listener));
  }
  async close(): Promise<void> {
    this.closeRequests++;
    this.closed();
  }
  load(url: string): void {
    for (const l of [...this.loads]) l(url);
  }
  closed(): void {
    for (const l of [...this.closes]) l();
  }
  /**
   * Zero means both the load and the close listener have been removed.
   */
  get listening(): number {
    return this.loads.length + this.closes.length;
  }
}

describe('PaymentWindow', () => {
  // Tells whether a promise has resolved by now, without waiting for it. The timer runs after the
  // pending promise callbacks, so false means it is still waiting on something else.
  const settled = async (p: Promise<unknown>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r));
    return done;
  };

  it('closes on a page of the gateway, not before, and answers once closed', async () => {
    const browser = new FakeBrowser();
    const shown = new PaymentWindow(browser, HOST).show('https://www.paypal.com/pay?token=P');
    browser.load('https://www.paypal.com/pay?token=P');
    expect(await settled(shown)).toBe(false);
    expect(browser.closeRequests).toBe(0);
    browser.load('https://gw.example.com/return');
    expect(await shown).toBe(true);
    expect(browser.closeRequests).toBe(1);
    expect(browser.listening).toBe(0);
  });

  it("answers when the person closes the window, whatever page it shows; an earlier window's close is not it", async () => {
    const browser = new FakeBrowser();
    // Makes the fake believe a window is already open, so the coming `open` reports a close first.
    browser.opened.push('https://files.example.com/a.pdf');
    const shown = new PaymentWindow(browser, HOST).show('https://www.paypal.com/pay');
    expect(await settled(shown)).toBe(false);
    browser.closed();
    expect(await shown).toBe(true);
  });

  it('answers false when the window cannot open, and logs neither address nor reason', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const browser = new FakeBrowser();
    browser.failOpen = true;
    // `show` answers false instead of rejecting, so callers need no catch for a failed opening.
    expect(await new PaymentWindow(browser, HOST).show('https://www.paypal.com/pay?token=SECRET')).toBe(
      false,
    );
    expect(browser.listening).toBe(0);
    expect(log.mock.calls.flat().map(String).join(' ')).not.toMatch(/SECRET|paypal/);
    log.mockRestore();
  });

  it('stops listening when disposed', async () => {
    const browser = new FakeBrowser();
    const window = new PaymentWindow(browser, HOST);
    // Not awaited: once disposed, nothing listens for the close, so this promise stays pending.
    void window.show('https://www.paypal.com/pay');
    // Only lets pending callbacks run, so the window is fully open before it is disposed.
    await settled(Promise.resolve());
    window.dispose();
    expect(browser.listening).toBe(0);
  });
});
