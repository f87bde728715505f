/*
 * Renders the help screen with a stubbed modal controller, theme and analytics, then compares its
 * sections, rows and player calls with the help-video table. Each test calls render itself, which
 * empties the two recording lists, events and modals, before it builds the page. Expected ids and
 * texts come from the table, so editing a video there seldom needs a change here.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';

import { helpVideo, youtubeSetting } from '../../../config/help-video';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { HelpPage } from './help.page';

const V = helpVideo.YOUTUBE_VIDEO;

describe('HelpPage', () => {
  let events: string[];
  let modals: Record<string, unknown>[];

  function render() {
    events = [];
    modals = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: ModalController,
          useValue: {
            // Keeps the options of each modal asked for; the returned object has just the present
            // method, enough for the player to be opened.
            create: async (options: Record<string, unknown>) => {
              modals.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ThemeService,
          useValue: {
            // Returns the key in angle brackets, so the tests check which label is asked for and
            // not its wording.
            getLabel: (key: string) => `<${key}>`,
            applyThemes: async () => void events.push('themes'),
          },
        },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => events.push(`view ${name}`) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HelpPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the four sections under their labels, each with its lists in order', () => {
    const { el } = render();
    expect(el.querySelector('ion-content')?.classList).toContain('help');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('<HELP>');
    const sections = [...el.querySelectorAll('ion-list.help-section')];
    // Each row carries its video's id as its element id, which lets the order of rows be compared
    // with the table.
    const ids = (s: Element) => [...s.querySelectorAll('ion-item')].map((r) => r.id);
    const idsOf = (...lists: { videoUrl: string }[][]) => lists.flat().map((v) => v.videoUrl);
    expect(sections.map((s) => s.querySelector('ion-list-header')?.textContent?.trim())).toEqual([
      '<USER_REG_HELP>',
      '<USER_PROFILE_HELP>',
      '<DEVICE_MANAGEMENT_HELP>',
      '<REPORT_PROBLEM_HELP>',
    ]);
    // Order matters both within a list and between lists: the first section must show the
    // registration videos before those for managing users.
    expect(sections.map(ids)).toEqual([
      idsOf(V.userRegistrationPage, V.manageUserPage),
      idsOf(V.userProfilePage),
      idsOf(
        V.deviceManagementPage,
        V.alexaPage,
        V.deviceSettingPage,
        V.plugSettingPage,
        V.schedulerPage,
        V.activityPage,
        V.productWarranty,
      ),
      idsOf(V.reportProblemPage),
    ]);
  });

  it("gives each row the video's larger still, its heading and its description", () => {
    const { el } = render();
    const row = el.querySelector('ion-item')!;
    const first = V.userRegistrationPage[0];
    // The page encodes the id before putting it in the address while this expectation joins it as
    // it is, so the two agree only for ids that need no encoding.
    expect(row.querySelector('img')?.getAttribute('src')).toBe(
      youtubeSetting.YOUTUBE_IMAGE_URL + first.videoUrl + '/hqdefault.jpg',
    );
    expect([row.querySelector('h3')?.textContent, row.querySelector('p')?.textContent]).toEqual([
      first.videoHeading,
      first.videoDescription,
    ]);
  });

  it('plays the tapped row in the player, one for each of two rows of the same video', async () => {
    const { el } = render();
    const otp = V.userRegistrationPage.find((v) => v.videoHeading === 'Get OTP')!;
    // Two rows share this element id, so the rows are filtered; a lookup by id would give just the
    // first.
    const rows = [...el.querySelectorAll('ion-item')].filter((r) => r.id === otp.videoUrl);
    expect(rows).toHaveLength(2);
    rows.forEach((r) => (r as HTMLElement).click());
    // The modal is created asynchronously after the click, so the test waits until both requests
    // are recorded.
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    expect(modals.map((m) => m['componentProps'])).toEqual([
      { videoUrl: otp.videoUrl },
      { videoUrl: otp.videoUrl },
    ]);
    expect(modals[0]['cssClass']).toBe('video-popup');
  });

  it('on each entry applies the themes and logs "Help Videos"; the lists stay as filled', () => {
    const { page } = render();
    const sections = page.sections;
    // No router outlet runs in this test, so the Ionic entry hook is called by hand, twice to
    // stand for two visits.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(events).toEqual(['themes', 'view Help Videos', 'themes', 'view Help Videos']);
    // toBe compares identity: a second entry must leave the same array in place, not build an
    // equal one.
    expect(page.sections).toBe(sections);
  });
});
