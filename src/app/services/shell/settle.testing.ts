/** One turn of the event loop: the promises and zero-delay timers queued before it have run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
