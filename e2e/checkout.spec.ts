import {
  ADDRESS_SAVE_PATH,
  CUSTOMER_PROFILE_PATH,
  SAVED_ADDRESS,
  ZIP_CHECK_PATH,
  checkout,
  chooseIn,
  addThroughCatalog,
  proceedFromCart,
} from './helpers/shop';
import { alertWith, closeAlert, expect, field, test } from './fixtures';

test('the checkout form as a new customer fills it: zip checks first, then the rules, then the save', async ({
  page,
  sim,
}) => {
  // No saved addresses could be read: the form stays empty.
  await sim.nextReply({
    method: 'GET',
    path: CUSTOMER_PROFILE_PATH.slice(1),
    body: { responseCode: '200', error: true, message: 'Profile unavailable' },
  });
  // The road in: the cart's "Proceed to Buy".
  await proceedFromCart(page);
  const screen = checkout(page);
  await closeAlert(page, 'E-2.9: Profile unavailable');
  await expect(field(screen, 'firstName')).toHaveValue('');

  // An empty form meets the billing zip-code check before any rule.
  const continueButton = screen.getByRole('button', { name: 'Continue' });
  await continueButton.click();
  await closeAlert(page, 'Please enter valid billing zipcode');
  const zipChecks = async () => (await sim.requestsTo(ZIP_CHECK_PATH)).map((r) => r.query);
  expect(await zipChecks()).toEqual(['zipCode=&countryCode=']);

  await field(screen, 'firstName').fill(SAVED_ADDRESS.firstName);
  await field(screen, 'lastName').fill(SAVED_ADDRESS.lastName);
  await chooseIn(page, screen.locator('ion-select[name="countryCode"]'), '91');
  await field(screen, 'phone').fill('987654321');
  await field(screen, 'address').fill(SAVED_ADDRESS.address);
  await field(screen, 'city').fill(SAVED_ADDRESS.city);
  await field(screen, 'stateProvince').fill(SAVED_ADDRESS.stateProvince);
  await chooseIn(page, screen.locator('ion-select[name="country"]'), 'India');
  await field(screen, 'postalCode').fill('01234');

  // "Same as above" copies the billing address into the disabled delivery fields.
  await screen.locator('ion-checkbox.same-address').click();
  await expect(field(screen, 'delcity')).toHaveValue('Pune');
  await expect(field(screen, 'delcity')).toBeDisabled();
  await expect(screen.locator('ion-select[name="delcountry"]')).toHaveJSProperty('disabled', true);
  await field(screen, 'city').fill('Pune East');
  await expect(field(screen, 'delcity')).toHaveValue('Pune East');

  // Nine digits pass the zip check and stop at the length rule; nothing is saved.
  await continueButton.click();
  await closeAlert(page, 'Invalid Billing Cell Phone Number Length!');
  expect(await sim.requestsTo(ADDRESS_SAVE_PATH)).toEqual([]);

  // No eleventh digit goes in.
  await field(screen, 'phone').clear();
  await field(screen, 'phone').pressSequentially('98765432101');
  await expect(field(screen, 'phone')).toHaveValue('9876543210');
  const checksBefore = (await zipChecks()).length;
  await continueButton.click();
  await expect(page).toHaveURL(/#\/buy-now-payment-options$/);

  // One zip check (the delivery address is the billing one), its leading zero kept, then the save.
  expect((await zipChecks()).slice(checksBefore)).toEqual(['zipCode=01234&countryCode=91']);
  const [saved] = await sim.requestsTo(ADDRESS_SAVE_PATH, 'PATCH');
  const billing = { ...SAVED_ADDRESS, city: 'Pune East', postalCode: '01234' };
  expect(JSON.parse(saved.body)).toEqual({
    billing: { ...billing, billingAddress: true },
    delivery: { ...billing, billingAddress: false },
    useSameAddress: true,
  });
});

test('saved addresses fill the form; a refused zip code of the delivery address stops before the save', async ({
  page,
  sim,
}) => {
  await sim.post('checkout', {
    billing: { ...SAVED_ADDRESS, firstName: '', billingAddress: true },
    delivery: { ...SAVED_ADDRESS, postalCode: '00000', countryCode: '', billingAddress: false },
  });
  await addThroughCatalog(page);
  await page.goto('/#/check-out');
  const screen = checkout(page);
  // The empty saved first name shows the user's own; the delivery country code falls back on it too.
  await expect(field(screen, 'firstName')).toHaveValue('Demo');
  await expect(field(screen, 'delpostalCode')).toHaveValue('00000');
  await expect(screen.locator('ion-select[name="delcountryCode"]')).toHaveJSProperty('value', '91');
  await expect(field(screen, 'delcity')).toBeEnabled();

  await screen.getByRole('button', { name: 'Continue' }).click();
  await closeAlert(page, 'Delivery ZipCode Invalid');
  expect((await sim.requestsTo(ZIP_CHECK_PATH)).map((r) => r.query)).toEqual([
    'zipCode=41100&countryCode=91',
    'zipCode=00000&countryCode=91',
  ]);
  expect(await sim.requestsTo(ADDRESS_SAVE_PATH)).toEqual([]);
  await expect(alertWith(page, /./)).toHaveCount(0);
});
