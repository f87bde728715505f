// Attachments of the helpdesk's tickets: one file per multipart upload (field "file"), kept as its
// bytes with its media type, listed per ticket and served by id at "api/helpdesk/file/<id>". Tests
// make the gateway refuse uploads by file name at "/__sim/uploads".
import { randomUUID } from 'node:crypto';

import type {
  TicketAttachmentsReply,
  UploadAttachmentReply,
} from '../src/app/models/replies/helpdesk-replies';
import { DEMO_TICKETS, TICKET_NOT_FOUND, TICKET_PATH, ticketKey, ticketRequest } from './helpdesk';
import { ok, refuse } from './kit/envelope';
import { readMultipart } from './kit/multipart';
import { SimRequest, defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { DONE, controlRoute, testRoute } from './kit/test-route';
import { stillPicture } from './media';
import { DEMO_EMAIL } from './seed';

/** The gateway takes files of up to 10 MB, as the app checks before it sends one. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const FILE_PATH = 'api/helpdesk/file/';

export interface StoredFile {
  fileId: string;
  /** The owning ticket's `ticketKey`. */
  ticket: string;
  fileName: string;
  type: string;
  data: Buffer;
}

interface UploadState {
  files: StoredFile[];
  /** File names whose upload the gateway refuses. */
  refused: string[];
}

/** A one-page PDF that says "Manual". */
const MANUAL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]/Contents 4 0 R/Resources<<>>>>endobj\n' +
    '4 0 obj<</Length 36>>stream\nBT /F1 18 Tf 20 50 Td (Manual) Tj ET\nendstream endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

export const uploads = defineSlice<UploadState>('uploads', () => {
  const ticket = `${DEMO_EMAIL} ${DEMO_TICKETS}`;
  return {
    files: [
      {
        fileId: 'seed-hood-photo',
        ticket,
        fileName: 'hood.png',
        type: 'image/png',
        data: stillPicture(64, 36),
      },
      { fileId: 'seed-manual', ticket, fileName: 'manual.pdf', type: 'application/pdf', data: MANUAL_PDF },
    ],
    refused: [],
  };
});

const tailIs = (what: string) => (req: SimRequest) =>
  req.path.startsWith(TICKET_PATH) && req.path.endsWith('/' + what);

export const uploadRoutes = defineRoutes([
  {
    method: 'GET',
    path: TICKET_PATH + '*',
    auth: true,
    when: tailIs('attachment'),
    handle: (req, ctx) => {
      const asked = ticketRequest(req, ctx);
      if (asked?.what !== 'attachment') return TICKET_NOT_FOUND;
      const key = ticketKey(ctx.user, asked.ticket);
      const attachments = uploads(ctx.state)
        .files.filter((f) => f.ticket === key)
        .map(({ fileName, fileId }) => ({ fileName, fileId }));
      return { body: ok<TicketAttachmentsReply>({ attachments }) };
    },
  },
  {
    method: 'POST',
    path: TICKET_PATH + '*',
    auth: true,
    when: tailIs('attachment'),
    handle: (req, ctx) => {
      const asked = ticketRequest(req, ctx);
      if (asked?.what !== 'attachment') return TICKET_NOT_FOUND;
      const parts = readMultipart(req.bytes ?? Buffer.alloc(0), req.headers['content-type']);
      const file = parts?.length === 1 && parts[0].name === 'file' ? parts[0] : undefined;
      if (!file?.fileName) return { body: refuse('Upload one file in the field "file".') };
      if (file.data.length > MAX_UPLOAD_BYTES) return { body: refuse('Please upload upto 10mb file.') };
      const s = uploads(ctx.state);
      if (s.refused.includes(file.fileName)) return { body: refuse('The file could not be stored.') };
      s.files.push({
        fileId: randomUUID(),
        ticket: ticketKey(ctx.user, asked.ticket),
        fileName: file.fileName,
        type: file.type || 'application/octet-stream',
        data: file.data,
      });
      return { body: ok<UploadAttachmentReply>({}, 'File uploaded successfully') };
    },
  },
  {
    // Served by id without a token, as the gateway does: ids are random, and who may see a file is
    // the gateway's own rule. Nothing uploaded runs on this origin: no sniffing, a sandboxed page.
    method: 'GET',
    path: FILE_PATH + '*',
    auth: false,
    handle: (req, { state }) => {
      const id = req.path.slice(FILE_PATH.length);
      const file = uploads(state).files.find((f) => f.fileId === id);
      if (!file) return { status: 404, body: { error: 'not_found' } };
      return {
        headers: { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' },
        bytes: { data: file.data, type: file.type },
      };
    },
  },
]);

/**
 * `POST /__sim/uploads {"refuse": ["notes.pdf"]}` makes the gateway refuse uploads of files by
 * those names; `GET /__sim/uploads` lists the files kept (without their bytes).
 */
export const uploadTestRoutes = defineRoutes([
  controlRoute('uploads', { refuse: 'texts' }, ({ refuse: names = [] }, { state }) => {
    uploads(state).refused = [...names];
    return DONE;
  }),
  testRoute('GET', 'uploads', (_req, { state }) => ({
    body: uploads(state).files.map(({ data, ...rest }) => ({ ...rest, size: data.length })),
  })),
]);
