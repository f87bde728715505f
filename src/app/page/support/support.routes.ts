/*
 * Maps the ticket paths to screens loaded on demand behind AuthGuard. No path has a parameter, so
 * a ticket reaches a screen as navigation state instead, as when the comment screen returns to
 * `ticket-detail` with `ticketDetails`.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** Support tickets with their comments and attachments. */
export const SUPPORT_ROUTES: Routes = [
  {
    path: 'ticket-create',
    loadComponent: () => import('./ticket-create/ticket-create.page').then((m) => m.TicketCreatePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'ticket-list',
    loadComponent: () => import('./ticket-list/ticket-list.page').then((m) => m.TicketListPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'ticket-detail',
    loadComponent: () => import('./ticket-detail/ticket-detail.page').then((m) => m.TicketDetailPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'ticket-add-comment',
    loadComponent: () =>
      import('./ticket-add-comment/ticket-add-comment.page').then((m) => m.TicketAddCommentPage),
    canActivate: [AuthGuard],
  },
];
