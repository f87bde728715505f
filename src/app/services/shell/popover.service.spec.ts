import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';

import { ConfigureDeviceComponent } from '../../components/configure-device/configure-device.component';
import { HelpPopoverComponent } from '../../components/help-popover/help-popover.component';
import { HelpVideo } from '../../models/help-video';
import { PopoverService } from './popover.service';

describe('PopoverService.showHelpPopOver', () => {
  const steps: string[] = [];
  const created: Record<string, unknown>[] = [];
  const kit = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      return { present: async () => void steps.push('present') };
    },
  };

  beforeEach(() => {
    steps.length = 0;
    created.length = 0;
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: kit }] });
  });

  it('presents the help popover at the tap with the list as currentPage, and only then resolves', async () => {
    const videos: HelpVideo[] = [
      { videoUrl: 'sim-video09', videoHeading: 'Link', videoDescription: 'Watch' },
    ];
    const event = new MouseEvent('click');

    // The "resolved" step is chained on the method's own promise, so it would come first, or stand
    // alone, if the method did not await present.
    await TestBed.inject(PopoverService)
      .showHelpPopOver(videos, event)
      .then(() => steps.push('resolved'));

    // The whole options object is compared, so an additional option with a defined value fails
    // here too.
    expect(created).toEqual([
      { component: HelpPopoverComponent, event, componentProps: { currentPage: videos } },
    ]);
    expect(steps).toEqual(['present', 'resolved']);
  });
});

describe('PopoverService.configureDevice', () => {
  const created: Record<string, unknown>[] = [];
  const steps: string[] = [];

  beforeEach(() => {
    created.length = 0;
    steps.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PopoverController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => void steps.push('present') };
            },
          },
        },
      ],
    });
  });

  it('presents the device menu at the tap, animated, with the device, and only then resolves', async () => {
    const event = new MouseEvent('click');
    await TestBed.inject(PopoverService)
      .configureDevice(event, 'C3', true, 'velmorach74360h')
      .then(() => steps.push('resolved'));
    // The positional arguments arrive under their names: the second as deviceId, the third as
    // isOffline, the fourth as deviceType.
    expect(created).toEqual([
      {
        component: ConfigureDeviceComponent,
        event,
        animated: true,
        componentProps: { deviceId: 'C3', isOffline: true, deviceType: 'velmorach74360h' },
      },
    ]);
    expect(steps).toEqual(['present', 'resolved']);
  });
});
