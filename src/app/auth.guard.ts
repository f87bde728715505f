import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { UserService } from './services/account/user.service';

/**
 * Lets a signed-in user through: a stored token with a verified e-mail, or an accepted code.
 * Anyone else is redirected to sign-in by the answer itself, so the router replaces the refused
 * navigation instead of racing a second one.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  async canActivate(): Promise<true | UrlTree> {
    const user = await this.userService.getCurrentUser();
    if ((user?.authorizationToken && user.isEmailVerified === true) || this.userService.isAuthenticated) {
      return true;
    }
    return this.router.createUrlTree(['sign-in']);
  }
}

/**
 * Where a start with no screen named goes: home for a signed-in user, sign-in for anyone else. It
 * is the guard's answer given at once, so that a cold start is not routed to home only to be
 * turned back to sign-in.
 */
export function startRoute(): Promise<string> {
  const guard = inject(AuthGuard);
  return guard.canActivate().then((admitted) => (admitted === true ? 'home' : 'sign-in'));
}
