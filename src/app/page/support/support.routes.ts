import { Routes } from '@angular/router';

/** Support tickets with their comments and attachments. */
export const SUPPORT_ROUTES: Routes = [];
