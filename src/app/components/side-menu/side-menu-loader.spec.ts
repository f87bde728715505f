/*
 * Drives the loader with a real router over four small routes: an open one, one whose guard lets
 * in, one whose guard refuses, and a guarded child under an unguarded parent. Each test starts
 * with a fresh loader already watching, since navigations made before `watch` would go unseen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { SideMenuLoader } from './side-menu-loader';

@Component({ selector: 'app-screen', template: '' })
class Screen {}

describe('SideMenuLoader', () => {
  let loader: SideMenuLoader;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'sign-in', component: Screen },
          { path: 'home', component: Screen, canActivate: [() => true] },
          { path: 'refused', component: Screen, canActivate: [() => false] },
          { path: 'area', children: [{ path: 'inner', component: Screen, canActivate: [() => true] }] },
        ]),
      ],
    });
    loader = TestBed.inject(SideMenuLoader);
    router = TestBed.inject(Router);
    loader.watch(router);
  });

  it('is not wanted on the sign-in road: an open screen, or a guarded one refused', async () => {
    await router.navigateByUrl('/sign-in');
    await router.navigateByUrl('/refused');
    expect(loader.wanted()).toBe(false);
  });

  // "/area" carries no guard itself, so "/area/inner" is recognised only by searching the route's
  // children.
  it.each(['/home', '/area/inner'])('is wanted once a navigation to %s has passed its guard', async (url) => {
    await router.navigateByUrl('/sign-in');
    await router.navigateByUrl(url);
    expect(loader.wanted()).toBe(true);
  });

  it('is wanted when a screen asks for it, and answers once the menu is on the page', async () => {
    let created = false;
    const asked = loader.whenCreated().then(() => (created = true));
    expect(loader.wanted()).toBe(true);
    // One microtask is enough for `asked` to run its callback had the promise already been
    // resolved, so `created` staying false shows a real wait.
    await Promise.resolve();
    expect(created).toBe(false);
    loader.onCreated();
    await asked;
    expect(created).toBe(true);
    // Later asks answer at once.
    await loader.whenCreated();
  });
});
