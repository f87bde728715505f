import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';

import { LOGGED_PATH } from './services/shell/failure-log';

/** The request's path alone: queries may carry passwords and codes, so they never reach a log. */
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  const withoutQuery = cut < 0 ? url : url.slice(0, cut);
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

/**
 * Writes every failed request to the device log and hands the same failure on. A request whose
 * address carries a secret names the form of it that hides the secret.
 */
export const HttpErrorInterceptor: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    catchError((error: unknown) => {
      const status = error instanceof HttpErrorResponse ? error.status : 'no status';
      const path = req.context.get(LOGGED_PATH) ?? pathOf(req.urlWithParams);
      console.error(`HTTP ${req.method} ${path} failed: ${status}`);
      return throwError(() => error);
    }),
  );
