/** The largest side of an uploaded profile picture, in pixels. */
export const THUMBNAIL_MAX = 400;
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
/** What the store holds when the gateway has no picture. */
export const NO_PICTURE = 'null';

/** Fits w × h into 400 × 400 keeping the aspect ratio, never enlarging; whole pixels. */
export function thumbnailSize(w: number, h: number): { width: number; height: number } {
  if (w > h) {
    if (w > THUMBNAIL_MAX) {
      h = (h * THUMBNAIL_MAX) / w;
      w = THUMBNAIL_MAX;
    }
  } else if (h > THUMBNAIL_MAX) {
    w = (w * THUMBNAIL_MAX) / h;
    h = THUMBNAIL_MAX;
  }
  return { width: Math.floor(w), height: Math.floor(h) };
}

const SHOWABLE = /^data:image\/(jpeg|png|gif|webp);base64,[A-Za-z0-9+/]*={0,2}$/;

/**
 * Only inline pictures of the usual kinds are shown; anything else (a remote address, script,
 * markup) counts as no picture.
 */
export function isShowablePicture(src: unknown): src is string {
  return typeof src === 'string' && SHOWABLE.test(src);
}

/** The gateway's percent-encoded picture as an image source; malformed or unshowable gives "null". */
export function decodeGatewayPicture(base64Image: unknown): string {
  if (typeof base64Image !== 'string') return NO_PICTURE;
  let decoded: string;
  try {
    decoded = decodeURIComponent(base64Image);
  } catch {
    return NO_PICTURE;
  }
  return isShowablePicture(decoded) ? decoded : NO_PICTURE;
}
