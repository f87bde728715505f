import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { UserService } from './services/account/user.service';

/** Lets a signed-in user through: a stored token with a verified e-mail, or an accepted code. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const user = await this.userService.getCurrentUser();
    if ((user?.authorizationToken && user.isEmailVerified === true) || this.userService.isAuthenticated) {
      return true;
    }
    void this.router.navigate(['sign-in']);
    return false;
  }
}
