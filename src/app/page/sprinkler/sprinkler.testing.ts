// What the sprinkler screens' unit tests share: the services as records of what they were asked,
// each answer a promise the test settles when it likes, and the screen under TestBed.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { AlertService } from '../../services/shell/alert.service';
import { PickerService } from '../../services/shell/picker.service';
import { PopoverService } from '../../services/shell/popover.service';
import { SprinklerService } from '../../services/sprinkler/sprinkler.service';
import { ThemeService } from '../../services/theme/theme.service';
export { settle } from '../../services/shell/settle.testing';

export const USER: User = { authorizationToken: 'bearer t', timeZone: 'IST' };

/** A promise the test settles by hand, to let answers cross. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A service method whose every call waits for the test: `answer(n, value)` settles call n. */
export function waiting<T>() {
  const calls: { args: unknown[]; answer: (value: T) => void }[] = [];
  const fn = vi.fn((...args: unknown[]) => {
    const d = deferred<T>();
    calls.push({ args, answer: d.resolve });
    return d.promise;
  });
  return Object.assign(fn, { calls, answer: (n: number, value: T) => calls[n].answer(value) });
}

export type Waiting<T> = ReturnType<typeof waiting<T>>;

/** The services every sprinkler screen uses, as plain records; pass a method to replace one. */
export function renderScreen<C>(
  screen: Type<C>,
  params: Record<string, string>,
  over: {
    sprinkler?: object;
    devices?: object;
    picked?: unknown;
    user?: User | undefined;
    /** The profile the user service answers; by default one in "Asia/Kolkata" of India. */
    profile?: () => Promise<unknown>;
    timeZones?: (countryCode: string) => Promise<string[] | undefined>;
    /** The alert control's stand-in, for screens that ask through an alert of their own. */
    alertController?: object;
  } = {},
) {
  const asked = {
    alerts: [] as [string, string][],
    navigations: [] as unknown[][],
    back: [] as unknown[][],
    pickers: [] as unknown[],
    popovers: [] as unknown[][],
    /** The users whose stored time zone the screen asked to refresh from the profile. */
    refreshed: [] as User[],
  };
  const user = 'user' in over ? over.user : USER;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: SprinklerService, useValue: over.sprinkler ?? {} },
      { provide: DeviceService, useValue: over.devices ?? { getDeviceDetails: async () => null } },
      {
        provide: UserService,
        useValue: {
          getCurrentUser: async () => user,
          refreshTimeZone: async (u: User) => {
            asked.refreshed.push(u);
            return over.profile
              ? over.profile()
              : { responseCode: '200', timeZone: 'Asia/Kolkata', countryCode: '91' };
          },
          getAllTimeZones: async (_u: User, code: string) =>
            over.timeZones ? over.timeZones(code) : undefined,
        },
      },
      {
        provide: AlertService,
        useValue: { showAlert: async (t: string, m: string) => void asked.alerts.push([t, m]) },
      },
      {
        provide: PickerService,
        useValue: {
          openPicker: async (columns: unknown) => {
            asked.pickers.push(columns);
            return over.picked;
          },
        },
      },
      {
        provide: PopoverService,
        useValue: { configureDevice: async (...args: unknown[]) => void asked.popovers.push(args) },
      },
      { provide: ThemeService, useValue: { applyThemes: async () => undefined } },
      {
        provide: NavController,
        useValue: { navigateBack: async (commands: unknown[]) => asked.back.push(commands) > 0 },
      },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(params)) } },
      ...(over.alertController ? [{ provide: AlertController, useValue: over.alertController }] : []),
    ],
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigate').mockImplementation(async (commands, extras) => {
    asked.navigations.push(extras ? [...commands, extras] : [...commands]);
    return true;
  });
  const fixture = TestBed.createComponent(screen);
  const el = fixture.nativeElement as HTMLElement;
  /** The texts of the matching elements, blanks folded, once the view is up to date. */
  const texts = (selector: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  };
  return { screen: fixture.componentInstance, fixture, el, texts, asked };
}
