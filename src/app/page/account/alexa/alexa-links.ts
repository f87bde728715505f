import { environment } from '../../../../environments/environment';

/** The assistant app's own consent screen, reached by its custom scheme. */
export const ALEXA_APP_LINK_BASE = 'alexa://skill-account-linking-consent';
/** The vendor's web authorization page, opened when the assistant's app is not there to take the link. */
export const LWA_FALLBACK_BASE = 'https://www.amazon.com/ap/oa';
export const ALEXA_SCOPE = 'alexa::skills:account_linking';
export const STATE_LENGTH = 10;

const STATE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Query pairs in the order the vendor documents them; every value is percent-encoded. */
const query = (pairs: [string, string][]): string =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

const redirectUri = (): string => environment.ALEXA_REDIRECT_URL + environment.CLIENT_ID;

export function alexaAppLink(state: string): string {
  return (
    ALEXA_APP_LINK_BASE +
    '?' +
    query([
      ['fragment', 'skill-account-linking-consent'],
      ['client_id', environment.ALEXA_CLIENT_ID],
      ['scope', ALEXA_SCOPE],
      ['skill_stage', environment.ALEXA_STAGE],
      ['response_type', 'code'],
      ['redirect_uri', redirectUri()],
      ['state', state],
    ])
  );
}

export function lwaFallbackLink(state: string): string {
  return (
    LWA_FALLBACK_BASE +
    '?' +
    query([
      ['client_id', environment.ALEXA_CLIENT_ID],
      ['scope', ALEXA_SCOPE],
      ['response_type', 'code'],
      ['redirect_uri', redirectUri()],
      ['state', state],
    ])
  );
}

/**
 * A fresh linking state of digits and lower-case letters from the platform's strong random source.
 * Bytes from 252 up are drawn again, so every character is equally likely.
 */
export function freshLinkingState(random: Pick<Crypto, 'getRandomValues'> = crypto): string {
  let state = '';
  const limit = 256 - (256 % STATE_ALPHABET.length);
  while (state.length < STATE_LENGTH) {
    for (const byte of random.getRandomValues(new Uint8Array(STATE_LENGTH * 2))) {
      if (byte < limit && state.length < STATE_LENGTH) state += STATE_ALPHABET[byte % STATE_ALPHABET.length];
    }
  }
  return state;
}
