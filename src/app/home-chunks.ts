import { GuardsCheckEnd, Router } from '@angular/router';

/** The meta element in which the build names home's chunks beyond the first screen's. */
export const HOME_CHUNKS_META = 'home-chunks';
const HOME_URL = '/home';

/**
 * A signed-in start heads for home, whose chunks the browser would learn of wave by wave (home's
 * chunk, then what it imports, then what those import), each wave a round trip after the one
 * before. Once a navigation to home has passed its guard, all of them are asked for at once.
 */
export function preloadHomeWhenEntered(router: Router, doc: Document): void {
  const content = doc.querySelector(`meta[name="${HOME_CHUNKS_META}"]`)?.getAttribute('content') ?? '';
  const chunks = content.split(' ').filter(Boolean);
  if (!chunks.length) return;
  const watch = router.events.subscribe((event) => {
    if (!(event instanceof GuardsCheckEnd) || !event.shouldActivate) return;
    if (event.urlAfterRedirects.split(/[?#]/)[0] !== HOME_URL) return;
    watch.unsubscribe();
    for (const href of chunks) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      doc.head.appendChild(link);
    }
  });
}
