import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** A decoded picture, ready to be drawn. */
export interface LoadedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
}

/** Image decoding and a drawing surface that encodes JPEG data URLs. */
export interface PictureSurfacePort {
  /** Decodes a picture from a data URL; rejects when it can't be decoded. */
  load(dataUrl: string): Promise<LoadedPicture>;
  /** Draws the whole picture scaled to width × height and encodes it as a JPEG data URL. */
  toJpeg(picture: LoadedPicture, width: number, height: number, quality: number): string;
}

/** The web view's own image element and canvas serve on phones and in browsers alike. */
export class CanvasPictureSurface implements PictureSurfacePort {
  constructor(private readonly doc: Document) {}

  load(dataUrl: string): Promise<LoadedPicture> {
    return new Promise((resolve, reject) => {
      const img = this.doc.createElement('img');
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => reject(new Error('Picture could not be decoded'));
      img.src = dataUrl;
    });
  }

  toJpeg(picture: LoadedPicture, width: number, height: number, quality: number): string {
    const canvas = this.doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    context.drawImage(picture.source, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', quality);
  }
}

export const PICTURE_SURFACE = new InjectionToken<PictureSurfacePort>('PictureSurfacePort', {
  providedIn: 'root',
  factory: () => new CanvasPictureSurface(inject(DOCUMENT)),
});
