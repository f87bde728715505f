import { Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { YouTubeVideoDirective } from '../../../components/you-tube-video/you-tube-video.directive';
import { AppConfig } from '../../../config/app-config';
import { youtubeSetting } from '../../../config/help-video';
import { HelpVideo } from '../../../models/help-video';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';

/** The help screen's still picture of a video: the service's larger "hqdefault" frame. */
export const helpScreenStillUrl = (videoId: string): string =>
  youtubeSetting.YOUTUBE_IMAGE_URL + encodeURIComponent(videoId) + youtubeSetting.YOUTUBE_THUMBNAIL_QUALITY;

/** One section of the screen: its header's label key and its rows in order. */
export interface HelpSection {
  header: string;
  videos: readonly HelpVideo[];
}

const VIDEOS = AppConfig.helpVideo.YOUTUBE_VIDEO;

/**
 * Every help video of the app on one page, in four sections; a row plays its video in the player.
 * Open without signing in. The lists come from the help-video table and never change.
 */
@Component({
  selector: 'app-help',
  templateUrl: 'help.page.html',
  styleUrl: 'help.page.scss',
  imports: [
    PAGE_TOOLBAR_KIT,
    IonBackButton,
    IonList,
    IonListHeader,
    IonItem,
    IonThumbnail,
    IonLabel,
    YouTubeVideoDirective,
  ],
})
export class HelpPage implements ViewDidEnter {
  private readonly themeService = inject(ThemeService);
  private readonly utilityService = inject(UtilityService);

  readonly userRegistrationPageVideos = VIDEOS.userRegistrationPage;
  readonly manageUserVideos = VIDEOS.manageUserPage;
  readonly userProfilePageVideos = VIDEOS.userProfilePage;
  readonly deviceManagementPageVideos = VIDEOS.deviceManagementPage;
  readonly alexaPageVideos = VIDEOS.alexaPage;
  readonly deviceSettingVideos = VIDEOS.deviceSettingPage;
  readonly plugSettingVideos = VIDEOS.plugSettingPage;
  // Every schedule video, whatever appliance it is meant for.
  readonly schedulerVideos = VIDEOS.schedulerPage;
  readonly activityVideos = VIDEOS.activityPage;
  readonly productWarrantyVideos = VIDEOS.productWarranty;
  readonly reportProblemVideos = VIDEOS.reportProblemPage;

  readonly sections: readonly HelpSection[] = [
    { header: 'USER_REG_HELP', videos: [...this.userRegistrationPageVideos, ...this.manageUserVideos] },
    { header: 'USER_PROFILE_HELP', videos: this.userProfilePageVideos },
    {
      header: 'DEVICE_MANAGEMENT_HELP',
      videos: [
        ...this.deviceManagementPageVideos,
        ...this.alexaPageVideos,
        ...this.deviceSettingVideos,
        ...this.plugSettingVideos,
        ...this.schedulerVideos,
        ...this.activityVideos,
        ...this.productWarrantyVideos,
      ],
    },
    { header: 'REPORT_PROBLEM_HELP', videos: this.reportProblemVideos },
  ];
  readonly stillUrl = helpScreenStillUrl;

  ionViewDidEnter(): void {
    // The server's theme is asked only for a signed-in user; a visitor keeps the stored one.
    void this.themeService.applyThemes();
    this.utilityService.googleAnalytics('Help Videos');
  }
}
