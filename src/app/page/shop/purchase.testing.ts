import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { AlertService } from '../../services/shell/alert.service';
import { UtilityService } from '../../services/shell/utility.service';
import { BuyService } from '../../services/shop/buy.service';
import { ThemeService } from '../../services/theme/theme.service';
import { FakeBuy, settle } from './shop.testing';

export const PURCHASE_USER: User = {
  authorizationToken: 'bearer t1',
  timeZone: 'Asia/Kolkata',
  firstName: 'Demo',
  lastName: 'User',
  mobileNumber: '9876543210',
  zipcode: '12345',
  countryCode: '91',
};

/** The shop service as the purchase screens call it, each call answered by the test. */
export class FakePurchase extends FakeBuy {
  getCustomerProfile = (...args: unknown[]) => this.ask('getCustomerProfile', args.slice(1));
  updateCustomerProfile = (...args: unknown[]) => this.ask<boolean>('updateCustomerProfile', args.slice(1));
  initiatePaypalPaymentProcess = (...args: unknown[]) =>
    this.ask('initiatePaypalPaymentProcess', args.slice(1));
  paymentStatus = (...args: unknown[]) => this.ask('paymentStatus', args.slice(1));
  getCustomerOrders = (...args: unknown[]) => this.ask('getCustomerOrders', args.slice(1));
}

/** What the purchase screens' tests read back: alerts, analytics, themes, time-zone refreshes. */
export interface PurchaseRecord {
  alerts: string[][];
  events: string[];
  /** The users whose stored time zone the screen asked to refresh from the profile. */
  refreshed: User[];
}

/**
 * A purchase screen on the test bed with the fake shop service and the shell around it; `providers`
 * add or replace what the screen needs beyond that. The screen is rendered, not yet entered.
 */
export function purchaseScreen<T>(
  screen: Type<T>,
  buy: FakePurchase,
  providers: unknown[] = [],
): { fixture: ComponentFixture<T>; record: PurchaseRecord } {
  const record: PurchaseRecord = { alerts: [], events: [], refreshed: [] };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: BuyService, useValue: buy },
      {
        provide: UserService,
        useValue: {
          getCurrentUser: async () => PURCHASE_USER,
          refreshTimeZone: async (user: User) => void record.refreshed.push(user),
          getAllCountries: async () => [
            { countryCode: '1', countryName: 'United States', shortName: 'US' },
            { countryCode: '91', countryName: 'India', shortName: 'IN' },
          ],
        },
      },
      {
        provide: ThemeService,
        useValue: {
          applyThemes: async () => void record.events.push('themes'),
          setDefaultThemeFromLocalStorage: async () => void record.events.push('stored theme'),
          getLabel: (key: string) => key,
        },
      },
      {
        provide: AlertService,
        useValue: { showAlert: async (...words: string[]) => void record.alerts.push(words) },
      },
      {
        provide: UtilityService,
        useValue: { googleAnalytics: (name: string) => record.events.push(`view ${name}`) },
      },
      ...(providers as []),
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return { fixture, record };
}

/** Lets answers land and the view follow. */
export async function render(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
}
