/*
 * Checks what happens when the home screen draws the Eid layout while the store may already name
 * another theme. The real theme service runs over an in-memory store, and its DOM writes are
 * queued until the test runs them. Each test starts with Eid applied, changes the stored id if
 * needed, then calls drawHome() and looks at the theme in force and the layout left on screen. A
 * counter on the stored-theme read shows how often the screens asked for it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, computed, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DomController } from '@ionic/angular/dom-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { layoutFor } from '../home-layout';
import { KEY_VALUE, KeyValuePort } from '../../platform/key-value.port';
import { AlertService } from '../../services/shell/alert.service';
import { LABEL_FILE_URL, THEME_USING_KEY, ThemeService } from '../../services/theme/theme.service';
import { AnimationComponent } from '../festival/animation.component';
import { HoliComponent } from '../festival/holi.component';
import { GoGreenComponent } from '../go-green/go-green.component';
import { EidComponent } from './eid.component';

const IDS = environment.THEME_IDS;

/** A key/value store in memory, seen by the test. */
class MemoryStore implements KeyValuePort {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // A missing key reads as null, never undefined, which is how the test without a stored theme
    // gets its empty answer.
    return { value: this.data.get(key) ?? null };
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/** The home template's switch, on its own: the layout of the theme in force. */
@Component({
  selector: 'app-layout-switch',
  imports: [GoGreenComponent, AnimationComponent, HoliComponent, EidComponent],
  template: `
    @switch (layout()) {
      @case ('go-green') {
        <app-go-green />
      }
      @case ('animation') {
        <app-animation />
      }
      @case ('holi') {
        <app-holi />
      }
      @case ('eid') {
        <app-eid />
      }
    }
  `,
})
class LayoutSwitchComponent {
  private readonly themeService = inject(ThemeService);
  /**
   * Computed from the service's theme name, so a theme change made by the drawn screen swaps that
   * screen at the next change detection.
   */
  readonly layout = computed(() => layoutFor(this.themeService.themeUsingName()));
}

describe('EidComponent', () => {
  let store: MemoryStore;
  // DOM writes waiting for their frame; splice(0) hands them over and empties the queue, so each
  // runs once.
  let frame: (() => void)[];
  let service: ThemeService;
  let storedReads: number;
  let fixture: ComponentFixture<LayoutSwitchComponent>;

  beforeEach(async () => {
    store = new MemoryStore();
    frame = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        { provide: KEY_VALUE, useValue: store },
        { provide: AlertService, useValue: { showAlert: async () => undefined } },
        {
          provide: DomController,
          useValue: { write: (cb: () => void) => frame.push(cb), read: () => undefined },
        },
      ],
    });
    service = TestBed.inject(ThemeService);
    // Creating the service has already requested the label file. It is answered here, or verify()
    // in afterEach would report an open request.
    TestBed.inject(HttpTestingController).expectOne(LABEL_FILE_URL).flush({ Labels: [] });
    // The home screen is showing Eid: the stored Eid theme has been applied.
    store.data.set(THEME_USING_KEY, IDS.Eid);
    await service.setDefaultThemeFromLocalStorage();
    frame.splice(0).forEach((write) => write());
    expect(service.themeUsing).toBe('Eid');
    // Bound before the spy takes the method's place, so the replacement can still run the real
    // code on the service without calling itself.
    const original = service.setDefaultThemeFromLocalStorage.bind(service);
    // Counting starts after the setup, whose own read of the stored theme is therefore left out.
    storedReads = 0;
    vi.spyOn(service, 'setDefaultThemeFromLocalStorage').mockImplementation(() => {
      storedReads++;
      return original();
    });
  });

  afterEach(() => {
    // The document outlives each test, so inline styles on its root element would carry over into
    // the next one.
    document.documentElement.removeAttribute('style');
    TestBed.inject(HttpTestingController).verify();
  });

  // The first detectChanges creates the layout for the theme in force. The timer lets promise
  // callbacks already queued finish, then the waiting DOM writes run, and the second detectChanges
  // draws the layout of whatever theme resulted.
  async function drawHome(): Promise<void> {
    fixture = TestBed.createComponent(LayoutSwitchComponent);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    frame.splice(0).forEach((write) => write());
    fixture.detectChanges();
  }
  const shown = () => fixture.nativeElement.firstElementChild?.tagName.toLowerCase();

  it('a stored Holi theme takes over once: the Holi screen replaces it and asks nothing more', async () => {
    store.data.set(THEME_USING_KEY, IDS.Holi);
    await drawHome();
    expect(service.themeUsing).toBe('Holi');
    expect(shown()).toBe('app-holi');
    // Exactly one read for two screens: Eid asks when it is drawn first, and Holi, which replaces
    // it, does not ask again.
    expect(storedReads).toBe(1);
  });

  it('with no stored theme nothing changes and the Eid screen stays', async () => {
    // The setup stored the Eid id, so it has to be removed to get an empty store.
    store.data.delete(THEME_USING_KEY);
    await drawHome();
    expect(storedReads).toBe(1);
    expect(service.themeUsing).toBe('Eid');
    expect(shown()).toBe('app-eid');
  });

  it('a stored id that names no theme gives Go Green and its layout', async () => {
    store.data.set(THEME_USING_KEY, 'ffffffffffffffffffffffff');
    await drawHome();
    expect(service.themeUsing).toBe('Go Green');
    expect(shown()).toBe('app-go-green');
  });

  it('the stored Eid theme is written again, now onto the Eid tile', async () => {
    await drawHome();
    expect(shown()).toBe('app-eid');
    const tile = fixture.nativeElement.querySelector('.device-section') as HTMLElement;
    // No tile existed when the setup applied the theme, so this border can come only from the
    // writes run in drawHome().
    expect(tile.style.getPropertyValue('border')).toBe('4px solid rgb(232, 198, 66)');
  });
});
