import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { AppConfig } from '../../config/app-config';
import { ProfilePictureReply, ProfilePictureUploadReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { CAMERA } from '../../platform/camera.port';
import { PICTURE_SURFACE } from '../../platform/picture-surface.port';
import { AlertService } from '../shell/alert.service';
import { EventsService } from '../shell/events.service';
import { GatewayService } from '../shell/gateway.service';
import { JPEG_DATA_URL_PREFIX, decodeGatewayPicture, thumbnailSize } from './profile-picture';
import { UserService } from './user.service';

const { api } = AppConfig;
export const PICTURE_SHEET_TITLE = 'Select your profile picture from';
export const PICTURE_SAVED_TITLE = 'Success!';
export const PICTURE_SAVED_MESSAGE = 'Profile Picture updated successfully';

/** The account's picture: taken or picked, shrunk to a thumbnail, uploaded and kept in the stored user. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(CAMERA);
  private readonly surface = inject(PICTURE_SURFACE);
  private readonly gateway = inject(GatewayService);
  private readonly userService = inject(UserService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventsService);

  async openImageUploadAction(_user?: User): Promise<void> {
    // The caller's record is not used: the upload works on the stored user as it is then.
    const sheet = await this.actionSheetCtrl.create({
      header: PICTURE_SHEET_TITLE,
      buttons: [
        { text: 'Camera', handler: () => void this.fromCamera() },
        { text: 'Gallery', handler: () => void this.fromGallery() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async fromCamera(): Promise<void> {
    let base64: string;
    try {
      base64 = await this.camera.takePhoto();
    } catch {
      return; // cancelled or no camera: nothing changes
    }
    await this.uploadThumbnailOf(JPEG_DATA_URL_PREFIX + base64);
  }

  async fromGallery(): Promise<void> {
    let pictures: string[];
    try {
      pictures = await this.camera.pickImages(1);
    } catch (failure) {
      console.warn('Gallery closed without a picture', failure);
      return;
    }
    const last = pictures.at(-1);
    if (last) await this.uploadThumbnailOf(JPEG_DATA_URL_PREFIX + last);
  }

  /** Shrinks the picture to fit 400 × 400 and uploads it as a JPEG data URL. */
  async uploadThumbnailOf(dataUrl: string): Promise<void> {
    let thumbnail: string;
    try {
      const picture = await this.surface.load(dataUrl);
      const { width, height } = thumbnailSize(picture.width, picture.height);
      thumbnail = this.surface.toJpeg(picture, width, height, 1.0);
    } catch (failure) {
      console.warn('Picture could not be loaded', failure);
      return;
    }
    await this.uploadProfilePicture(thumbnail);
  }

  async uploadProfilePicture(thumbnail: string): Promise<void> {
    const sender = await this.userService.getCurrentUser();
    if (!sender) return;
    const path = api.MEMBER_PROFILE_PICTURE_UPLOAD;
    const res = await this.gateway.call<ProfilePictureUploadReply>(
      { method: 'POST', path, body: thumbnail, token: sender.authorizationToken },
      { loader: true },
    );
    if (!res) return;
    await this.storePicture(thumbnail);
    void this.alerts.showAlert(PICTURE_SAVED_TITLE, PICTURE_SAVED_MESSAGE);
    this.events.publish('profileImageEvent');
    this.events.publish('homePageLoaded', 'true');
  }

  /** Fetches the gateway's picture into the stored user; answers true in every case. */
  async getMemberProfilePicture(): Promise<boolean> {
    const user = await this.userService.getCurrentUser();
    if (!user) return true;
    const res = await this.gateway.call<ProfilePictureReply>(
      { method: 'GET', path: api.GET_MEMBER_PROFILE_PICTURE, token: user.authorizationToken },
      { judge: 'none', failureAlert: false },
    );
    if (!res) return true;
    await this.storePicture(decodeGatewayPicture(res.body?.base64Image));
    this.events.publish('profileImageEvent');
    return true;
  }

  /**
   * Writes the picture into the user as stored now, so that nothing written while the request was
   * out (a new token, a registered device) is undone; with nobody stored any more it writes nothing.
   */
  private async storePicture(picture: string): Promise<void> {
    const current = await this.userService.getCurrentUser();
    if (current) await this.userService.updateCurrentUser({ ...current, profilePicture: picture });
  }
}
