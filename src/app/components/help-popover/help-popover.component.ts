import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { youtubeSetting } from '../../config/help-video';
import { HelpVideo } from '../../models/help-video';
import { YouTubeVideoDirective } from '../you-tube-video/you-tube-video.directive';

/** The popover still picture of a video: the service's small "/1.jpg" frame. */
export const helpStillUrl = (videoId: string): string =>
  youtubeSetting.YOUTUBE_IMAGE_URL + encodeURIComponent(videoId) + '/1.jpg';

/** The help videos of one screen; a tap on a row plays that video over the popover. */
@Component({
  selector: 'app-help-popover',
  templateUrl: 'help-popover.component.html',
  styleUrl: 'help-popover.component.scss',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonNote,
    YouTubeVideoDirective,
  ],
})
export class HelpPopoverComponent {
  /** Set by the popover from its `currentPage` parameter, in display order. */
  @Input() currentPage: readonly HelpVideo[] = [];

  readonly stillUrl = helpStillUrl;
}
