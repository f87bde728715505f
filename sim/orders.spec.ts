/*
 * Reads the order list by offset pages and checks the seed, the control that resizes it and the
 * split between accounts. Small helpers unwrap a reply to its page and then to its ids. The
 * control replaces the demo account's list, so it has to run before the read that depends on it.
 */
import { issueToken } from './account-state';
import { useGateway } from './device-domain.testing';
import { SEED_ORDER_COUNT } from './orders';

const g = useGateway();
const page = async (start: number, count = 4) =>
  (await g.call('GET', `api/buy-now/orders?start=${start}&count=${count}`)).body;
const ids = (body: { orders: { orders: { id: number }[] } }) => body.orders.orders.map((o) => o.id);
const control = (body: unknown) =>
  fetch(g.sim.url + '__sim/orders', { method: 'POST', body: JSON.stringify(body) });

describe("the shop customer's orders", () => {
  it('come newest first by offset pages, each once, empty past the end', async () => {
    const seen: number[] = [];
    // The pages hold 4, 4 and 2 orders and are read one after another, so the collected ids keep
    // the list's order.
    for (const start of [0, 4, 8]) seen.push(...ids(await page(start)));
    expect(seen).toHaveLength(SEED_ORDER_COUNT);
    expect(new Set(seen).size).toBe(SEED_ORDER_COUNT);
    // Seed ids count down from the newest order, so falling ids mean newest first.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(ids(await page(10))).toEqual([]);
  });

  it('seed what the cards must show: a history, a date, totals, one without delivery, a line without picture', async () => {
    const orders = (await page(0, 10)).orders.orders;
    expect(orders[0]).toMatchObject({ datePurchased: '2021-03-03', currency: 'USD', paymentType: 'PAYPAL' });
    expect(orders[0].previousOrderStatus.length).toBeGreaterThan(0);
    expect(orders[0].totals.map((t: { module: string }) => t.module)).toEqual([
      'Sub-total',
      'Shipping',
      'Total',
    ]);
    expect(orders.filter((o: { delivery?: unknown }) => !o.delivery)).toHaveLength(1);
    const lines = orders.flatMap((o: { products: { product: { image?: unknown } }[] }) => o.products);
    expect(lines.some((l: { product: { image?: unknown } }) => !l.product.image)).toBe(true);
  });

  it('are as many as the control says, and refuse a page without whole numbers', async () => {
    expect((await control({ count: 400 })).status).toBe(200);
    // Of 400 orders, only the indexes 396 to 399 are left for a page of ten.
    expect(ids(await page(396, 10))).toHaveLength(4);
    expect(await page(0, 'x' as unknown as number)).toMatchObject({ error: true });
    // The control refuses with an HTTP status, unlike the order route, which reports its error in
    // the body.
    expect((await control({ count: -1 })).status).toBe(400);
  });

  it("are each account's own", async () => {
    const other = issueToken(g.sim.state, 'nodevice@example.com');
    expect(ids((await g.call('GET', 'api/buy-now/orders?start=0&count=4', undefined, other)).body)).toEqual(
      [],
    );
  });
});
