import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { StorageService } from './storage.service';

/** The phone's store failed under us: logged without the record, which may carry the token. */
export function logStoreFailure(step: string, failure: unknown): void {
  console.error(`${step}: the phone's store failed`, failure instanceof Error ? failure.message : '');
}

/**
 * Whether this run counts as signed in, and the end of a session whose token the gateway has
 * rejected. It needs nothing that sends requests, so the gateway can hand it every transport
 * failure directly.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  /** Set once a one-time code has been accepted; the guard lets such a user through. */
  isAuthenticated = false;

  /** Status 401 with the error "invalid_token": empty the store, end the session, back to sign-in. */
  checkInvalidToken(failure: unknown): void {
    if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) return;
    const error = failure.error as { error?: unknown } | null;
    if (error?.error !== 'invalid_token') return;
    this.isAuthenticated = false;
    void this.storage
      .clear()
      .catch((e: unknown) => logStoreFailure('Ending the session', e))
      .then(() => this.router.navigateByUrl('/sign-in'));
  }
}
