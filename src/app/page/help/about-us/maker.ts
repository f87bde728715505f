// The maker's own words on the about screen: fixed English text, the same in every language. The
// deployment puts its legal details and its web address here; these are placeholders.

/** The maker's web site, where both links of the screen lead. */
export const MAKER_SITE = 'https://www.velmora-appliances.example';

export const ABOUT_US = {
  TITLE: 'About Us',
  COMPANY:
    'VELMORA APPLIANCES is the trading name of its maker, a private limited company incorporated under ' +
    'the laws of the country named in this app’s store listing, with its registered office at the ' +
    'address published there. The company grew out of a small workshop of engineers who spent years ' +
    'fitting and servicing kitchen chimneys, and who noticed how often a simple question (is the hood ' +
    'still running, is the filter due for cleaning, did the gas sensor raise an alert) meant a walk ' +
    'back to the kitchen. They set out to build appliances that answer such questions on the phone, ' +
    'and the first connected chimney followed after two years of trials in family kitchens.',
  WORK:
    'The maker has filed patent applications for how its appliances report their state and take ' +
    'commands, and VELMORA APPLIANCES is its trademark. Its own team designs the hardware, writes the ' +
    'firmware, runs the cloud platform and builds the phone apps for its appliances. To learn more, ' +
    'visit',
  PLANS:
    'Next, the maker plans to bring the same care to more rooms of the home: fans, air coolers, water ' +
    'heaters, power strips and garden sprinklers that work together from one app and one account. ' +
    'News of these products, their manuals and support are published on the web site at',
} as const;
