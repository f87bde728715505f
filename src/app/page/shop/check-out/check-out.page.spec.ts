/*
 * Drives the checkout page through its rendered fields, with a faked shop service and zip checks
 * that stay open until a test answers them. The setup enters the screen once, so each test starts
 * with that entry's saved-addresses request still waiting; a test answers it, renders, and only
 * then reads the fields. Tests of "Continue" go step by step: start the order, settle, answer a
 * zip check, settle again, then look at the alerts or the saved record.
 */
import { ComponentFixture } from '@angular/core/testing';

import { CustomerAddresses } from '../../../models/customer-address';
import { ZipCodeService } from '../../../services/validation/zip-code.service';
import { FakePurchase, PURCHASE_USER, PurchaseRecord, purchaseScreen, render } from '../purchase.testing';
import { deferred, settle } from '../shop.testing';
import { CheckOutPage } from './check-out.page';

type Ionic = HTMLElement & Record<string, unknown>;

/**
 * A complete address with a leading zero in the zip code. Tests spread it and override one or two
 * fields, so the override alone decides whether billing and delivery count as the same.
 */
const SAVED = {
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '2025550147',
  postalCode: '01234',
  country: 'IN',
  address: '1 Lake Road',
  city: 'Pune',
  countryCode: '1',
  stateProvince: 'MH',
};

