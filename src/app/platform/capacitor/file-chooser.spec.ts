/*
 * Checks the file chooser with its three collaborators replaced through the constructor: the
 * plugin loader, the fetch and the path conversion. The cases follow a choice from the picker's
 * answer to the file's contents, and separate outcomes that answer null from those that reject.
 */
import type { PickFilesResult } from '@capawesome/capacitor-file-picker';

import { CapacitorFileChooser, PICK_CANCELED } from './file-chooser';

/**
 * A picker answer with one file; the argument adds the `path` or `blob` that decides how its
 * contents are obtained.
 */
const picked = (file: Partial<PickFilesResult['files'][number]>): PickFilesResult => ({
  files: [{ name: 'notes.pdf', size: 8, mimeType: 'application/pdf', ...file }],
});

describe('CapacitorFileChooser', () => {
  it('asks for one file of any kind and reads a phone path through the web view', async () => {
    const asked: unknown[] = [];
    const bytes = new Blob(['%PDF-1.4']);
    const chooser = new CapacitorFileChooser(
      async () => ({
        pickFiles: async (options) => (asked.push(options), picked({ path: 'content://docs/7' })),
      }),
      async (url) => (asked.push(url), { ok: true, blob: async () => bytes }) as Response,
      (path) => 'http://localhost/_capacitor_content_/' + path.slice('content://'.length),
    );
    expect(await chooser.chooseFile()).toEqual({
      name: 'notes.pdf',
      size: 8,
      type: 'application/pdf',
      contents: bytes,
    });
    // One shared list records both fakes, so this proves the order too: the picker first, then the
    // fetch of the converted address.
    expect(asked).toEqual([{ limit: 1 }, 'http://localhost/_capacitor_content_/docs/7']);
  });

  it('hands over the blob the web build gives', async () => {
    const blob = new Blob(['x']);
    const chooser = new CapacitorFileChooser(async () => ({ pickFiles: async () => picked({ blob }) }));
    expect((await chooser.chooseFile())?.contents).toBe(blob);
  });

  // Two different routes to null: the cancel message is caught as a rejection, while an undefined
  // failure makes the fake return an empty file list.
  it.each([
    ['a cancel', new Error(PICK_CANCELED), null],
    ['no file', undefined, null],
  ])('answers nothing for %s', async (_case, failure, answer) => {
    const chooser = new CapacitorFileChooser(async () => ({
      pickFiles: async () => {
        if (failure) throw failure;
        return { files: [] };
      },
    }));
    expect(await chooser.chooseFile()).toBe(answer);
  });

  // The first row fails in the picker, so its undefined reply is never used; the second gets as
  // far as the fetch, where `ok: false` causes the rejection.
  it.each([
    ['a failing chooser', async () => Promise.reject(new Error('No activity')), undefined],
    ['an unreadable file', async () => picked({ path: 'content://x' }), { ok: false, status: 404 }],
  ])('rejects for %s', async (_case, pickFiles, reply) => {
    const chooser = new CapacitorFileChooser(
      async () => ({ pickFiles }),
      async () => reply as Response,
      (path) => path,
    );
    await expect(chooser.chooseFile()).rejects.toThrow();
  });
});
