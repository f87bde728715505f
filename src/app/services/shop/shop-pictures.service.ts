import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';

/** The deployment's choice: the token in picture addresses (true) instead of the header. */
export const SHOP_PICTURE_TOKEN_IN_QUERY = new InjectionToken<boolean>('ShopPictureTokenInQuery', {
  providedIn: 'root',
  factory: () => environment.SHOP_PICTURE_TOKEN_IN_QUERY,
});

/** Pictures kept for the tiles that show them again (the slider and the grid share many). */
const KEPT = 60;

/**
 * The shop's own pictures, which it serves only to a signed-in user. They are fetched with the
 * token in the `Authorization` header, so that it never stands in an address (addresses end up in
 * logs and caches); the latest few are kept, a failed one is asked for again next time.
 */
@Injectable({ providedIn: 'root' })
export class ShopPictures {
  private readonly http = inject(HttpClient);
  readonly tokenInQuery = inject(SHOP_PICTURE_TOKEN_IN_QUERY);
  readonly base = environment.SHOPIZER.SHOPIZER_IMAGE_URL;
  private readonly kept = new Map<string, Promise<Blob | null>>();

  /** The picture's bytes; null when the shop refused it or could not be reached. */
  load(url: string, authorizationToken: string): Promise<Blob | null> {
    const key = authorizationToken + '\n' + url;
    const known = this.kept.get(key);
    if (known) {
      // The latest used goes last, so the oldest is the first to go.
      this.kept.delete(key);
      this.kept.set(key, known);
      return known;
    }
    const loading = firstValueFrom(
      this.http.get(url, { headers: { Authorization: authorizationToken }, responseType: 'blob' }),
    ).then(
      (blob) => blob,
      () => {
        this.kept.delete(key);
        return null;
      },
    );
    this.kept.set(key, loading);
    if (this.kept.size > KEPT) this.kept.delete(this.kept.keys().next().value as string);
    return loading;
  }
}
