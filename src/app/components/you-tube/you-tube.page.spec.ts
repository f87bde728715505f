/*
 * Tests the video player component against a stubbed loading service, creating a fresh component
 * in each test. They cover the embedding address built from an id, the ids that are turned away,
 * and the balance between showing and hiding the loader. The stub is shared by the whole suite, so
 * its recorded calls must be cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { youtubeSetting } from '../../config/help-video';
import { LoadingService } from '../../services/shell/loading.service';
import { LOADING_VIDEO_TEXT, YouTubePage } from './you-tube.page';

describe('YouTubePage', () => {
  const loader = { showLoaderWithCustomText: vi.fn(async () => undefined), hideLoader: vi.fn() };

  function open(videoUrl: string) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: LoadingService, useValue: loader }],
    });
    const fixture = TestBed.createComponent(YouTubePage);
    // The id has to be set before the first detectChanges, because that call runs ngOnInit, which
    // reads it once and replaces it with the address.
    fixture.componentInstance.videoUrl = videoUrl;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
  }

  beforeEach(() => vi.clearAllMocks());

  it('embeds the video with autoplay, mute, loop and quality in that order', () => {
    const { page, el } = open('sim-video09');
    const expected =
      youtubeSetting.YOUTUBE_VIDEO_EMBED_URL + 'sim-video09?autoplay=1&mute=1&loop=1&vq=hq1080';
    expect(page.videoUrlId).toBe('sim-video09');
    expect(page.videoUrl).toBe(expected);
    const frame = el.querySelector('.youtube-video-responsive iframe');
    expect(frame?.getAttribute('src')).toBe(expected);
    expect(frame?.getAttribute('allow')).toContain('autoplay');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
  });

  // "sim-video0" has 10 characters and "sim-video091" has 12; "javascript:" has the right 11 but
  // fails on its colon, as "../../x/abc" does on dots and slashes.
  it.each(['', 'sim-video0', 'sim-video091', 'sim"video9', 'javascript:', '../../x/abc', 'sim video09'])(
    'builds nothing playable and shows no loader for the id %j',
    (id) => {
      const { page, el } = open(id);
      expect(page.trustedVideoUrl()).toBeNull();
      expect(page.videoUrl).toBe('');
      expect(el.querySelector('iframe')).toBeNull();
      expect(loader.showLoaderWithCustomText).not.toHaveBeenCalled();
    },
  );

  it('shows "Loading Video..." before the frame exists and hides it once when the frame has loaded', () => {
    const { page, el } = open('sim-video09');
    expect(loader.showLoaderWithCustomText).toHaveBeenCalledExactlyOnceWith(LOADING_VIDEO_TEXT);
    el.querySelector('iframe')!.dispatchEvent(new Event('load'));
    page.ionViewWillLeave();
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['leaves', (p: YouTubePage) => p.ionViewWillLeave()],
    ['is destroyed', (p: YouTubePage) => p.ngOnDestroy()],
  ])('takes its loader down when it %s before the frame has loaded', (_, close) => {
    const { page } = open('sim-video09');
    close(page);
    // Leaving and then being destroyed is the normal closing order; the second call finds
    // loaderShown already false, so the count stays at one.
    page.ngOnDestroy();
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });
});
