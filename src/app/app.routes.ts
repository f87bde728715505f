import { Routes } from '@angular/router';

/**
 * The app's screens by path. Every screen loads lazily; the route lives in the URL's fragment.
 * Guarded routes let only a signed-in user through.
 */
export const routes: Routes = [{ path: '', redirectTo: 'home', pathMatch: 'full' }];
