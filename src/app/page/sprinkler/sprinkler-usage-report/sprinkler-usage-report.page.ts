import { Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { fillView } from '../../../components/paged-list/fill-view';
import { PageRead, PagedLog } from '../../../components/paged-list/paged-log';
import { SprinklerRunRecord } from '../../../models/sprinkler';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { SprinklerService } from '../../../services/sprinkler/sprinkler.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { USAGE_REPORT_TEXTS } from './usage-report-texts';

/** A card's state: its weather AI details shown or hidden. Every card the list gets starts hidden. */
export type CardState = 'show' | 'hide';

/**
 * The run history of one controller, a card per run, page by page from 1 as the list is scrolled.
 * A pull starts again at page 1; replies of the loads it replaced are dropped, so no run shows
 * twice. At most one card shows its weather AI details.
 */
@Component({
  selector: 'app-sprinkler-usage-report',
  templateUrl: 'sprinkler-usage-report.page.html',
  styleUrl: 'sprinkler-usage-report.page.scss',
  imports: [CARD_PAGE_KIT, IonBackButton, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class SprinklerUsageReportPage implements ViewWillEnter {
  private readonly users = inject(UserService);
  private readonly sprinkler = inject(SprinklerService);
  private readonly themes = inject(ThemeService);
  private readonly content = viewChild(IonContent);

  readonly text = USAGE_REPORT_TEXTS;
  readonly deviceId = signal('');
  readonly deviceName = signal('');
  /** An empty record until the stored user has been read on this entry. */
  readonly currentUser = signal<User>({});
  readonly log = new PagedLog<SprinklerRunRecord>();
  readonly sprinklerUsageReport = this.log.rows;
  /** The one card whose details show, by position; every other card is hidden. */
  private readonly shown = signal<number | undefined>(undefined);
  private paging = false;

  constructor() {
    addIcons({ chevronDown, chevronForward });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.deviceId.set(params.get('deviceId') ?? '');
        this.deviceName.set(params.get('deviceName') ?? '');
      });
  }

  get activityPageNumber(): number {
    return this.log.pageNumber;
  }
  get activityLockScroll(): boolean {
    return this.log.lockScroll;
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themes.applyThemes();
    this.currentUser.set({});
    const user = await this.users.getCurrentUser();
    if (!user) return;
    this.currentUser.set(user);
    await this.getSprinklerUsageReport('entry');
  }

  stateOf(index: number): CardState {
    return this.shown() === index ? 'show' : 'hide';
  }

  showAIResponse(index: number): void {
    this.shown.set(index);
  }

  hideAIResponse(index: number): void {
    if (this.shown() === index) this.shown.set(undefined);
  }

  /** Page 1 again, unlocked; the indicator ends at once. */
  doRefresh(event: RefresherCustomEvent): void {
    void this.getSprinklerUsageReport('refresh');
    void event.target.complete();
  }

  /** The next page, unless the end was reached; the scroll area is told at once it is done. */
  getReportsOnScroll(event: InfiniteScrollCustomEvent): void {
    void this.nextPage();
    void event.target.complete();
  }

  /** Page 1 replaces the list (on a pull, only when it came), its cards all hidden. */
  async getSprinklerUsageReport(kind: 'entry' | 'refresh'): Promise<void> {
    const first = this.log.first(this.read(), kind);
    this.shown.set(undefined);
    await first;
    await this.fill();
  }

  private async nextPage(): Promise<void> {
    await this.askNext();
    await this.fill();
  }

  /** One page at a time: a scroll while a page is on its way asks for nothing. */
  private async askNext(): Promise<void> {
    if (this.paging) return;
    this.paging = true;
    try {
      await this.log.next(this.read());
    } finally {
      this.paging = false;
    }
  }

  /** A page that leaves the view unfilled brings the next, as a scroll would. */
  private fill(): Promise<void> {
    return fillView(
      this.content(),
      () => !this.log.lockScroll && !this.paging,
      () => this.askNext(),
    );
  }

  private read(): PageRead<SprinklerRunRecord> | undefined {
    const user = this.currentUser();
    if (!user.authorizationToken) return undefined;
    const deviceId = this.deviceId();
    return (page) => this.sprinkler.getSprinklerUsageReport(user, deviceId, page);
  }
}
