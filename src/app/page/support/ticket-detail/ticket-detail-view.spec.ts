/*
 * Checks the functions that turn ticket and attachment records into what the detail screen shows.
 * Each table row completes an attachment first and then asks for its thumbnail, since the
 * thumbnail depends on the extension, kind and preview added by the first step.
 */
import { environment } from '../../../../environments/environment';
import { completeAttachment, detailLines, detailThumbnail } from './ticket-detail-view';

const FILE = environment.API_SERVER_URL + 'api/helpdesk/file/';

describe('the ticket detail view', () => {
  // Case matters: JPG is known as an image but Jpg is not, and pdf has an icon while PDF has none.
  // A name without a dot is its own extension, so a file called just "mkv" counts as a video.
  it.each([
    ['a.JPG', 'JPG', 'image', { kind: 'image', src: FILE + 'f1' }],
    ['b.Jpg', 'Jpg', undefined, { kind: 'none' }],
    ['clip.mp4', 'mp4', 'video', { kind: 'video', src: FILE + 'f1' }],
    ['c.PDF', 'PDF', undefined, { kind: 'none' }],
    ['c.pdf', 'pdf', 'application', { kind: 'icon', src: 'assets/icon/pdf.png' }],
    ['report.DOCX', 'DOCX', undefined, { kind: 'none' }],
    ['sheet.xls', 'xls', 'application', { kind: 'icon', src: 'assets/icon/excel.png' }],
    ['notes.rtf', 'rtf', 'application', { kind: 'icon', src: 'assets/icon/txt.png' }],
    ['README', 'README', undefined, { kind: 'none' }],
    ['mkv', 'mkv', 'video', { kind: 'video', src: FILE + 'f1' }],
  ])('%s: extension %s, kind %s, thumbnail %j', (fileName, extension, fileType, thumbnail) => {
    const shown = completeAttachment({ fileName, fileId: 'f1' });
    expect(shown).toMatchObject({ fileName, fileId: 'f1', extension, filePath: FILE + 'f1' });
    expect(shown.fileType).toBe(fileType);
    expect(shown.base64image).toBe(fileType === 'image' || fileType === 'video' ? FILE + 'f1' : undefined);
    expect(detailThumbnail(shown)).toEqual(thumbnail);
  });

  it('gives a file without a usable id no address, kind or preview', () => {
    // The id ".." yields an empty address, and without an address no kind is looked up, although
    // png alone would name a picture.
    const shown = completeAttachment({ fileName: 'a.png', fileId: '..' });
    expect([shown.filePath, shown.fileType, detailThumbnail(shown)]).toEqual([
      '',
      undefined,
      { kind: 'none' },
    ]);
  });

  it('writes the card with "Desctiption:" and the no-break spaces', () => {
    const lines = detailLines({
      ticketCode: 'TKT-0009',
      ticketType: 'ISSUE',
      subject: 'Noisy',
      description: 'Every evening',
      createdAt: new Date(2021, 2, 4, 13, 5, 9).getTime(),
      status: 'OPEN',
      priority: 'LOW',
    });
    // The first line has a no-break space before its bar and an ordinary one after it.
    expect(lines).toEqual([
      'TKT-0009\u00a0| ISSUE',
      'Subject:\u00a0Noisy',
      'Desctiption:\u00a0Every evening',
      'Created:\u00a02021-03-04 1:05:09',
      'Updated:\u00a0',
      'Status:\u00a0OPEN\u00a0|\u00a0Priority:\u00a0LOW',
    ]);
  });
});
