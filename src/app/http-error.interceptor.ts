import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';

/** The request's path alone: queries may carry passwords and codes, so they never reach a log. */
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  const withoutQuery = cut < 0 ? url : url.slice(0, cut);
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

/** Writes every failed request to the device log and hands the same failure on. */
export const HttpErrorInterceptor: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    catchError((error: unknown) => {
      const status = error instanceof HttpErrorResponse ? error.status : 'no status';
      console.error(`HTTP ${req.method} ${pathOf(req.urlWithParams)} failed: ${status}`);
      return throwError(() => error);
    }),
  );
