// The set-up requests to a new appliance's own access point, as pure functions.

/**
 * Standard Base64 of a text taken as one byte per character (Latin-1), the form the appliance
 * decodes; null when a character lies beyond code 255 and so has no such byte.
 */
export function latin1Base64(text: string): string | null {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return null;
  return btoa(text);
}

/** The appliance takes the bare token: the first "bearer " goes; a token without it stays whole. */
export function withoutBearer(token: string | null | undefined): string {
  return (token ?? '').replace('bearer ', '');
}

/**
 * The query of "/setting": `ssid`, `pass`, `token`, unescaped (the appliance reads the Base64
 * texts with their "+", "/" and "=" as they are). Null when the name or password cannot be encoded.
 */
export function settingQuery(
  ssid: string,
  password: string,
  token: string | null | undefined,
): string | null {
  const name = latin1Base64(ssid);
  const pass = latin1Base64(password);
  if (name === null || pass === null) return null;
  return `ssid=${name}&pass=${pass}&token=${withoutBearer(token)}`;
}

/** An access point's answer: its JSON body, else its text; null without a body; false without a reply. */
export type AccessPointReply = Record<string, unknown> | unknown[] | string | number | boolean | null;

/**
 * The appliance refused the credentials: its JSON record says `error` true, or the text "true".
 * Anything else it sends, "false" included, leaves the judgement to the caller.
 */
export function refusesSetting(reply: AccessPointReply): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  return reply['error'] === true || reply['error'] === 'true';
}

/** A reply body as the caller gets it: parsed JSON, else the text itself; null when there is none. */
export function replyBody(text: string | null): AccessPointReply {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as AccessPointReply;
  } catch {
    return text;
  }
}
