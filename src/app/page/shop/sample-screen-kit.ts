import { IonBackButton } from '@ionic/angular/ion-back-button';

import { PAGE_TOOLBAR_KIT } from '../../components/card-page-kit';

/** The storefront samples' frame: toolbar with a back and a close button, and the content. */
export const SAMPLE_SCREEN_KIT = [PAGE_TOOLBAR_KIT, IonBackButton] as const;

/** The maker whose products the samples show. */
export const MAKER = 'Quorvane';
/** What the samples show for the one product they sell. */
export const SAMPLE_PRICE = '$399';
