/*
 * Checks that a schedule save stops when its form check refuses: the save answers false, no
 * request goes out and no event is recorded. One table drives the four services through the same
 * steps, with the validation method replaced by a spy that returns false.
 */
import { TestBed } from '@angular/core/testing';

import { ValidationService } from '../validation/validation.service';
import { USER, setUpAppliance } from './appliance.testing';
import { CoolerService } from './cooler.service';
import { FanService } from './fan.service';
import { HeaterService } from './heater.service';
import { PstripService } from './pstrip.service';

const schedule = { id: null, scheduleName: 'Any' };

// Each save asks its own form check first; a refusal has shown its alert, so nothing follows.
describe('schedule saves', () => {
  // Each row pairs a service with its own check and the exact arguments that check must receive;
  // the switch panel's also needs the device type.
  it.each([
    [
      'fan',
      FanService,
      'isFanScheduleFormValid',
      (s: FanService) => s.setSchedule(USER, schedule),
      [schedule],
    ],
    [
      'cooler',
      CoolerService,
      'isCoolerScheduleFormValid',
      (s: CoolerService) => s.setSchedule(USER, schedule),
      [schedule],
    ],
    [
      'switch panel',
      PstripService,
      'isPstripScheduleFormValid',
      (s: PstripService) => s.setSchedule(USER, schedule, 'SwitchPanel74150A'),
      [schedule, 'SwitchPanel74150A'],
    ],
    [
      'water heater',
      HeaterService,
      'isGeyserScheduleFormValid',
      (s: HeaterService) => s.setSchedule(USER, schedule),
      [schedule],
    ],
  ] as const)(
    '%s: a failed form check sends nothing and shows no loader',
    async (_name, type, check, save, args) => {
      const env = setUpAppliance<unknown>(type);
      // The spy must be in place before the save runs, or the real check would decide the outcome.
      const spy = vi.spyOn(TestBed.inject(ValidationService), check).mockReturnValue(false);
      expect(await (save as (s: unknown) => Promise<boolean>)(env.service)).toBe(false);
      expect(spy).toHaveBeenCalledWith(...args);
      // The matcher accepts every request, so a single one of any kind fails the case.
      env.backend.expectNone(() => true);
      env.backend.verify();
      expect(env.events).toEqual([]);
    },
  );
});
