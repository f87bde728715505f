/*
 * Checks the ticket card on two levels. The first test calls the pure line builder and compares
 * its exact strings, for a full ticket and for one with nothing but an id. The second renders the
 * component to check the grey lines and the tap output.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { TicketCardComponent, ticketCardLines } from './ticket-card.component';

/**
 * The times are built from local date parts and the month counts from zero, so 2 is March and the
 * expected text holds in any time zone.
 */
const TICKET = {
  id: 1,
  ticketCode: 'TKT-0001',
  ticketType: 'ISSUE',
  subject: 'Noisy',
  createdAt: new Date(2021, 2, 4, 13, 5, 9).getTime(),
  updatedAt: new Date(2021, 2, 5, 8, 0, 0).getTime(),
  status: 'OPEN',
  priority: 'HIGH',
};

describe('TicketCardComponent', () => {
  it('writes the five lines with no-break spaces after the colons and around the bars', () => {
    expect(ticketCardLines(TICKET)).toEqual([
      'TKT-0001 \u00a0|\u00a0 ISSUE',
      'Subject:\u00a0Noisy',
      'Created:\u00a02021-03-04 1:05:09',
      'Updated:\u00a02021-03-05 8:00:00',
      'Status:\u00a0OPEN\u00a0|\u00a0Priority:\u00a0HIGH',
    ]);
    // A field that is not set leaves its label with nothing behind it, and a missing time gives an
    // empty string.
    expect(ticketCardLines({ id: 2 })).toEqual([
      ' \u00a0|\u00a0 ',
      'Subject:\u00a0',
      'Created:\u00a0',
      'Updated:\u00a0',
      'Status:\u00a0\u00a0|\u00a0Priority:\u00a0',
    ]);
  });

  it('shows the middle three lines grey and tells a tap', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(TicketCardComponent);
    // The input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('ticket', TICKET);
    let taps = 0;
    fixture.componentInstance.opened.subscribe(() => taps++);
    fixture.detectChanges();
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p.line')];
    expect(lines.map((l) => l.classList.contains('grey'))).toEqual([false, true, true, true, false]);
    (fixture.nativeElement.querySelector('ion-card.recent-tickets-card') as HTMLElement).click();
    expect(taps).toBe(1);
  });
});
