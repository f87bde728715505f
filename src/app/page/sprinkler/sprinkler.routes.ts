import { Routes } from '@angular/router';

/** The sprinkler controller's dashboard, its schedule editors, manual runs, zone names and run history. */
export const SPRINKLER_ROUTES: Routes = [];
