import { HttpErrorResponse } from '@angular/common/http';

/** Drops every query string from a text that may quote a request address. */
const withoutQuery = (text: string): string => text.replace(/\?[^\s:]*/g, '');

/**
 * Writes a transport failure to the console. A failure without a reply (an error event on the
 * phone's side, a lost connection, a request that timed out) reads differently from a refusal by
 * the server; queries are cut off, as they may carry codes or passwords.
 */
export function logTransportFailure(failure: unknown): void {
  const http = failure instanceof HttpErrorResponse ? failure : undefined;
  if (http && (http.error instanceof Event || http.status === 0)) {
    const event = http.error instanceof ErrorEvent ? http.error.message : '';
    console.error('An error occurred:', withoutQuery(event || http.message));
    return;
  }
  const status = http?.status ?? (failure as { status?: unknown } | null)?.status;
  const message = http?.message ?? (failure instanceof Error ? failure.message : String(failure));
  console.error('Backend returned code ' + status + ', message: ' + withoutQuery(message));
}
