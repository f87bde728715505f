/*
 * Checks the select against a fake `AlertService` whose promise the test settles by hand, so the
 * time between a tap and its answer can be held open. `make` builds the component and collects
 * what `changed` emits.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../../services/shell/alert.service';
import { AlertSelectComponent } from './alert-select.component';

describe('AlertSelectComponent', () => {
  const CHOICES = [
    { value: 'en', text: 'en (English)' },
    { value: 'hi', text: 'hi (Hindi)' },
  ];
  // Settles the promise of the latest `chooseOne` call, so it is usable only after a tap.
  let answer: (value: string | undefined) => void;
  let chooseOne: ReturnType<typeof vi.fn>;

  function make(value = 'en') {
    chooseOne = vi.fn(() => new Promise<string | undefined>((r) => (answer = r)));
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { chooseOne } }] });
    const fixture = TestBed.createComponent(AlertSelectComponent);
    fixture.componentRef.setInput('choices', CHOICES);
    fixture.componentRef.setInput('label', 'Language');
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('okText', 'Ok');
    fixture.detectChanges();
    const changed: string[] = [];
    fixture.componentInstance.changed.subscribe((v) => changed.push(v));
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, changed, button };
  }

  it('shows the chosen text under its label and asks with the current value marked', () => {
    const { fixture, button } = make('hi');
    expect(button.textContent).toContain('Language');
    expect(button.textContent).toContain('hi (Hindi)');
    button.click();
    button.click();
    // A second tap while the alert is on its way opens no second one.
    expect(chooseOne).toHaveBeenCalledTimes(1);
    expect(chooseOne).toHaveBeenCalledWith('Language', CHOICES, 'hi', { okText: 'Ok', cancelText: 'Cancel' });
    // The promise is still open here, so a tap alone must not change the value.
    expect(fixture.componentInstance.value()).toBe('hi');
  });

  it.each<[string, string | undefined, string, string[]]>([
    ['a new pick is taken and told', 'hi', 'hi', ['hi']],
    ['the same pick again tells nothing', 'en', 'en', []],
    ['Cancel keeps the value', undefined, 'en', []],
  ])('%s', async (_case, picked, value, told) => {
    const { fixture, changed, button } = make('en');
    button.click();
    // `undefined` stands for Cancel.
    answer(picked);
    await fixture.whenStable();
    expect(fixture.componentInstance.value()).toBe(value);
    expect(changed).toEqual(told);
    // A further tap must ask again in each case, which shows that `opening` is released even when
    // `open` returns early after Cancel or an unchanged pick.
    button.click();
    expect(chooseOne).toHaveBeenCalledTimes(2);
  });
});
