// The simulator's state, in memory: the request log and the forced replies the server keeps for
// itself, and each domain's slice, made from its seed on first use after a reset (kit/slice.ts).

export interface LoggedRequest {
  method: string;
  /** The path exactly as sent, "//" and trailing "/" kept, without the query. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The body as text, or its first BODY_LOG_LIMIT bytes when `bodyCut` says it was longer; empty for a
   * multipart body, which `parts` describes instead.
   */
  body: string;
  /** Only for a body longer than the log keeps: its whole length in bytes. */
  bodyCut?: { bytes: number };
  /** A multipart body's fields: name, file name and type, and size in bytes (not the bytes). */
  parts?: { name: string; fileName?: string; type?: string; size: number }[];
}

export interface ForcedReply {
  method?: string;
  path?: string;
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A raw body instead: "" for an empty reply, or any non-JSON text. */
  raw?: string;
  headers?: Record<string, string>;
}

/** The request log keeps the latest requests only, so a long `npm start` session stays small. */
export const REQUEST_LOG_LIMIT = 2000;
/** …and at most this many bytes of each body, so that large uploads do not fill it either. */
export const BODY_LOG_LIMIT = 4096;

/** The body as the log keeps it: whole, or cut at a character boundary within the limit. */
function loggedBody(body: string): Pick<LoggedRequest, 'body' | 'bodyCut'> {
  const bytes = Buffer.byteLength(body);
  if (bytes <= BODY_LOG_LIMIT) return { body };
  const utf8 = Buffer.from(body);
  let end = BODY_LOG_LIMIT;
  // Back off the continuation bytes of a character the limit would split.
  while (end > 0 && (utf8[end] & 0xc0) === 0x80) end--;
  return { body: utf8.subarray(0, end).toString('utf8'), bodyCut: { bytes } };
}

/** `reset` brings back the seed of every domain. */
export class SimState {
  requests: LoggedRequest[] = [];
  forced: ForcedReply[] = [];
  private readonly slices = new Map<string, unknown>();

  reset(): void {
    this.requests = [];
    this.forced = [];
    this.slices.clear();
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push({ ...entry, ...loggedBody(entry.body) });
    if (this.requests.length > REQUEST_LOG_LIMIT) {
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
    }
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  takeForced(method: string, path: string): ForcedReply | undefined {
    const at = this.forced.findIndex(
      (f) => (!f.method || f.method === method) && (!f.path || f.path === path),
    );
    return at < 0 ? undefined : this.forced.splice(at, 1)[0];
  }
}
