/*
 * Starts the shell around the screens and passes most of the work to injected services.
 * Constructing it subscribes to two app events, starts the connectivity and side menu watches and
 * installs the back button. Once the platform is ready it schedules the end of the splash screen,
 * registers push on phones and listens for links and for the app coming to the front. Two signals
 * hold what is read asynchronously, while the update alert flag and the offline modal stay in
 * their services and are only passed through. Work that can wait hangs on one shared promise,
 * which is made from the router before the constructor body runs.
 */
import { Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { ActivationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';

import { START_UP_MARKS } from '../environments/browser-test-settings';
import { appLinkTarget } from './app-links';
import { SideMenuLoader } from './components/side-menu/side-menu-loader';
import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { User } from './models/user';
import { APP_LIFE } from './platform/app-life.port';
import { DEVICE_INFO, isPhone } from './platform/device-info.port';
import { PUSH } from './platform/push.port';
import { SPLASH } from './platform/splash.port';
import { afterFirstScreen } from './services/shell/after-paint';
import { BackButtonHost, BackButtonService } from './services/shell/back-button.service';
import { ConnectivityService } from './services/shell/connectivity.service';
import { EventsService } from './services/shell/events.service';
import { LogoutService } from './services/account/logout.service';
import { ThemeService } from './services/theme/theme.service';
import { UpdateCheckService } from './services/shell/update-check.service';
import { UserService } from './services/account/user.service';

/**
 * The wait counts from the platform being ready, not from the launch of the app.
 */
export const SPLASH_DELAY_MS = 1000;
export const SPLASH_FADE_MS = 800;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent implements OnInit, BackButtonHost {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly events = inject(EventsService);
  private readonly appLife = inject(APP_LIFE);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly splash = inject(SPLASH);
  private readonly push = inject(PUSH);
  readonly themeService = inject(ThemeService);
  private readonly userService = inject(UserService);
  private readonly injector = inject(Injector);
  private readonly logoutService = inject(LogoutService);
  private readonly updateCheck = inject(UpdateCheckService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly backButton = inject(BackButtonService);
  readonly sideMenu = inject(SideMenuLoader);

  /** The signed-in user shown in the menu header; read again on each `profileImageEvent`. */
  readonly currentUser = signal<User | undefined>(undefined);
  /** The installed version shown in the menu footer; read on each `homePageLoaded`. */
  readonly appVersionNumber = signal<string | undefined>(undefined);

  /** What the first screen does not need waits for it to be painted (see `afterFirstScreen`). */
  private readonly firstScreenShown = afterFirstScreen(this.router);

  /**
   * Field initialisers run before this body, so the services and `firstScreenShown` already exist
   * for the calls below.
   */
  constructor() {
    // Only the bench and browser-test build marks here (when the root and the first screen are created).
    START_UP_MARKS?.rootCreated(this.router.events.pipe(filter((e) => e instanceof ActivationEnd)));
    // Goes through the setter below, so the flag is reset in the update service; no copy of it is
    // kept here.
    this.showVersioningAlert = false;
    this.initializeApp();
    this.events.subscribe('homePageLoaded', () => void this.getAppVersionNumber(), this.destroyRef);
    this.events.subscribe('profileImageEvent', () => void this.getUserDetails(), this.destroyRef);
    this.connectivity.watch();
    this.sideMenu.watch(this.router);
    void this.firstScreenShown.then(() => this.connectivity.prefetchScreen());
  }

  /** Set while the blocking update alert is on screen. */
  get showVersioningAlert(): boolean {
    // The value lives in the update service, so its own alert code and this component cannot
    // disagree about it.
    return this.updateCheck.showVersioningAlert;
  }
  set showVersioningAlert(shown: boolean) {
    this.updateCheck.showVersioningAlert = shown;
  }

  get internetUnavailableModal() {
    return this.connectivity.internetUnavailableModal;
  }

  /**
   * None of these calls is awaited, so the first render does not wait for the stored theme or for
   * the gateway.
   */
  ngOnInit(): void {
    this.updateCheck.startTimer();
    // The stored theme lands first as a rule; the gateway's, when it answers, prevails.
    void this.setDefaultThemeFromLocalStorage();
    void this.setDefaultThemeFromServer();
  }

  setDefaultThemeFromLocalStorage(): Promise<void> {
    return this.themeService.setDefaultThemeFromLocalStorage();
  }

  setDefaultThemeFromServer(): Promise<void> {
    return this.themeService.setDefaultThemeFromServer();
  }

  /**
   * A `then` callback never runs synchronously, so the back button is installed before
   * `onPlatformReady` runs, even when the platform is ready already.
   */
  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
    this.handleBackButton();
  }

  /**
   * The service receives this component as its `BackButtonHost`; whatever that interface names has
   * to stay public here.
   */
  handleBackButton(): void {
    this.backButton.install(this);
  }

  clearCurrentUser(): void {
    this.currentUser.set(undefined);
  }

  /**
   * The earlier user stays in the signal until the read settles; a read that finds nobody then
   * empties it.
   */
  async getUserDetails(): Promise<void> {
    this.currentUser.set(await this.userService.getCurrentUser());
  }

  /**
   * A failed read is logged and leaves the signal as it was: the last version read, or undefined.
   */
  async getAppVersionNumber(): Promise<void> {
    try {
      this.appVersionNumber.set((await this.appLife.getInfo()).version);
    } catch (failure) {
      console.warn('App version could not be read', failure);
    }
  }

  async openImageUploadAction(): Promise<void> {
    // Taken before the import, so a change of user while the code loads does not alter whom the
    // picture is for.
    const user = this.currentUser();
    // The picture chain (camera, action sheet, drawing) loads only when someone asks for it.
    try {
      const { ImageService } = await import('./services/account/image.service');
      // The class is known only after the import, and `inject()` cannot be called after an
      // `await`, so the kept injector looks the service up.
      await this.injector.get(ImageService).openImageUploadAction(user);
    } catch (failure) {
      // Only the message of an Error is logged; any other thrown value leaves an empty string.
      console.error('The picture could not be taken', failure instanceof Error ? failure.message : '');
    }
  }

  logout(): void {
    void this.logoutService.logout(this.currentUser());
  }

  appUpdate(): Promise<void> {
    return this.updateCheck.appUpdate();
  }

  showUpdateAlert(installed: string, store: string): Promise<void> {
    return this.updateCheck.showUpdateAlert(installed, store);
  }

  checkNetworkStatus(): Promise<void> {
    return this.connectivity.checkNetworkStatus();
  }

  presentInternetUnAvailableModal(): Promise<void> {
    return this.connectivity.presentInternetUnAvailableModal();
  }

  dismissInternetUnAvailableModal(): Promise<void> {
    return this.connectivity.dismissInternetUnAvailableModal();
  }

  /**
   * The platform may become ready after this component is destroyed; the check then keeps the
   * timer, the push registration and the listeners from being set up.
   */
  private onPlatformReady(): void {
    if (this.destroyRef.destroyed) return;
    setTimeout(
      () => void this.splash.hide(SPLASH_FADE_MS).catch((e: unknown) => console.error('Splash screen', e)),
      SPLASH_DELAY_MS,
    );
    // If the first screen is painted by now, the promise is already settled and registration
    // follows at once. The `catch` covers both the wait and the registration, as nothing awaits
    // this chain.
    if (isPhone(this.deviceInfo.platform())) {
      // Loading the push plugin and the native call wait for the first screen.
      void this.firstScreenShown
        .then(() => this.push.register())
        .catch((err: unknown) => console.error('Push registration failed', err));
    }
    // The root lives as long as the app; its listeners end only with it.
    const listeners = [
      this.appLife.onUrlOpen((url) => this.openAppLink(url)),
      this.appLife.onStateChange((isActive) => {
        // Only the change to active matters; going to the background does nothing here.
        if (isActive) this.onForeground();
      }),
    ];
    // Each registration returned its own dispose function, so ending the listeners means calling
    // both.
    this.destroyRef.onDestroy(() => listeners.forEach((dispose) => dispose()));
  }

  private openAppLink(url: string | undefined): void {
    // An address without a target is dropped silently and the current screen stays.
    const target = appLinkTarget(url);
    if (target) void this.router.navigate([target.route], { queryParams: target.queryParams });
  }

  private onForeground(): void {
    this.events.publish('requestHomePageData', 'true');
    this.updateCheck.checkUnlessAlertShows();
  }
}
