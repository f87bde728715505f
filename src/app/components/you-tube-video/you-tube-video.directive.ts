import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Makes a help row tappable: the row's element id is the video to play in the player modal. */
@Directive({ selector: '[appYouTubeVideo]' })
export class YouTubeVideoDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalCtrl = inject(ModalController);

  @HostListener('click')
  async onClick(): Promise<void> {
    // The player loads with the first tap, keeping it out of every screen's own bundle.
    const { YouTubePage } = await import('../you-tube/you-tube.page');
    const modal = await this.modalCtrl.create({
      component: YouTubePage,
      componentProps: { videoUrl: this.el.nativeElement.id },
      cssClass: 'video-popup',
    });
    await modal.present();
  }
}
