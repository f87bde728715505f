/*
 * Each page's code is imported only when its route is loaded; about-us also needs AuthGuard to
 * agree, while the other two open without a guard.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** The help videos, their player and the maker's about screen. */
export const HELP_ROUTES: Routes = [
  {
    path: 'you-tube',
    loadComponent: () => import('../../components/you-tube/you-tube.page').then((m) => m.YouTubePage),
  },
  {
    path: 'help',
    loadComponent: () => import('./help/help.page').then((m) => m.HelpPage),
  },
  {
    path: 'about-us',
    loadComponent: () => import('./about-us/about-us.page').then((m) => m.AboutUsPage),
    canActivate: [AuthGuard],
  },
];
