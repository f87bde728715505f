import { Component } from '@angular/core';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';

/** An empty screen under its route's name; nothing leads here. */
@Component({
  selector: 'app-product-categories-modal',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>product-categories-modal</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [PAGE_TOOLBAR_KIT],
})
export class ProductCategoriesModalPage {}
