import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { DeviceService } from '../../services/device/device.service';
import { AlertService } from '../../services/shell/alert.service';
import { INVALID_TOKEN_CHECK } from '../../services/shell/gateway.service';
import { LoadingService } from '../../services/shell/loading.service';
import { PickerService } from '../../services/shell/picker.service';
import { ThemeService } from '../../services/theme/theme.service';
import type { PickerChoice, PickerColumn } from '../picker-modal/picker-modal.component';
import { RuleEditor } from './rule-editor';
export { settle } from '../../services/shell/settle.testing';

export const USER: User = { authorizationToken: 'bearer t1' };
export const FAN_SCHEDULES_URL = environment.API_SERVER_URL + 'api/smartFan/schedule';

/** The English texts of the label keys the editor and the list show. */
export const LABELS: Record<string, string> = {
  ADD_SCHEDULE: 'Add Schedule',
  EDIT_SCHEDULE: 'Edit Schedule',
  CLOSE: 'Close',
  SAVE: 'Save',
  SMART: 'Smart',
  SCHEDULE: 'Schedule',
  FAN: 'Fan',
  AIR_COOLER: 'Air Cooler',
  POWER_STRIP: 'Power Strip',
  WATER_HEATER: 'Water Heater',
  SCHEDULE_STATUS: 'Schedule Status',
  LAST: 'Last',
  CURRENT: 'Current',
  NEXT: 'Next',
  ADD_NEW_SCHEDULE: 'Add New Schedule',
};

/** The theme service as far as the schedule screens use it: labels, and the theme steps recorded. */
export function themeStandIn(events: string[]) {
  const theme = {
    // A key that `LABELS` lacks comes back unchanged, so it shows in the rendered text as the key
    // itself.
    getLabel: (key: string) => LABELS[key] ?? key,
    setDefaultThemeFromLocalStorage: async () => void events.push('stored theme'),
    setDefaultThemeFromServer: async () => void events.push('server theme'),
    // The real chain: the stored theme first, then the server's.
    applyThemes: async () => {
      // Called through `theme`, so a test that replaces a step on the returned object changes this
      // chain too.
      await theme.setDefaultThemeFromLocalStorage();
      await theme.setDefaultThemeFromServer();
    },
  };
  return theme;
}

/**
 * The keys have to be input names of the page under test, because `setUpEditor` passes each one to
 * `setInput`. A key left out keeps the input's default.
 */
export interface EditorInputs {
  deviceId?: string;
  deviceType?: string;
  user?: User;
  deviceTimeZone?: string;
  schedule?: unknown;
}

/**
 * An editor page with the real schedule services over the HTTP testing backend. Alerts, toasts,
 * the loader, the theme and navigation are recorded in `events`; the pickers answer from
 * `pickerAnswers` (nothing left: "Cancel") and record the columns they opened with.
 */
export function setUpEditor<T extends RuleEditor>(page: Type<T>, inputs: EditorInputs, asModal = true) {
  const events: string[] = [];
  const pickerAnswers: (PickerChoice | undefined)[] = [];
  const pickerColumns: PickerColumn[][] = [];
  // Holds the device ids passed to `getDeviceDetails`, one per call, not the plugs themselves.
  const plugLists: unknown[] = [];
  // TestBed takes no more configuration once it has created something, so this precedes
  // `createComponent`, and a second call in the same test needs a reset first.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AlertService,
        useValue: {
          showAlert: async (title: string, message: string) =>
            void events.push(`alert ${title} / ${message}`),
          showToast: async (message: string) => void events.push(`toast ${message}`),
        },
      },
      {
        provide: LoadingService,
        useValue: {
          showLoader: () => events.push('show loader'),
          hideLoader: () => events.push('hide loader'),
        },
      },
      { provide: INVALID_TOKEN_CHECK, useValue: { checkInvalidToken: () => events.push('token check') } },
      { provide: ThemeService, useValue: themeStandIn(events) },
      {
        provide: PickerService,
        useValue: {
          // The comma expression records the columns and then resolves to the shifted answer.
          // Answers are used up in opening order: with one queued, a second picker gets undefined.
          openPicker: async (columns: PickerColumn[]) => (pickerColumns.push(columns), pickerAnswers.shift()),
        },
      },
      {
        provide: DeviceService,
        useValue: {
          getDeviceDetails: async (_user: User, deviceId: string) => (plugLists.push(deviceId), null),
        },
      },
      {
        provide: NavController,
        useValue: {
          pop: async () => (events.push('back'), false),
          // The target is recorded as JSON, so the route array ['/a'] reads `root ["/a"]` in
          // `events`.
          navigateRoot: async (to: unknown) => (events.push(`root ${JSON.stringify(to)}`), true),
        },
      },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const editor = fixture.componentInstance;
  if (asModal) {
    // Assigned before the first change detection, so the editor's init hooks already find the
    // modal. With `asModal` false the property stays as the component created it.
    editor.modal = {
      // Without data the entry reads `dismiss undefined`, which tells a plain close from one that
      // returns a value.
      dismiss: async (data?: unknown) => (events.push(`dismiss ${JSON.stringify(data)}`), true),
    };
  }
  // The constructor and field initializers have already run with the default inputs; these values
  // are in place for the init hooks, which run in the `detectChanges()` that follows.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    editor,
    el,
    events,
    pickerAnswers,
    pickerColumns,
    plugLists,
    backend: TestBed.inject(HttpTestingController),
    /** The texts of the rows shown, in order. */
    text: (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? ''),
  };
}
