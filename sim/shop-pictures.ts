// The product pictures the shop and the storefront hand out, read once from sim/shop-pictures
// (drawn by scripts/draw-shop-pictures.mjs). Only the names of the list are ever read from disk.
import { readFileSync } from 'node:fs';

import type { SimReply } from './kit/route';
import { PICTURES, PictureName } from './shop-seed';

const bytes = new Map<PictureName, Uint8Array>();

const isPicture = (name: string): name is PictureName => (PICTURES as readonly string[]).includes(name);

/** The picture "<name>.png" as a byte reply; 404 for a name the shop has no picture of. */
export function pictureReply(file: string): SimReply {
  const name = file.replace(/\.png$/, '');
  if (!file.endsWith('.png') || !isPicture(name)) return { status: 404, body: { error: 'not_found' } };
  let data = bytes.get(name);
  if (!data) {
    data = readFileSync(new URL(`./shop-pictures/${name}.png`, import.meta.url));
    bytes.set(name, data);
  }
  return { bytes: { data, type: 'image/png' }, headers: { 'Cache-Control': 'private, max-age=3600' } };
}
