/*
 * Runs `preloadHomeWhenEntered` against a real router and the test document's own head, then
 * compares the `modulepreload` links that the navigations leave there. Order matters within a
 * test: the meta element has to be in place before the call, which reads it once, and the
 * navigations come after it, because the subscription sees only later router events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { HOME_CHUNKS_META as BUILD_NAME } from '../../scripts/chunk-graph.mjs';
import { HOME_CHUNKS_META, preloadHomeWhenEntered } from './home-chunks';

@Component({ selector: 'app-screen', template: '' })
class Screen {}

describe('home chunks asked for at once', () => {
  let router: Router;
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    );

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'sign-in', component: Screen },
          { path: 'home', component: Screen, canActivate: [() => allowed] },
          { path: 'profile', component: Screen, canActivate: [() => true] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    allowed = true;
  });
  // The tests share one document, so a meta element left behind would be the first match for the
  // next test.
  afterEach(() => document.head.querySelectorAll('meta, link').forEach((el) => el.remove()));

  let allowed = true;
  const named = (content: string) =>
    document.head.insertAdjacentHTML('beforeend', `<meta name="${HOME_CHUNKS_META}" content="${content}">`);

  it('reads the name the build writes', () => {
    expect(HOME_CHUNKS_META).toBe(BUILD_NAME);
  });

  it('asks for every chunk the build names, once, when a navigation to home has passed its guard', async () => {
    named('chunk-a.js chunk-b.js');
    preloadHomeWhenEntered(router, document);
    await router.navigateByUrl('/sign-in');
    await router.navigateByUrl('/profile');
    // The profile route passes a guard too, so an empty list here shows that the address decides
    // as well.
    expect(preloads()).toEqual([]);
    // The query is cut off before the comparison, so `/home?tab=1` counts as `/home`. This visit
    // ends the subscription, and the later one adds no second pair.
    await router.navigateByUrl('/home?tab=1');
    await router.navigateByUrl('/sign-in');
    await router.navigateByUrl('/home');
    expect(preloads()).toEqual(['chunk-a.js', 'chunk-b.js']);
  });

  it.each([
    ['while home refuses', 'chunk-a.js', false],
    ['when the build names nothing', '', true],
  ])('asks for nothing %s', async (_case, content, admits) => {
    // Empty content splits into one empty text, which the filter drops, so the function returns
    // before it subscribes.
    named(content);
    allowed = admits;
    preloadHomeWhenEntered(router, document);
    await router.navigateByUrl('/home');
    expect(preloads()).toEqual([]);
  });
});
