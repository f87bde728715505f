import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { SideMenuLoader } from './side-menu-loader';

/**
 * The kit's menu controller, for a menu that the root creates only when it is first wanted: a
 * screen that enables, opens or toggles it has it created first, so that the call reaches it
 * instead of finding no menu. Disabling, closing and asking need no menu; without one they
 * answer as the kit does.
 */
@Injectable()
export class SideMenuController extends MenuController {
  private readonly loader = inject(SideMenuLoader);

  override async enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    // A menu that does not exist yet is disabled already, as it starts.
    if (shouldEnable) await this.loader.whenCreated();
    return super.enable(shouldEnable, menuId);
  }

  override async open(menuId?: string): Promise<boolean> {
    await this.loader.whenCreated();
    return super.open(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    await this.loader.whenCreated();
    return super.toggle(menuId);
  }
}
