import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import { youtubeEmbedUrl } from '../../config/help-video';
import { LoadingService } from '../../services/shell/loading.service';
import { isVideoId } from './video-id';

export const LOADING_VIDEO_TEXT = 'Loading Video...';

/** The help-video player, opened as a modal with the video's id in `videoUrl`. */
@Component({
  selector: 'app-you-tube',
  templateUrl: 'you-tube.page.html',
  styleUrl: 'you-tube.page.scss',
  imports: [IonContent],
})
export class YouTubePage implements OnInit, OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadingService = inject(LoadingService);

  /** Arrives as the video id; once built, the player's embedding address. */
  @Input() videoUrl = '';
  videoUrlId = '';
  readonly trustedVideoUrl = signal<SafeResourceUrl | null>(null);
  /** Set while our "Loading Video..." loader is up, so we never take down someone else's. */
  private loaderShown = false;

  ngOnInit(): void {
    this.videoUrlId = this.videoUrl ?? '';
    // Only a well-formed id is trusted as a frame source; anything else plays nothing.
    if (!isVideoId(this.videoUrlId)) {
      this.videoUrl = '';
      return;
    }
    this.videoUrl = youtubeEmbedUrl(this.videoUrlId);
    // The loader goes up before the frame exists, so the frame's load can never come first and
    // leave it on screen. Without a frame no load event would come, so no loader then.
    this.loaderShown = true;
    void this.loadingService.showLoaderWithCustomText(LOADING_VIDEO_TEXT);
    this.trustedVideoUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(this.videoUrl));
  }

  onFrameLoad(): void {
    if (this.trustedVideoUrl()) this.hideLoaderOnVideo();
  }

  hideLoaderOnVideo(): void {
    if (!this.loaderShown) return;
    this.loaderShown = false;
    this.loadingService.hideLoader();
  }

  /** A player closed before its frame loaded takes its loader with it. */
  ionViewWillLeave(): void {
    this.hideLoaderOnVideo();
  }

  ngOnDestroy(): void {
    this.hideLoaderOnVideo();
  }
}
