import { Directive, OnInit, Signal, WritableSignal, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { ThemeService } from '../../services/theme/theme.service';
import { PAGE_TOOLBAR_KIT } from '../../components/card-page-kit';
import { AccessProfileFormComponent, FeatureRow } from './access-profile-form.component';

/** The list of a device's profiles, as a route the form can return to. */
export const accessListRoute = (deviceId: string, deviceName: string): string[] => [
  'device-access-control-list',
  deviceId,
  deviceName,
];

/** What the create and edit pages' shared template uses. */
export const ACCESS_PROFILE_PAGE_KIT = [PAGE_TOOLBAR_KIT, IonBackButton, AccessProfileFormComponent] as const;

/**
 * What the create and edit forms of an access profile share: one template (back to the list, the
 * title, a save button above and below the form), the device from the route, the signed-in user,
 * the feature rows, and one save at a time.
 */
@Directive()
export abstract class AccessProfilePage implements OnInit, ViewDidEnter {
  protected readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly deviceId = this.params.get('deviceId') ?? '';
  readonly deviceName = this.params.get('deviceName') ?? '';
  /** Where the back arrow leads when the list is not behind this form. */
  readonly listUrl = this.router.serializeUrl(
    this.router.createUrlTree(['/', ...accessListRoute(this.deviceId, this.deviceName)]),
  );
  /** The list opened this form, so the entry before it in the history is the list's. */
  private readonly openedFromList = this.openedFrom(this.listUrl);
  readonly currentUser = signal<User | undefined>(undefined);
  readonly rows = signal<FeatureRow[] | undefined>(undefined);

  /** Label key of the title. */
  abstract readonly titleKey: string;
  /** Label key of both save buttons. */
  abstract readonly saveKey: string;
  /** Class of the save button in the toolbar. */
  abstract readonly saveClass: string;
  /** The name the form edits. */
  protected abstract readonly nameField: WritableSignal<string | null | undefined>;
  /** Whether the form shows yet. */
  readonly formShown: Signal<boolean> = signal(true);

  private saving = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    void this.userService.getCurrentUser().then(async (user) => {
      this.currentUser.set(user);
      if (!user) return;
      await this.load(user);
      void this.themeService.setDefaultThemeFromLocalStorage();
    });
  }

  ionViewDidEnter(): void {
    void this.themeService.applyThemes();
  }

  /** What both save buttons do. */
  abstract submit(): Promise<void>;

  /** Reads what the form starts from, once the user is known. */
  protected abstract load(user: User): Promise<void>;

  /** Sends through `send` unless a save is still out; true once the gateway has stored it. */
  protected async store(send: (user: User) => Promise<boolean>): Promise<boolean> {
    const user = this.currentUser();
    if (!user || this.saving) return false;
    this.saving = true;
    const saved = await send(user);
    this.saving = false;
    return saved;
  }

  /**
   * Back to the list, leaving this form out of the history: back to the list's own entry when the
   * list opened the form, else the list takes the form's entry. (Taking it always would put a second
   * list entry above the first, and the browser's back button would show the list again.)
   */
  protected async backToList(): Promise<void> {
    if (this.openedFromList) {
      await this.nav.back();
      return;
    }
    await this.router.navigate(accessListRoute(this.deviceId, this.deviceName), { replaceUrl: true });
  }

  /** Whether the navigation that is showing this form went forward to it from `url`. */
  private openedFrom(url: string): boolean {
    const navigation = this.router.currentNavigation();
    const previous = navigation?.previousNavigation?.finalUrl;
    return (
      !!previous &&
      navigation.trigger === 'imperative' &&
      !navigation.extras.replaceUrl &&
      this.router.serializeUrl(previous) === url
    );
  }
}
