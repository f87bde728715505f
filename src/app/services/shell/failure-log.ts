import { HttpContextToken, HttpErrorResponse } from '@angular/common/http';

/** What stands in a log for a part of an address that is a secret. */
export const HIDDEN = '[hidden]';

/**
 * A request's address as the logs may show it, when its own would show a secret (a payment's token
 * as the id segment); null: its path without the query will do.
 */
export const LOGGED_PATH = new HttpContextToken<string | null>(() => null);

/** Drops every query string from a text that may quote a request address. */
const withoutQuery = (text: string): string => text.replace(/\?[^\s:]*/g, '');

/** The text with each of the secrets (non-empty ones) in it hidden. */
export function hideSecrets(text: string, secrets: readonly string[]): string {
  return secrets.filter(Boolean).reduce((t, secret) => t.split(secret).join(HIDDEN), text);
}

/**
 * Writes a transport failure to the console. A failure without a reply (an error event on the
 * phone's side, a lost connection, a request that timed out) reads differently from a refusal by
 * the server; queries are cut off, as they may carry codes or passwords, and so are the `secrets`
 * the request's address carries elsewhere.
 */
export function logTransportFailure(failure: unknown, secrets: readonly string[] = []): void {
  const clean = (text: string) => withoutQuery(hideSecrets(text, secrets));
  const http = failure instanceof HttpErrorResponse ? failure : undefined;
  if (http && (http.error instanceof Event || http.status === 0)) {
    const event = http.error instanceof ErrorEvent ? http.error.message : '';
    console.error('An error occurred:', clean(event || http.message));
    return;
  }
  const status = http?.status ?? (failure as { status?: unknown } | null)?.status;
  const message = http?.message ?? (failure instanceof Error ? failure.message : String(failure));
  console.error('Backend returned code ' + status + ', message: ' + clean(message));
}
