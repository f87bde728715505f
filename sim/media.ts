import { deflateSync } from 'node:zlib';

import { FastifyInstance } from 'fastify';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain grey 16:9 picture, as a stand-in for a video's still. */
export function stillPicture(width = 32, height = 18): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x9e)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const STILL = stillPicture();

/** A weather icon: a disc of the condition's colour on a clear 32 × 32 picture. */
export function weatherIcon([r, g, b]: readonly [number, number, number]): Buffer {
  const size = 32;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Array.from({ length: size }, (_, y) => {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      if ((x - 15.5) ** 2 + (y - 15.5) ** 2 <= 11 ** 2) row.set([r, g, b, 255], 1 + x * 4);
    }
    return row;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The weather icons the simulated gateway names, by file: clear, clouds, rain. */
const WEATHER_ICONS: Readonly<Record<string, Buffer>> = {
  '01d.png': weatherIcon([245, 179, 1]),
  '03d.png': weatherIcon([144, 164, 174]),
  '10d.png': weatherIcon([74, 144, 217]),
};

/** Placeholder media, so the screens work offline: a video's embeddable page and still, weather icons. */
export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/__media/embed/:id', async (request, reply) => {
    const { id } = request.params;
    if (!VIDEO_ID.test(id)) return reply.code(404).send({ error: 'not_found' });
    // The id has passed the check above, so it is safe inside the page.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><title>Video ${id}</title></head>` +
          `<body style="margin:0;background:#000;color:#fff;font:16px sans-serif">` +
          `<p data-video="${id}" style="padding:16px">Placeholder video ${id}</p></body></html>`,
      );
  });
  app.get<{ Params: { id: string; '*': string } }>('/__media/still/:id/*', async (request, reply) => {
    if (!VIDEO_ID.test(request.params.id)) return reply.code(404).send({ error: 'not_found' });
    return reply.type('image/png').send(STILL);
  });
  app.get<{ Params: { file: string } }>('/__media/weather/:file', async (request, reply) => {
    const { file } = request.params;
    if (!Object.hasOwn(WEATHER_ICONS, file)) return reply.code(404).send({ error: 'not_found' });
    return reply.type('image/png').send(WEATHER_ICONS[file]);
  });
}
