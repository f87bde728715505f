import { environment } from '../../../environments/environment';

/** How the gateway's addresses are written: query values, record ids and the whole address. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Percent-encodes a query value as RFC 3986 asks ("+" and "/" included, unlike Angular's codec).
 * A value nobody has is sent empty, never as the words "undefined" or "null".
 */
export function encodeQueryValue(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * An id as one percent-encoded path segment, "/" included, so that it can never reach another
 * path. An empty id would address the whole collection and "." or ".." would climb out of it:
 * such an id is never sent.
 */
export function idSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new Error('A request id must name one record');
  return encodeQueryValue(text);
}

/** The request's address: base + path + suffix (+ id + tail) + query, joined by plain concatenation. */
export function gatewayUrl(
  path: string,
  suffix = '',
  query: [string, QueryValue][] = [],
  id?: string | number,
  tail = '',
): string {
  const search = query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  const segment = id === undefined ? '' : idSegment(id);
  return environment.API_SERVER_URL + path + suffix + segment + tail + (search ? '?' + search : '');
}
