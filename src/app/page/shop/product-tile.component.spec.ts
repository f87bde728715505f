/*
 * Renders one product in two tiles side by side, set up as the catalog and as the similar-products
 * list use them, and compares what each shows. Each tile logs its own word when its add button is
 * tapped, so the log tells which one fired. The class on each tile scopes the selectors.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ThemeService } from '../../services/theme/theme.service';
import { ProductTileComponent } from './product-tile.component';

/**
 * The thirtieth character is the "t" of "Remote", so the cut name ends in "Remot"; the emoji comes
 * later and appears only in the whole name.
 */
const LONG_NAME = 'Smart Fan Regulator with Remote 🌀 and Timer';
const TILE = {
  id: 7,
  description: { name: LONG_NAME },
  externalUrl: 'https://example.com/fan.png',
  available: true,
  isAddedToCart: false,
};

/**
 * showExternalUrl and wholeName stand as bare attributes, which booleanAttribute turns into true;
 * the tile lacking one keeps its default, false.
 */
@Component({
  selector: 'app-tiles-host',
  template: `
    <app-product-tile
      class="catalog"
      showExternalUrl
      addText="ADD"
      [tile]="tile"
      (add)="added.push('catalog')"
    />
    <app-product-tile
      class="similar"
      wholeName
      addText="Add to cart"
      [tile]="tile"
      (add)="added.push('similar')"
    />
  `,
  imports: [ProductTileComponent],
})
class Host {
  readonly tile = TILE;
  readonly added: string[] = [];
}

describe('ProductTileComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ThemeService, useValue: { getLabel: (k: string) => k } }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives undefined when nothing matches, so a missing element fails the comparison instead of
    // throwing.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { el, text, host: fixture.componentInstance };
  }

  it("shows the catalog's tile with its link and a name cut to 30 whole characters", () => {
    const { text } = setUp();
    expect(text('.catalog .external-url')).toBe('https://example.com/fan.png');
    expect(text('.catalog .name')).toBe('Smart Fan Regulator with Remot');
    expect(text('.catalog .add')).toBe('ADD');
  });

  it("shows a similar product's whole name without its link, under the screen's own button text", () => {
    const { el, text, host } = setUp();
    expect(el.querySelector('.similar .external-url')).toBeNull();
    expect(text('.similar .name')).toBe(LONG_NAME);
    (el.querySelector('.similar .add') as HTMLElement).click();
    expect([text('.similar .add'), host.added]).toEqual(['Add to cart', ['similar']]);
  });
});
