import { Subject } from 'rxjs';

import { START_UP_MARKS as MARK_NAMES } from '../../scripts/bench-marks.mjs';
import { START_UP_MARKS } from './browser-test-settings.e2e';

describe('start-up marks of the browser-test build', () => {
  const marked = () => performance.getEntriesByType('mark').map((m) => m.name);
  beforeEach(() => performance.clearMarks());

  it('marks the end of the bundle under the name the bench reads', () => {
    START_UP_MARKS?.mainEvaluated();
    expect(marked()).toEqual([MARK_NAMES.mainEvaluated]);
  });

  it('marks the root at once and the first created screen once, however many follow', () => {
    const activations = new Subject<void>();
    START_UP_MARKS?.rootCreated(activations);
    expect(marked()).toEqual([MARK_NAMES.rootCreated]);
    activations.next();
    activations.next();
    expect(marked()).toEqual([MARK_NAMES.rootCreated, MARK_NAMES.screenCreated]);
  });

  it('lets go of the activations after the first screen', async () => {
    const activations = new Subject<void>();
    START_UP_MARKS?.rootCreated(activations);
    activations.next();
    await Promise.resolve();
    expect(activations.observed).toBe(false);
  });
});
