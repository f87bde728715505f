// One simulator for a test file: started on a free port before its tests, its state back to the
// seed before each, closed after them. Read its fields inside tests: it starts in `beforeAll`.
import { Sim, startSim } from './server';

export function useSim(): Sim {
  let started: Sim | undefined;
  beforeAll(async () => {
    started = await startSim(0);
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.state.reset());
  const sim = (): Sim => {
    if (!started) throw new Error('The simulator starts in beforeAll; read it inside a test.');
    return started;
  };
  return {
    get url() {
      return sim().url;
    },
    get state() {
      return sim().state;
    },
    get broker() {
      return sim().broker;
    },
    get clock() {
      return sim().clock;
    },
    close: () => sim().close(),
  };
}