describe('CheckOutPage', () => {
  let fixture: ComponentFixture<CheckOutPage>;
  let screen: CheckOutPage;
  let buy: FakePurchase;
  let record: PurchaseRecord;
  // The zip checks in the order the page asked for them: index 0 is the billing one, index 1 the
  // delivery one if it is reached.
  let zipChecks: { zip: string; code: string; answer: (ok: boolean) => void }[];

  beforeEach(async () => {
    buy = new FakePurchase();
    zipChecks = [];
    const zipCodes = {
      isValidZipCode: (zip: string, code: string) => {
        const answer = deferred<boolean>();
        // Keeping the resolver instead of answering at once holds the order between its steps, so
        // a test can look at the page while a check is pending.
        zipChecks.push({ zip, code, answer: answer.resolve });
        return answer.promise;
      },
    };
    // The outer parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the variables declared above.
    ({ fixture, record } = purchaseScreen(CheckOutPage, buy, [
      { provide: ZipCodeService, useValue: zipCodes },
    ]));
    screen = fixture.componentInstance;
    await screen.ionViewWillEnter();
    await render(fixture);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) => el().querySelector(`[name="${name}"]`) as Ionic;
  const type = async (name: string, value: string) => {
    const input = field(name);
    input['value'] = value;
    // Setting the property alone raises no event, so the page would not learn of the edit; the new
    // text goes into the event's detail too.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render(fixture);
  };
  const tick = async (checked: boolean) => {
    el()
      .querySelector('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render(fixture);
  };
  // The page passes the user first, yet the address record comes first here: the recorded
  // arguments leave the user out.
  const saved = () =>
    buy.argsOf('updateCustomerProfile').map(([addresses]) => addresses as CustomerAddresses);

  it('asks for the saved addresses and the countries on entry, and keeps the time zone', () => {
    expect(buy.calls.map((c) => c.method)).toEqual(['getCustomerProfile']);
    expect(record.events).toEqual(['themes', 'view Checkout']);
    expect(record.refreshed).toEqual([PURCHASE_USER]);
    const country = field('country');
    expect([...country.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'United States',
      'India',
    ]);
  });

  it('shows nine named fields twice with their labels and placeholders', () => {
    const names = [
      'firstName',
      'lastName',
      'countryCode',
      'phone',
      'address',
      'city',
      'stateProvince',
      'country',
      'postalCode',
    ];
    // The name passed as the second argument to expect shows in a failure which of the nine fields
    // is missing.
    for (const name of names) {
      expect(field(name), name).not.toBeNull();
      expect(field('del' + name), name).not.toBeNull();
    }
    expect([field('countryCode')['label'], field('countryCode')['placeholder']]).toEqual([
      'Country Code',
      'Please Select Value',
    ]);
    expect([field('country')['placeholder'], field('postalCode')['placeholder']]).toEqual([
      'Select Country',
      'Zip Code',
    ]);
    expect([field('phone')['maxlength'], field('postalCode').getAttribute('inputmode')]).toEqual([
      10,
      'numeric',
    ]);
    expect([field('address')['label'], field('city')['label']]).toEqual(['Adress', 'City/Town']);
  });

  // Both saved first names are empty, so the addresses agree and the box is ticked; only
  // afterwards does the billing name fall back on the user's "Demo".
  it('fills from the same saved addresses: the box ticked, the delivery fields disabled and following', async () => {
    await buy.answer('getCustomerProfile', {
      billing: { ...SAVED, firstName: '' },
      delivery: { ...SAVED, firstName: '' },
    });
    await render(fixture);
    expect([field('firstName')['value'], field('city')['value']]).toEqual(['Demo', 'Pune']);
    expect(el().querySelector('ion-checkbox')!.checked).toBe(true);
    expect(field('delcity')['disabled']).toBe(true);
    await type('city', 'Goa');
    expect(field('delcity')['value']).toBe('Goa');
  });

  it('keeps what the person typed before a late reply, and drops a reply of an earlier entry', async () => {
    await type('city', 'Goa');
    await buy.answer('getCustomerProfile', { billing: SAVED });
    await render(fixture);
    expect([field('city')['value'], field('address')['value']]).toEqual(['Goa', '1 Lake Road']);

    await screen.ionViewWillEnter();
    const [stale] = buy.open('getCustomerProfile');
    // Entering again clears the record of typed fields, so "Goa" is no longer protected by it.
    // Only the check that a reply belongs to the latest entry keeps "Old" out of the form.
    await screen.ionViewWillEnter();
    stale.done = true;
    stale.answer({ billing: { ...SAVED, city: 'Old' } });
    await render(fixture);
    expect(field('city')['value']).toBe('Goa');
  });

  it('"Same as above" copies the billing address and unticked empties the delivery one', async () => {
    // The differing city leaves the box clear, so the delivery address starts as its own and the
    // copy can be seen: Mumbai becomes Pune, then empty.
    await buy.answer('getCustomerProfile', { billing: SAVED, delivery: { ...SAVED, city: 'Mumbai' } });
    await render(fixture);
    expect(field('delcity')['value']).toBe('Mumbai');
    await tick(true);
    expect([field('delcity')['value'], field('delcity')['disabled']]).toEqual(['Pune', true]);
    await tick(false);
    expect([
      field('delcity')['value'],
      field('delcountryCode')['value'],
      field('delcity')['disabled'],
    ]).toEqual(['', '', false]);
  });

  it('an empty form meets the billing zip check first: its alert, nothing saved', async () => {
    // Not awaited, because the order cannot finish until the zip check below is answered; awaiting
    // it here would hang the test.
    void screen.placeOrder();
    await settle();
    expect(zipChecks.map((c) => [c.zip, c.code])).toEqual([['', '']]);
    zipChecks[0].answer(false);
    await settle();
    expect(record.alerts).toEqual([['Billing ZipCode Invalid', 'Please enter valid billing zipcode']]);
    expect(saved()).toEqual([]);
  });

  // The delivery zip code must go out with its own country code, 91, and not the billing one's 1.
  it('checks the delivery zip code of its own address, and stops at its refusal', async () => {
    await buy.answer('getCustomerProfile', {
      billing: SAVED,
      delivery: { ...SAVED, postalCode: '99999', countryCode: '91' },
    });
    void screen.placeOrder();
    await settle();
    zipChecks[0].answer(true);
    await settle();
    expect(zipChecks.map((c) => [c.zip, c.code])).toEqual([
      ['01234', '1'],
      ['99999', '91'],
    ]);
    zipChecks[1].answer(false);
    await settle();
    expect(record.alerts).toEqual([['Delivery ZipCode Invalid', 'Please enter valid delivery zipcode']]);
    expect(saved()).toEqual([]);
  });

  it('with the box ticked checks one zip code and saves the billing address twice', async () => {
    await buy.answer('getCustomerProfile', { billing: SAVED, delivery: SAVED });
    void screen.placeOrder();
    await settle();
    zipChecks[0].answer(true);
    await settle();
    // Equal saved addresses tick the box, which skips the delivery check: one approval is enough
    // to reach the save.
    expect(zipChecks).toHaveLength(1);
    const [addresses] = saved();
    expect(addresses).toEqual({
      billing: { ...SAVED, billingAddress: true },
      delivery: { ...SAVED, billingAddress: false },
      useSameAddress: true,
    });
    expect(buy.argsOf('updateCustomerProfile')).toHaveLength(1);
  });

  it('"Continue" stays busy from the tap until the save is answered: a second tap starts nothing', async () => {
    await buy.answer('getCustomerProfile', { billing: SAVED, delivery: SAVED });
    const first = screen.placeOrder();
    await render(fixture);
    const button = el().querySelector('ion-button.continue') as unknown as Ionic;
    expect(button['disabled']).toBe(true);
    // Awaiting is fine here: while busy, the method returns at once without asking for a zip
    // check.
    await screen.placeOrder();
    expect(zipChecks).toHaveLength(1);
    zipChecks[0].answer(true);
    await settle();
    await screen.placeOrder();
    expect(buy.argsOf('updateCustomerProfile')).toHaveLength(1);
    // Even a refused save must free the button, since busy is cleared in a finally block.
    await buy.answer('updateCustomerProfile', false);
    // The first tap has to finish before rendering, or the button could still be drawn as
    // disabled.
    await first;
    await render(fixture);
    expect(button['disabled']).toBe(false);
  });
});
