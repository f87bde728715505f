/** Where an app link opened from outside leads: the voice-assistant linking returns. */
export interface AppLinkTarget {
  route: string;
  queryParams?: Record<string, string>;
}

export function appLinkTarget(url: string | undefined): AppLinkTarget | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // Custom schemes put the first segment in the host: "x://y/alexa/success" has path "/alexa/success".
  switch (parsed.pathname) {
    case '/alexa/success': {
      const state = parsed.searchParams.get('state');
      return { route: 'alexa/success', queryParams: state === null ? {} : { state } };
    }
    case '/alexa/error':
      return { route: 'alexa/error' };
    default:
      return null;
  }
}
