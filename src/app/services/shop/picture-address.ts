import { ProductImage } from '../../models/shop';

/** Where a product picture comes from: its own address elsewhere, or the shop's picture base. */
export interface PictureSource {
  url: string;
  /** The shop serves it, and only to a signed-in user: the request needs the token. */
  ownShop: boolean;
}

/**
 * A picture held elsewhere (`externalUrl` set, even to "") is shown from that address unchanged;
 * otherwise the shop's base is followed by `imageUrl`, with no separator added. No image, or a
 * shop picture without a path, has no address.
 */
export function pictureSource(image: ProductImage | null | undefined, base: string): PictureSource | null {
  if (!image) return null;
  const { externalUrl, imageUrl } = image;
  if (externalUrl !== undefined && externalUrl !== null) return { url: String(externalUrl), ownShop: false };
  if (typeof imageUrl !== 'string' || imageUrl === '') return null;
  return { url: base + imageUrl, ownShop: true };
}

/** The stored token without its leading lower-case "bearer " (a capital "Bearer " stays). */
export function pictureToken(authorizationToken: string | null | undefined): string {
  const token = authorizationToken ?? '';
  return token.startsWith('bearer ') ? token.slice('bearer '.length) : token;
}

/** The query form of a shop picture's address, for gateways that refuse the header on pictures. */
export function withAccessToken(url: string, authorizationToken: string | null | undefined): string {
  return url + '?access_token=' + encodeURIComponent(pictureToken(authorizationToken));
}
