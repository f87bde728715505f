/*
 * Maps each account path to a standalone page whose module is fetched by a dynamic import, so the
 * screens' code stays out of the bundle that holds this table. The router calls `loadComponent`
 * when it needs the page, and the `then` picks the page class out of the loaded module. Entries
 * with `canActivate` are entered only if `AuthGuard` lets the navigation pass; the rest have no
 * check at this level.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** Sign-up, sign-in, codes, passwords, phone and e-mail changes, the profile and voice-assistant linking. */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'sign-up',
    loadComponent: () => import('./sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'sign-in',
    loadComponent: () => import('./sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    path: 'otp',
    loadComponent: () => import('./otp/otp.page').then((m) => m.OtpPage),
  },
  {
    path: 'verify-email',
    loadComponent: () => import('./verify-email/verify-email.page').then((m) => m.VerifyEmailPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'terms-and-conditions',
    loadComponent: () =>
      import('./terms-and-conditions/terms-and-conditions.page').then((m) => m.TermsAndConditionsPage),
  },
  {
    path: 'forgot-password',
    loadComponent: () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'password-reset',
    loadComponent: () => import('./password-reset/password-reset.page').then((m) => m.PasswordResetPage),
  },
  {
    path: 'profile',
    loadComponent: () => import('./profile/profile.page').then((m) => m.ProfilePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'update-mobile-number',
    loadComponent: () =>
      import('./update-mobile-number/update-mobile-number.page').then((m) => m.UpdateMobileNumberComponent),
  },
  {
    path: 'update-phone',
    loadComponent: () => import('./update-phone/update-phone.page').then((m) => m.UpdatePhonePage),
  },
  {
    path: 'alexa',
    loadComponent: () => import('./alexa/alexa.page').then((m) => m.AlexaPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'alexa/success',
    // The shorter `alexa` entry above does not swallow this path. It matches by prefix but has no
    // children to take the remaining `success` segment, so the router goes on to this entry;
    // `alexa/error` is reached the same way.
    loadComponent: () =>
      import('./alexa-successful/alexa-successful.page').then((m) => m.AlexaSuccessfulPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'alexa/error',
    loadComponent: () => import('./alexa-error/alexa-error.page').then((m) => m.AlexaErrorPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'profile-theme1',
    loadComponent: () => import('./profile-theme1/profile-theme1.page').then((m) => m.ProfileTheme1Page),
    canActivate: [AuthGuard],
  },
];
