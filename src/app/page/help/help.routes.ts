import { Routes } from '@angular/router';

/** The help video player. */
export const HELP_ROUTES: Routes = [
  {
    path: 'you-tube',
    loadComponent: () => import('../../components/you-tube/you-tube.page').then((m) => m.YouTubePage),
  },
];
