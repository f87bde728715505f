/*
 * Checks the date sheet through a host component that binds `open` both ways and collects each day
 * handed on. Tests open the sheet by the host's signal, then either call `pick` directly or send
 * the modal's dismiss event, and compare the host's list and `open` afterwards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DateSheetComponent } from './date-sheet.component';

/**
 * Lets the tests read properties that the kit's elements carry, such as `isOpen`.
 */
type Ionic = HTMLElement & Record<string, unknown>;

@Component({
  selector: 'app-date-sheet-host',
  template: `
    <app-date-sheet
      [(open)]="open"
      min="2026-03-20"
      max="2056"
      [value]="value()"
      doneText="OK"
      cancelText="Back"
      (picked)="picked.push($event)"
    />
  `,
  imports: [DateSheetComponent],
})
class Host {
  readonly open = signal(false);
  readonly value = signal('2026-04-01');
  readonly picked: string[] = [];
}

describe('DateSheetComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const sheet = () => el.querySelector('ion-modal') as unknown as Ionic;
    const host = fixture.componentInstance;
    // Draws, waits for pending work, then draws again so that what changed meanwhile reaches the
    // DOM.
    const render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, host, sheet, render };
  }

  it('opens as its screen says, as a sheet at seven tenths of the screen', async () => {
    const { host, sheet, render } = setUp();
    expect(sheet()['isOpen']).toBe(false);
    host.open.set(true);
    await render();
    expect([sheet()['isOpen'], sheet()['initialBreakpoint'], sheet()['breakpoints']]).toEqual([
      true,
      0.7,
      [0, 0.7],
    ]);
  });

  // Just a filled string is emitted; null and the array leave the list empty, yet `pick` closes
  // the sheet in all rows.
  it.each<[string, unknown, string[]]>([
    ['a day', '2026-05-02', ['2026-05-02']],
    ['nothing', null, []],
    ['an empty text', '', []],
    ['a list', ['2026-05-02'], []],
  ])('on "Done" with %s hands on only a day, and closes', async (_case, value, picked) => {
    const { fixture, host, render } = setUp();
    host.open.set(true);
    await render();
    // The sheet is the single element of the host's template, hence index 0.
    const sheet = fixture.debugElement.children[0].componentInstance as DateSheetComponent;
    sheet.pick(value);
    await render();
    expect([host.picked, host.open()]).toEqual([picked, false]);
  });

  it('closes on "Cancel" and on a swipe down, handing on nothing', async () => {
    const { host, sheet, render } = setUp();
    host.open.set(true);
    await render();
    // The modal's own event must bring the host's `open` back to false too.
    sheet().dispatchEvent(new CustomEvent('didDismiss'));
    await render();
    expect([host.picked, host.open()]).toEqual([[], false]);
  });
});
