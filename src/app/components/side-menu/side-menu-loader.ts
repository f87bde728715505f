import { Injectable, signal } from '@angular/core';
import { ActivatedRouteSnapshot, GuardsCheckEnd, Router } from '@angular/router';

/** True when the route or one below it lets only a signed-in person in. */
function isGuarded(route: ActivatedRouteSnapshot): boolean {
  return !!route.routeConfig?.canActivate?.length || route.children.some(isGuarded);
}

/**
 * When the root creates the side menu. The sign-in road never shows it, so it is created the first
 * time it is wanted: when a screen asks for it (enabling or opening it), or as soon as a navigation
 * to a screen of the signed-in app has passed its guard, so that it is there, its chunk loaded
 * beside the screen's, before that screen paints.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
  private readonly wantedNow = signal(false);
  /** The root creates the menu once this is true; it never turns false again. */
  readonly wanted = this.wantedNow.asReadonly();

  private markCreated!: () => void;
  private readonly created = new Promise<void>((resolve) => (this.markCreated = resolve));

  /** Watches the navigations for the first one into the signed-in app. */
  watch(router: Router): void {
    const watch = router.events.subscribe((event) => {
      if (!(event instanceof GuardsCheckEnd) || !event.shouldActivate || !isGuarded(event.state.root)) return;
      this.want();
      watch.unsubscribe();
    });
  }

  /** Asks for the menu; answers once it is on the page. */
  whenCreated(): Promise<void> {
    this.want();
    return this.created;
  }

  /** The menu tells that it is on the page. */
  onCreated(): void {
    this.markCreated();
  }

  private want(): void {
    this.wantedNow.set(true);
  }
}
