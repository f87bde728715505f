import { TIMED_OUT } from './gateway.service';

/** The failure of a call that did not settle in its time. */
export class TimedOutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: ${TIMED_OUT} after ${ms} ms`);
    this.name = 'TimedOutError';
  }
}

/**
 * What `work` settles with, or a `TimedOutError` once `ms` have passed without it: a call to an
 * appliance that never answers still ends. The timer goes as soon as either comes; a late outcome
 * of `work` is dropped (the caller may still watch `work` itself to clean up after it).
 */
export function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimedOutError(what, ms)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}
