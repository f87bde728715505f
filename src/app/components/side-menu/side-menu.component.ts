/*
 * Derives what the side menu shows from the signed-in user, the theme in use and the app version,
 * and leaves taps on the picture and the sign-out to its parent through outputs. Once first
 * rendered, it has the theme restyled and then reports to the loader, which releases the callers
 * waiting for a menu.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, afterNextRender, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbles, helpCircle, notifications, person, power, settings } from '../home-icons';

import { User } from '../../models/user';
import { isShowablePicture } from '../../services/account/profile-picture';
import { ThemeService } from '../../services/theme/theme.service';
import { LabelPipe } from '../label.pipe';
import { menuListFor } from './side-menu-entries';
import { SideMenuLoader } from './side-menu-loader';

export const DEFAULT_USER_PICTURE = 'assets/icon/userDefaultIcon.png';

/** What the app's one side menu shows: who is signed in, the theme's entries, the app version. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  imports: [
    LabelPipe,
    NgTemplateOutlet,
    RouterLink,
    IonRouterLink,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuToggle,
    IonTitle,
    IonToolbar,
  ],
})
export class SideMenuComponent {
  private readonly themeService = inject(ThemeService);

  readonly currentUser = input<User | undefined>(undefined);
  readonly appVersionNumber = input<string | undefined>(undefined);
  readonly pictureTap = output<void>();
  readonly logoutTap = output<void>();

  /**
   * Undefined when the theme in use names no list, so the template has to manage without entries.
   */
  readonly list = computed(() => menuListFor(this.themeService.themeUsing));
  /**
   * No user and a user without a picture both give undefined here and go through the same check,
   * ending at the default picture.
   */
  readonly picture = computed(() => {
    const src = this.currentUser()?.profilePicture;
    return isShowablePicture(src) ? src : DEFAULT_USER_PICTURE;
  });

  constructor() {
    // The entries refer to icons by name, so each one they use has to be registered here;
    // `helpCircle` is reached as "help-circle".
    addIcons({ person, settings, notifications, chatbubbles, helpCircle, power });
    const loader = inject(SideMenuLoader);
    afterNextRender(() => {
      // Made after the theme was applied, the menu takes its rules now.
      this.themeService.restyle();
      // Comes last: it resolves the promise behind `whenCreated`, so a waiting enable, open or
      // toggle goes on only after the restyle call has returned.
      loader.onCreated();
    });
  }
}
