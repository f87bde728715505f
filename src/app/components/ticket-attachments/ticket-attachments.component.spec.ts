/*
 * Renders the attachment block inside a small host screen and checks what a person sees: the
 * picker, the card of pending files and the question before removal. The chooser, alert, helpdesk
 * and theme services are stubs, while the host provides a real `TicketAttachments`, which the test
 * also uses to add a file without going through the chooser.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FILE_CHOOSER } from '../../platform/file-chooser.port';
import { HelpdeskService } from '../../services/helpdesk/helpdesk.service';
import { AlertService } from '../../services/shell/alert.service';
import { ThemeService } from '../../services/theme/theme.service';
import { TicketAttachments } from './ticket-attachments';
import { TicketAttachmentsComponent } from './ticket-attachments.component';

/**
 * Provides `TicketAttachments` on the component, as the block injects the instance of the screen
 * around it and does not provide one itself.
 */
@Component({
  template: '<app-ticket-attachments />',
  imports: [TicketAttachmentsComponent],
  providers: [TicketAttachments],
})
class HostScreen {}

describe('TicketAttachmentsComponent', () => {
  let removed: string[];
  let opened: number;

  // Resets the two records and builds a new host. The chooser's promise never settles, so a click
  // counts as opened but adds no file.
  function make() {
    removed = [];
    opened = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: FILE_CHOOSER, useValue: { chooseFile: () => (opened++, new Promise(() => undefined)) } },
        {
          provide: AlertService,
          useValue: {
            // Records the dialog's title and never runs the action, so asking alone removes
            // nothing.
            showConfirmWithButtons: async (_t: string, _m: string, _b: string[], _a: () => void) =>
              void removed.push(_t),
          },
        },
        { provide: HelpdeskService, useValue: {} },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => (key === 'TICKET_ATTACHMENTS' ? 'Ticket Attachments' : null),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostScreen);
    fixture.detectChanges();
    // Looked up from the block's own injector, which reaches the host's provider, so this is the
    // instance the template shows.
    const block = fixture.debugElement.children[0].injector.get(TicketAttachments);
    return { fixture, block, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the picker, and the card only while files are pending, a thumbnail and a cross per file', async () => {
    const { fixture, block, el } = make();
    expect(el.querySelector('.picker-label')?.textContent).toContain('Upload Attachment');
    (el.querySelector('button.attach-file') as HTMLButtonElement).click();
    expect(el.querySelector('button.attach-file')?.textContent).toContain('Attach File');
    expect(opened).toBe(1);
    expect(el.querySelector('.ticket-attachments')).toBeNull();

    // A PDF needs only its fixed icon; a picture would have to be read, and the stubbed chooser
    // has no `readAsDataUrl`.
    block.AddTicketAttachment({
      name: 'scan.pdf',
      size: 1,
      type: 'application/pdf',
      contents: new Blob(['x']),
    });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.ticket-attachments ion-card-subtitle')?.textContent).toContain(
      'Ticket Attachments',
    );
    const row = el.querySelector('.attachment-row')!;
    expect(row.querySelector('img')?.getAttribute('src')).toBe('assets/icon/pdf.png');
    expect(row.textContent).toContain('scan.pdf');
    (row.querySelector('ion-button[aria-label="Remove scan.pdf"]') as HTMLElement).click();
    expect(removed).toEqual(['Remove Attachment']);
  });
});
