/*
 * Checks the air-quality page against a user service that answers at once and a device service
 * whose answer the test holds back. Creating the page in beforeEach already starts the read, so
 * each test first lets the user read settle, then resolves the shared answer and renders again.
 * The list of asked users shows how many reads were made and for whom.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { deferred, settle } from '../weather-screen.testing';
import { AirQualityPage } from './air-quality.page';

const USER: User = { authorizationToken: 'bearer t1' };
const NOT_AVAILABLE = "Air Quality Index stats currently not available. Will be available shortly.'";

describe('AirQualityPage', () => {
  let fixture: ComponentFixture<AirQualityPage>;
  let asked: User[];
  let answer: ReturnType<typeof deferred<Record<string, unknown> | null>>;

  beforeEach(() => {
    asked = [];
    answer = deferred();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: DeviceService,
          useValue: {
            // Hands out the one pending promise, so the page keeps waiting until a test resolves
            // it.
            getCurrentAirQuality: (user: User) => {
              asked.push(user);
              return answer.promise;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AirQualityPage);
    fixture.detectChanges();
  });

  // Undefined when the element is absent, which is how a test sees that the line is gone.
  const line = () => fixture.nativeElement.querySelector('.not-available')?.textContent?.trim();

  it('asks once when created and says the figures are not there while it holds none', async () => {
    await settle();
    expect(asked).toEqual([USER]);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Air Quality');
    // Here the signal is still undefined; the null answer below must lead to the same line.
    expect(line()).toBe(NOT_AVAILABLE);
    answer.resolve(null);
    await settle();
    fixture.detectChanges();
    expect(line()).toBe(NOT_AVAILABLE);
  });

  it('hides the line once a record is held, and asks nothing more', async () => {
    await settle();
    answer.resolve({ aqi: 42 });
    await settle();
    fixture.detectChanges();
    expect(line()).toBeUndefined();
    expect(asked).toHaveLength(1);
    // Ionic calls this hook on every entering, so without it a return to a kept page starts no
    // read.
    expect('ionViewWillEnter' in fixture.componentInstance).toBe(false);
  });
});
