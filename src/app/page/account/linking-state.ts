/**
 * The linking state could not be taken off the phone. Only the failure's message is logged: the
 * state itself is a secret of the linking round trip.
 */
export function logStateRemovalFailure(failure: unknown): void {
  console.error('The linking state could not be removed', failure instanceof Error ? failure.message : '');
}
