/*
 * Drives the file chooser without a real dialog: clicks on inputs are intercepted and collected,
 * and the tests then play the person's part by dispatching "change" or "cancel" on the collected
 * input. Both the promise's answer and the record on the phone are checked.
 */
import { StandInFileChooser } from './file-chooser';
import { StandInPhone } from './phone';

describe('StandInFileChooser', () => {
  let phone: StandInPhone;
  let chooser: StandInFileChooser;
  let opened: HTMLInputElement[];

  beforeEach(() => {
    phone = new StandInPhone();
    chooser = new StandInFileChooser(phone);
    opened = [];
    // A plain function rather than an arrow, because `this` must be the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
  });

  it('opens one dialog at once, for one file of any kind, and hands over the file whole', async () => {
    const chosen = chooser.chooseFile();
    // Checked with no await in between, which proves that the click happens synchronously inside
    // the call.
    expect(opened).toHaveLength(1);
    const input = opened[0];
    expect([input.type, input.accept, input.multiple, input.isConnected]).toEqual(['file', '', false, true]);
    const file = new File(['%PDF-1.4'], 'notes.pdf', { type: 'application/pdf' });
    // An own property hides the prototype's `files` accessor, which does not take a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual({ name: 'notes.pdf', size: 8, type: 'application/pdf', contents: file });
    expect(input.isConnected).toBe(false);
    expect(phone.chosenFiles).toEqual(['notes.pdf']);
  });

  it('answers nothing when the dialog is cancelled', async () => {
    const chosen = chooser.chooseFile();
    opened[0].dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(phone.chosenFiles).toEqual([null]);
  });

  it('reads a picture as a data URL', async () => {
    const contents = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    // The bytes 1, 2, 3 are "AQID" in base64.
    expect(await chooser.readAsDataUrl({ name: 'a.png', size: 3, type: 'image/png', contents })).toBe(
      'data:image/png;base64,AQID',
    );
  });
});
