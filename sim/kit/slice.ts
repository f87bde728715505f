// Each domain owns a slice of the simulator's state, made from its seed on first use after a
// reset. `defineSlice('devices', seedDevices)` gives the accessor `devices(state)`.
import type { SimState } from '../state';

const names = new Set<string>();

export function defineSlice<T>(name: string, seed: () => T): (state: SimState) => T {
  if (names.has(name)) throw new Error(`duplicate state slice ${name}`);
  names.add(name);
  return (state) => state.slice(name, seed);
}
