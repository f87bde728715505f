import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';

import { youtubeSetting } from '../../config/help-video';
import { HelpVideo } from '../../models/help-video';
import { YouTubePage } from '../you-tube/you-tube.page';
import { HelpPopoverComponent } from './help-popover.component';

const VIDEOS: HelpVideo[] = [
  { videoUrl: 'sim-video01', videoHeading: 'First', videoDescription: 'Watch the first' },
  { videoUrl: 'sim-video02', videoHeading: 'Second', videoDescription: 'Watch the second', type: ['F7405'] },
  { videoUrl: 'sim-video01', videoHeading: 'First again', videoDescription: 'Same video twice' },
];

describe('HelpPopoverComponent', () => {
  const modals: Record<string, unknown>[] = [];
  const modalCtrl = {
    create: async (options: Record<string, unknown>) => {
      modals.push(options);
      return { present: async () => undefined };
    },
  };

  function render(videos: HelpVideo[]) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modalCtrl }],
    });
    const fixture = TestBed.createComponent(HelpPopoverComponent);
    fixture.componentInstance.currentPage = videos;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => (modals.length = 0));

  it('lists every video in order under "HELP", with its still, heading and note', () => {
    const el = render(VIDEOS);
    expect(el.querySelector('ion-content')?.classList).toContain('help-popover');
    expect(el.querySelector('ion-list-header')?.textContent?.trim()).toBe('HELP');
    const rows = [...el.querySelectorAll('ion-item')];
    expect(rows.map((r) => r.id)).toEqual(['sim-video01', 'sim-video02', 'sim-video01']);
    expect(rows.map((r) => r.querySelector('h3')?.textContent)).toEqual(['First', 'Second', 'First again']);
    expect(rows.map((r) => r.querySelector('ion-note')?.textContent)).toEqual([
      'Watch the first',
      'Watch the second',
      'Same video twice',
    ]);
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe(
      youtubeSetting.YOUTUBE_IMAGE_URL + 'sim-video02/1.jpg',
    );
  });

  it('shows only the header for an empty list', () => {
    const el = render([]);
    expect(el.querySelector('ion-list-header')?.textContent?.trim()).toBe('HELP');
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('opens the player modal for the tapped row, one per tap', async () => {
    const el = render(VIDEOS);
    const rows = el.querySelectorAll('ion-item');
    (rows[1] as HTMLElement).click();
    (rows[2] as HTMLElement).click();
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    expect(modals[0]).toEqual({
      component: YouTubePage,
      componentProps: { videoUrl: 'sim-video02' },
      cssClass: 'video-popup',
    });
    expect(modals[1]['componentProps']).toEqual({ videoUrl: 'sim-video01' });
  });
});
