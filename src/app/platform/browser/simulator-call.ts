export type Fetch = (
  url: string,
  init: { method: string; body: string; signal?: AbortSignal },
) => Promise<Response>;

/** One of the simulator's stand-in facilities: its name in messages and where its calls go. */
export interface SimulatorFacility {
  readonly name: string;
  readonly path: string;
}

/** One call to a stand-in facility of the loopback simulator, answering its JSON reply. */
export async function callSimulator<T>(
  send: Fetch,
  base: string | null,
  facility: SimulatorFacility,
  operation: string,
  body: Record<string, unknown>,
): Promise<T> {
  if (!base) throw new Error(`No ${facility.name} here`);
  // A plain-text body keeps each call a simple cross-origin request.
  const reply = await send(base + facility.path + operation, { method: 'POST', body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${facility.name} ${operation} failed (${reply.status})`);
  return (await reply.json()) as T;
}
