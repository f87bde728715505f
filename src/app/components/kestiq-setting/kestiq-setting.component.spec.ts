/*
 * Exercises the settings form against doubles that record into variables reset before each test:
 * steps keeps the order of the theme and read calls, saves the arguments of each save, and closed
 * what the modal was dismissed with. A test that needs a stored record sets it before open(),
 * because the form reads its settings as it starts. From there the test drives the form's signals
 * and methods and looks at the rendered rows or the recorded calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';

import { KestiqSettings } from '../../models/kestiq-settings';
import { User } from '../../models/user';
import { KestiqService } from '../../services/appliance/kestiq.service';
import { ThemeService } from '../../services/theme/theme.service';
import { KestiqSettingComponent } from './kestiq-setting.component';
import { settle } from '../../services/shell/settle.testing';

/**
 * The form needs a user: without one, both load() and update() return before they reach the
 * service.
 */
const USER: User = { authorizationToken: 'bearer t1' };

describe('KestiqSettingComponent', () => {
  let fixture: ComponentFixture<KestiqSettingComponent>;
  let stored: KestiqSettings | null;
  let saves: unknown[][];
  let saveAnswer: boolean;
  let closed: unknown[];
  let steps: string[];

  beforeEach(() => {
    stored = null;
    saves = [];
    saveAnswer = true;
    closed = [];
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: KestiqService,
          useValue: {
            getSettings: async (...args: unknown[]) => {
              // The first argument, the user, is left out of the record, so a read for K1 is noted
              // as 'read ["K1"]'.
              steps.push('read ' + JSON.stringify(args.slice(1)));
              return stored;
            },
            saveSettings: async (...args: unknown[]) => {
              saves.push(args);
              return saveAnswer;
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => void closed.push(data) } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (k: string) => k,
            setDefaultThemeFromLocalStorage: async () => void steps.push('theme'),
            setDefaultThemeFromServer: async () => void steps.push('server theme'),
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
          },
        },
      ],
    });
  });

  async function open() {
    fixture = TestBed.createComponent(KestiqSettingComponent);
    fixture.componentRef.setInput('deviceId', 'K1');
    fixture.componentRef.setInput('user', USER);
    // The first detection runs ngOnInit, so both inputs must be set by now. The wait lets the read
    // finish, and the second detection renders what it loaded.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select, ion-input')].map((e) =>
      e.getAttribute('name'),
    );

  it('starts empty with the pulse time "5" and neither dependent row, after the theme and the read', async () => {
    const form = await open();
    // The read lands between the two theme steps because ngOnInit starts the theme chain and the
    // load without waiting for either.
    expect(steps).toEqual(['theme', 'read ["K1"]', 'server theme']);
    expect([form.doType(), form.pulseTime(), form.powerUpState()]).toEqual(['', '5', '']);
    expect(rows()).toEqual(['doType']);
  });

  it.each([
    ['1', ['doType', 'pulseTime']],
    ['0', ['doType', 'powerUpState']],
  ])('type %s shows %j, switching keeps both values', async (type, shown) => {
    const form = await open();
    form.powerUpState.set('2');
    form.doType.set(type);
    fixture.detectChanges();
    expect(rows()).toEqual(shown);
    // Switches to the other type, which removes the row just shown. The values live in the
    // component's signals, so they outlast their rows.
    form.doType.set(type === '1' ? '0' : '1');
    fixture.detectChanges();
    expect([form.pulseTime(), form.powerUpState()]).toEqual(['5', '2']);
  });

  it('takes a stored record as texts, and sends it back unchanged as texts', async () => {
    // The numeric 0 matters here: it must load as the text "0", not as the empty text that null
    // and undefined become.
    stored = { doType: 1, pulseTime: 10, powerUpState: 0 };
    const form = await open();
    expect([form.doType(), form.pulseTime(), form.powerUpState()]).toEqual(['1', '10', '0']);
    await form.update();
    expect(saves).toEqual([[USER, { doType: '1', pulseTime: '10', powerUpState: '0' }, 'K1']]);
    // Comparing the JSON text also pins the order of the keys, which toEqual does not look at.
    expect(JSON.stringify(saves[0][1])).toBe('{"doType":"1","pulseTime":"10","powerUpState":"0"}');
  });

  it('sends all three fields in order without checks, pulse mode on an empty form included', async () => {
    const form = await open();
    form.doType.set('1');
    await form.update();
    expect(JSON.stringify(saves[0][1])).toBe('{"doType":"1","pulseTime":"5","powerUpState":""}');
    expect(closed).toEqual([{ dismissed: true }]);
  });

  it('sends an edited pulse time as the number typed', async () => {
    const form = await open();
    form.doType.set('1');
    fixture.detectChanges();
    await settle();
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
    // The element and the event both carry the text "12", and the form must end up with the number
    // 12.
    (input as unknown as { value: string }).value = '12';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12' } }));
    expect(form.pulseTime()).toBe(12);
    await form.update();
    expect(saves[0][1]).toEqual({ doType: '1', pulseTime: 12, powerUpState: '' });
  });

  it('stays open with its values when the save is refused', async () => {
    // The service resolves to false, so update() skips the dismissal and the signals keep what was
    // chosen.
    saveAnswer = false;
    const form = await open();
    form.doType.set('0');
    await form.update();
    expect(closed).toEqual([]);
    expect(form.doType()).toBe('0');
  });

  it('closes without saving on "Close"', async () => {
    const form = await open();
    await form.dismiss();
    expect(saves).toEqual([]);
    // The payload equals the one after a successful save, so it does not tell the opener which of
    // the two happened.
    expect(closed).toEqual([{ dismissed: true }]);
  });
});
