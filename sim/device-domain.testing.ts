// What the device-side node tests share: one simulator, the demo account's token, requests with it.
import { issueToken } from './account-state';
import { DEMO_EMAIL } from './seed';
import type { Sim } from './server';
import { useSim } from './use-sim.testing';

// Replies are read field by field in the tests.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

export interface Gateway {
  sim: Sim;
  /** The demo account's token, issued afresh after each reset. */
  token: string;
  call(
    method: string,
    pathAndQuery: string,
    body?: string,
    token?: string | null,
  ): Promise<{ status: number; body: Json }>;
}

/** Starts one simulator for the file, resets it before each test and signs the demo account in. */
export function useGateway(): Gateway {
  const g = { token: '', sim: useSim() } as Gateway;
  beforeEach(() => {
    g.sim.clock.reset();
    g.token = issueToken(g.sim.state, DEMO_EMAIL);
  });
  g.call = async (method, pathAndQuery, body, token = g.token) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    if (token) headers['Authorization'] = token;
    const res = await fetch(g.sim.url + pathAndQuery, { method, headers, body });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
  return g;
}
