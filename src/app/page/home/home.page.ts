/*
 * Enables the side menu, reads the signed-in user into a signal and announces `homePageLoaded`.
 * The page hears its own announcement: that handler refreshes the profile picture first and then
 * reads the user again, so the signal is set twice per entry. A `requestHomePageData` event
 * repeats only the user read. The subscriptions last from init to destroy, so events are also
 * handled while the page is alive but out of view.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  MenuController,
  ViewDidEnter,
} from '@ionic/angular';

import { LabelPipe } from '../../components/label.pipe';
import { User } from '../../models/user';
import { EventsService, EventHandler } from '../../services/shell/events.service';
import { ImageService } from '../../services/account/image.service';
import { UserService } from '../../services/account/user.service';

/** The home dashboard's frame: the menu, the app events, the signed-in user. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  imports: [LabelPipe, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar],
})
export class HomePage implements OnInit, OnDestroy, ViewDidEnter {
  private readonly menu = inject(MenuController);
  private readonly events = inject(EventsService);
  private readonly userService = inject(UserService);
  private readonly imageService = inject(ImageService);

  readonly currentUser = signal<User | undefined>(undefined);

  /**
   * Kept in a field so that `unsubscribe` is given the very function that `subscribe` got.
   */
  private readonly onHomePageLoaded: EventHandler = () => void this.reloadPicture();
  private readonly onRequestHomePageData: EventHandler = (payload) => {
    // A request that comes before the first user is read does nothing; `ionViewDidEnter` makes
    // that read itself.
    if (payload && this.currentUser()) void this.reloadUser();
  };

  ngOnInit(): void {
    this.events.subscribe('homePageLoaded', this.onHomePageLoaded);
    this.events.subscribe('requestHomePageData', this.onRequestHomePageData);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('homePageLoaded', this.onHomePageLoaded);
    this.events.unsubscribe('requestHomePageData', this.onRequestHomePageData);
  }

  async ionViewDidEnter(): Promise<void> {
    await this.menu.enable(true, 'first');
    this.currentUser.set(await this.userService.getCurrentUser());
    this.events.publish('homePageLoaded', 'true');
  }

  /** The gateway's picture into the stored user, then the user as it now stands. */
  private async reloadPicture(): Promise<void> {
    await this.imageService.getMemberProfilePicture();
    await this.reloadUser();
  }

  private async reloadUser(): Promise<void> {
    this.currentUser.set(await this.userService.getCurrentUser());
  }
}
