/*
 * Checks the zip-code route through real requests: a refusal still has response code "200" and
 * shows only in the `error` flag.
 */
import { useSim } from './use-sim.testing';

const sim = useSim();
const check = async (query: string) => (await fetch(sim.url + 'api/utility/validateZipCode' + query)).json();

describe('zip-code check', () => {
  it.each([
    ['a known zip code', '?zipCode=12345&countryCode=91', false],
    ['the seeded bad zip code', '?zipCode=00000&countryCode=91', true],
    ['an empty zip code', '?zipCode=&countryCode=91', true],
    ['no zip code at all', '?countryCode=91', true],
  ])('answers "200" with error given for %s', async (_case, query, refused) => {
    const body = await check(query);
    expect(body.responseCode).toBe('200');
    expect(body.error).toBe(refused);
  });

  it('refuses the zip codes a test marks bad, and only those, until reset', async () => {
    // The posted list replaces the seeded one instead of adding to it, so "00000" passes while
    // "54321" is refused; the reset brings the seeded list back.
    await fetch(sim.url + '__sim/bad-zip', { method: 'POST', body: JSON.stringify({ zipCodes: ['54321'] }) });
    expect((await check('?zipCode=54321&countryCode=1')).error).toBe(true);
    expect((await check('?zipCode=00000&countryCode=91')).error).toBe(false);
    sim.state.reset();
    expect((await check('?zipCode=54321&countryCode=1')).error).toBe(false);
  });
});
