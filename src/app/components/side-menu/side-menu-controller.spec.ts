/*
 * Checks which menu calls wait until the side menu has been created and which go straight through.
 * The controller is provided in place of Ionic's MenuController, and the loader it shares with the
 * tests shows whether a menu was wanted.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { SideMenuController } from './side-menu-controller';
import { SideMenuLoader } from './side-menu-loader';

describe('SideMenuController', () => {
  let controller: SideMenuController;
  let loader: SideMenuLoader;
  let reached: string[];

  beforeEach(() => {
    reached = [];
    for (const name of ['enable', 'open', 'toggle', 'close'] as const) {
      // Spying on the prototype records the calls that get through to the base class, without a
      // real menu.
      vi.spyOn(MenuController.prototype, name).mockImplementation(async () => {
        reached.push(name);
        return undefined as never;
      });
    }
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useClass: SideMenuController }],
    });
    controller = TestBed.inject(MenuController) as SideMenuController;
    loader = TestBed.inject(SideMenuLoader);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['enabling', (c: MenuController) => c.enable(true, 'first'), 'enable'],
    ['opening', (c: MenuController) => c.open('first'), 'open'],
    ['toggling', (c: MenuController) => c.toggle('first'), 'toggle'],
  ])('%s has the menu created first and then reaches it', async (_case, call, name) => {
    const done = call(controller);
    expect(loader.wanted()).toBe(true);
    // Lets a microtask pass, so a call that did not wait for onCreated would have a chance to show
    // up in the list.
    await Promise.resolve();
    expect(reached).toEqual([]);
    loader.onCreated();
    await done;
    expect(reached).toEqual([name]);
  });

  it.each([
    ['disabling', (c: MenuController) => c.enable(false, 'first'), 'enable'],
    ['closing', (c: MenuController) => c.close('first'), 'close'],
  ])('%s needs no menu and makes none', async (_case, call, name) => {
    // onCreated is not called here, so a call that waited for the menu would never finish.
    await call(controller);
    expect(reached).toEqual([name]);
    expect(loader.wanted()).toBe(false);
  });
});
