import type { ImageOptions } from '@capacitor/camera';

import { CameraPort } from '../camera.port';

// The plugin is loaded on first use: few people change their picture, and the start-up bundle is tight.
const camera = () => import('@capacitor/camera');

/** The Capacitor camera; both sources deliver Base64 directly. */
export class CapacitorCamera implements CameraPort {
  async takePhoto(): Promise<string> {
    const photo = await this.getPhoto('camera', { saveToGallery: true });
    if (!photo.base64String) throw new Error('The camera delivered no picture');
    return photo.base64String;
  }

  async pickImages(limit: number): Promise<string[]> {
    // The gallery source of the same call hands over one picture as Base64, which is all we ask for.
    if (limit < 1) return [];
    const photo = await this.getPhoto('gallery');
    return photo.base64String ? [photo.base64String] : [];
  }

  private async getPhoto(from: 'camera' | 'gallery', extra: Partial<ImageOptions> = {}) {
    const { Camera, CameraResultType, CameraSource } = await camera();
    return Camera.getPhoto({
      quality: 100,
      allowEditing: false,
      resultType: CameraResultType.Base64,
      source: from === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      ...extra,
    });
  }
}
