// For tests that run routes through the table without a server: each call gives a fresh state and
// a manual clock, with one real broker on a server that never listens (what a route publishes goes
// nowhere).
import { createServer } from 'node:http';

import { Broker, startBroker } from '../broker';
import { SimState } from '../state';
import { SimClock } from './clock';
import type { RouteContext } from './route';

export function useRouteContext(): () => RouteContext {
  let broker: Broker;
  beforeAll(async () => {
    broker = await startBroker(createServer());
  });
  afterAll(() => broker.close());
  return () => {
    const clock = new SimClock();
    clock.setManual(true);
    return { state: new SimState(), broker, clock };
  };
}
