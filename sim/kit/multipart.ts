// A multipart form body as a browser sends it (the field "file" of an upload), read from its bytes:
// a file read as text would lose every byte that is no UTF-8.

export interface FormPart {
  name: string;
  /** Present on a file field. */
  fileName?: string;
  /** The part's own Content-Type. */
  type?: string;
  data: Buffer;
}

/** The boundary of a multipart/form-data type, quoted or not; undefined for any other type. */
export function boundaryOf(contentType: string | string[] | undefined): string | undefined {
  if (typeof contentType !== 'string' || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');

function partOf(raw: Buffer): FormPart | undefined {
  const end = raw.indexOf(HEADERS_END);
  if (end < 0) return undefined;
  const headers = raw.subarray(0, end).toString('utf8').split('\r\n');
  const header = (name: string) =>
    headers
      .find((h) => h.toLowerCase().startsWith(name + ':'))
      ?.slice(name.length + 1)
      .trim();
  const disposition = header('content-disposition') ?? '';
  const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
  const type = header('content-type');
  return {
    name,
    ...(fileName !== undefined ? { fileName } : {}),
    ...(type !== undefined ? { type } : {}),
    data: raw.subarray(end + HEADERS_END.length),
  };
}

/** The parts of a multipart body, or undefined when the type is none or the body does not fit it. */
export function readMultipart(
  body: Buffer,
  contentType: string | string[] | undefined,
): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from('--' + boundary);
  if (body.indexOf(delimiter) !== 0) return undefined;
  const parts: FormPart[] = [];
  let at = delimiter.length;
  for (;;) {
    // After a delimiter: "--" ends the body, CRLF starts a part.
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return undefined;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), at + 2);
    if (next < 0) return undefined;
    const part = partOf(body.subarray(at + 2, next));
    if (!part) return undefined;
    parts.push(part);
    at = next + CRLF.length + delimiter.length;
  }
}
